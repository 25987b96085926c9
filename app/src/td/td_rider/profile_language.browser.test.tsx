// The language chosen on the profile, in Chromium: the Bangla texts and font load as on a phone.
import type { VNode } from 'preact';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { browserHttp, installHttp, type HttpRequest } from '../../platform/http';
import { FakeHttp } from '../../platform/http.fake';
import { installKv } from '../../platform/kv';
import { MemoryKv } from '../../platform/kv.fake';
import { installLocation } from '../../platform/location';
import { FakeLocation } from '../../platform/location.fake';
import { installProtectedStorage } from '../../platform/protected';
import { MemoryProtectedStorage } from '../../platform/protected.fake';
import { ScreenHost, screens } from '../../platform/screens';
import type { JsonValue } from '../td_core/json';
import { useLanguage } from '../../messages/choice';
import { TdLanguage } from '../td_core/language';
import { TdPath } from '../td_core/paths';
import { TdStore } from '../td_core/store';
import { TdRiderShell } from './shell';

/**
 * Paths not listed get `{}`, which is enough for the shell's other reads.
 */
const REPLIES: Record<string, JsonValue> = {
  [TdPath.wallet]: { data: { cash_in_hand: 1250, earnings: 90 } },
  [TdPath.userInfo]: { user: { name: 'Rahim Uddin', role: 'rider', mobile: '01711000000', address: 'Mirpur 10' }, rider: { area: 'Mirpur' } },
};

/** As the app's root draws the screens: afresh in a new language. */
function Root(): VNode {
  // A changed key makes Preact discard the host and build a new one, so every text is drawn again.
  // State held inside the screens is lost with it, while `screens` itself lives outside the tree.
  return <ScreenHost key={useLanguage()} />;
}

/**
 * Turns a request's address into a key of `REPLIES`, without the query.
 */
const path = (request: HttpRequest): string => new URL(request.url).pathname.replace(/^\/api\//, '');
const settle = async (): Promise<void> => {
  for (let i = 0; i < 5; i += 1) await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
};
/**
 * The navigation's name is translated as well, so callers pass the one for the language on show:
 * `Pages` or `পেজ`.
 */
const pages = (name: string): HTMLElement => screen.getByRole('navigation', { name });

beforeEach(async () => {
  installKv(new MemoryKv());
  installProtectedStorage(new MemoryProtectedStorage());
  // Comes after both storages are installed, because the store works on them.
  await TdStore.init();
  await TdStore.set('token', 'tok');
  installLocation(new FakeLocation());
  installHttp(
    new FakeHttp((request) =>
      Promise.resolve({ status: 200, contentType: 'application/json', body: new TextEncoder().encode(JSON.stringify(REPLIES[path(request)] ?? {})).buffer }),
    ),
  );
});

afterEach(async () => {
  // The chosen language outlasts a render. Were it left in Bangla by a failed test, the next one
  // would not find its English names.
  await act(() => TdLanguage.choose('en'));
  await act(() => screens.replaceAll(<p>base</p>));
  cleanup();
  installHttp(browserHttp);
});

describe('the language row of the profile', () => {
  test('choosing Bangla there draws the profile in Bangla at once, keeps the shell on it, and is stored; English puts it back', async () => {
    await TdLanguage.start();
    render(<Root />);
    await act(() => screens.replaceAll(<TdRiderShell />));
    await settle();
    await act(() => {
      fireEvent.click(within(pages('Pages')).getByRole('button', { name: 'Profile' }));
    });
    // Waits for the reply, so that the switch is pressed on a loaded profile.
    await within(screen.getByRole('main', { name: 'Profile' })).findByText('Rahim Uddin');

    await act(() => {
      fireEvent.click(within(screen.getByRole('group', { name: 'Language' })).getByRole('button', { name: 'বাংলা' }));
    });
    // Found by its translated name, and awaited because the Bangla texts have to load first. The
    // rider's name is then awaited too, as the rebuilt page loads its data again.
    const profile = await screen.findByRole('main', { name: 'প্রোফাইল' });
    await within(profile).findByText('Rahim Uddin');
    // The rebuilt shell could have fallen back to Home; `aria-current` shows that it stayed on
    // Profile.
    expect(within(pages('পেজ')).getByRole('button', { name: 'প্রোফাইল' }).getAttribute('aria-current')).toBe('page');
    // Covers the role, row labels, a caption and an amount: 1250 from the wallet reply appears
    // with Bangla digits and a grouping comma.
    for (const text of ['রাইডার', 'ফোন', 'হাবের ঠিকানা', 'ভাষা', 'পাওনা আয়', '৳১,২৫০']) expect(within(profile).getByText(text)).toBeTruthy();
    expect(within(profile).getByRole('button', { name: 'বাংলা' }).getAttribute('aria-pressed')).toBe('true');
    // Storing the choice may finish after the redraw, so the value is polled.
    await waitFor(() => expect(TdStore.get('language')).toBe('bn'));

    await act(() => {
      // The main region is still under its Bangla name here, while the button reads `English` in
      // either language.
      fireEvent.click(within(screen.getByRole('main', { name: 'প্রোফাইল' })).getByRole('button', { name: 'English' }));
    });
    await within(await screen.findByRole('main', { name: 'Profile' })).findByText('Unpaid earnings');
    await waitFor(() => expect(TdStore.get('language')).toBe('en'));
  });

  test('after a sign-out the next shell opens on Home', async () => {
    // The plain host is enough, as the language does not change in this test.
    render(<ScreenHost />);
    await act(() => screens.replaceAll(<TdRiderShell />));
    await settle();
    await act(() => {
      fireEvent.click(within(pages('Pages')).getByRole('button', { name: 'Profile' }));
    });
    // Stands for the sign-out by replacing the whole stack, which unmounts the shell. The token
    // stays stored, so only the shell's choice of page is tested.
    await act(() => screens.replaceAll(<p>sign-in</p>));
    await act(() => screens.replaceAll(<TdRiderShell />));
    await settle();
    // The opposite of the language change: there the rebuilt shell keeps its page, here a new one
    // must not inherit Profile from the last.
    expect(within(pages('Pages')).getByRole('button', { name: 'Home' }).getAttribute('aria-current')).toBe('page');
  });
});
