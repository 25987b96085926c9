import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import infoIcon from '@material-symbols/svg-400/outlined/info.svg?raw';
import { installLinks } from '../../platform/links';
import { RecordingLinks } from '../../platform/links.fake';
import { NoticeHost } from '../../platform/notices';
import { ScreenHost, screens } from '../../platform/screens';
import { TdError, UNEXPECTED } from '../td_core/api';
import type { JsonMap } from '../td_core/json';
import { _act, _ask, _btn, _call, _confirm, _info, _Segment, _tag, _ymd } from './_parts';

// The stack is reset while the hosts are still mounted, then the page is removed. The focus test
// leaves its dialog open, and without the reset it would stay on the shared stack.
afterEach(async () => {
  await act(() => screens.replaceAll(<p>base</p>));
  cleanup();
});

async function host(): Promise<void> {
  render(
    <div>
      <ScreenHost />
      <NoticeHost />
    </div>,
  );
  await act(() => screens.replaceAll(<p>base</p>));
}

/** The title and text of the newest notice (older ones from earlier tests may still be shown). */
function lastNotice(): [string, string] {
  const all = document.querySelectorAll('.td-notice');
  const last = all[all.length - 1];
  // With no notice on the page this gives two empty texts, so a test fails on a readable
  // comparison and not on a null element.
  return [last?.querySelector('.td-notice-title')?.textContent ?? '', last?.querySelector('.td-notice-message')?.textContent ?? ''];
}

describe('_act', () => {
  beforeEach(host);

  test.each<[string, JsonMap, string]>([
    ['message before msg', { message: 'Delivered 7', msg: 'other' }, 'Delivered 7'],
    ['msg when message is null', { message: null, msg: 'From msg' }, 'From msg'],
    ['"Done" with neither', { success: true }, 'Done'],
    ['a number message as text', { message: 42 }, '42'],
    [
      'the queued reply of the outbox',
      { queued: true, message: 'No network — saved on the phone. It will be sent automatically.' },
      'No network — saved on the phone. It will be sent automatically.',
    ],
  ])('a success shows %s under "Done" and yields true', async (_name, replyMap, text) => {
    let ok: boolean | undefined;
    await act(async () => {
      ok = await _act(Promise.resolve(replyMap));
    });
    expect(ok).toBe(true);
    expect(lastNotice()).toEqual(['Done', text]);
  });

  test.each<[string, unknown, string]>([
    ['a TdError', new TdError('Wrong code', 422), 'Wrong code'],
    ['any other failure', new Error('boom'), UNEXPECTED],
  ])('%s shows its text under "Problem" and yields false', async (_name, failure, text) => {
    let ok: boolean | undefined;
    await act(async () => {
      ok = await _act(Promise.reject(failure as Error));
    });
    expect(ok).toBe(false);
    expect(lastNotice()).toEqual(['Problem', text]);
  });
});

describe('_call', () => {
  test('opens tel: with the number, and nothing for an empty text', async () => {
    const opened = new RecordingLinks();
    // The recorder must be in place before `_call` runs, since `_call` opens its link through the
    // shared platform object.
    installLinks(opened);
    await _call('');
    await _call('01711000001');
    // A single entry after two calls proves that the empty number opened nothing.
    expect(opened.opened).toEqual(['tel:01711000001']);
  });
});

describe('dialogs', () => {
  beforeEach(host);

  test.each<[string, string, boolean]>([
    ['"Yes"', 'Yes', true],
    ['"No"', 'No', false],
  ])('_confirm answers %s', async (_name, button, expected) => {
    // The promise is stored and awaited only after the click. Waiting for it inside the first
    // `act` would never end, because the answer comes from the button. The resolved start value
    // only gives the variable something to hold until then.
    let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
    await act(() => {
      answer = _confirm('Mark as not given?');
    });
    expect(screen.getByText('Not handed over?')).toBeTruthy();
    expect(screen.getByText('Mark as not given?')).toBeTruthy();
    await act(() => {
      fireEvent.click(screen.getByRole('button', { name: button }));
    });
    await expect(answer).resolves.toBe(expected);
  });

  test('_ask yields the trimmed text, an empty text on OK with nothing typed, and nothing on Cancel', async () => {
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    await act(() => {
      answer = _ask();
    });
    fireEvent.input(screen.getByRole('textbox', { name: 'Seal number' }), { target: { value: '  S-77 ' } });
    await act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    });
    await expect(answer).resolves.toBe('S-77');

    // Each prompt is a new dialog with its own empty field, so "S-77" from the round before does
    // not come back.
    await act(() => {
      answer = _ask();
    });
    await act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    });
    await expect(answer).resolves.toBe('');

    await act(() => {
      answer = _ask();
    });
    await act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    });
    // Undefined here against the empty text above is how a caller tells a cancelled prompt from an
    // OK with nothing typed.
    await expect(answer).resolves.toBeUndefined();
  });

  test('_ask opened by a tap takes the focus, and its hint is whole text beside the field, not a placeholder', async () => {
    const tap = screen.getByText('base');
    // A paragraph can take the focus only with a tab index. Focusing it first puts the focus
    // outside the dialog, as a tap would, so the check below shows that the field took it over.
    tap.tabIndex = 0;
    tap.focus();
    await act(() => {
      void _ask();
    });
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'Seal number' });
    expect(document.activeElement).toBe(field);
    expect(field.placeholder).toBe('');
    expect(screen.getByRole('dialog', { name: 'Seal number' }).textContent).toContain('Type the seal number you see on the bag / van.');
    expect(field.getAttribute('aria-describedby')).toBe(screen.getByText('Type the seal number you see on the bag / van.').id);
  });
});

describe('drawing parts', () => {
  test('_Segment marks the selected cell and reports every tap, the selected one too', () => {
    const taps: number[] = [];
    // Called as a plain function, which works because `_Segment` uses no hooks. Nothing draws it
    // again, so the second cell stays selected through both taps.
    render(_Segment({ labels: ['Out', 'Delivered'], selected: 1, onSelect: (i) => taps.push(i) }));
    const [out, delivered] = screen.getAllByRole('tab');
    expect(delivered?.getAttribute('aria-selected')).toBe('true');
    expect(out?.getAttribute('aria-selected')).toBe('false');
    fireEvent.click(delivered!);
    fireEvent.click(out!);
    expect(taps).toEqual([1, 0]);
  });

  test('_btn is outlined without an icon, or filled with one; _tag and _info show their text', () => {
    // Both buttons raise the same counter, but only Deliver is clicked, so 1 is expected.
    let tapped = 0;
    render(
      <div>
        {_btn('Failed', '#F06A6A', () => tapped++)}
        {_btn('Deliver', '#0FA98A', () => tapped++, { filled: true })}
        {_tag('STOCK', '#60A5FA')}
        {_info(infoIcon, 'Call first', { color: '#F5C451' })}
      </div>,
    );
    const failed = screen.getByRole('button', { name: 'Failed' });
    const deliver = screen.getByRole('button', { name: 'Deliver' });
    expect(failed.querySelector('.td-icon')).toBeNull();
    // No icon is passed, so this one is the default check mark that a filled button falls back to.
    expect(deliver.querySelector('.td-icon')).not.toBeNull();
    fireEvent.click(deliver);
    expect(tapped).toBe(1);
    expect(screen.getByText('STOCK')).toBeTruthy();
    expect(screen.getByText('Call first').getAttribute('style')).toContain('color');
  });

  test('_ymd gives yyyy-MM-dd with two-digit month and day', () => {
    // Month 0 is January. One minute before midnight shows that the local day is used: a UTC date
    // would already be the 6th in zones west of Greenwich.
    expect(_ymd(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05');
  });
});
