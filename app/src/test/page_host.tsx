import type { VNode } from 'preact';
import { act, render } from '@testing-library/preact';
import { installHttp, TimedOut } from '../platform/http';
import { FakeHttp } from '../platform/http.fake';
import { NoticeHost } from '../platform/notices';
import { ScreenHost, screens } from '../platform/screens';

/** Shows `page` alone on the screen stack, with the notices, as the app does. */
export async function showPage(page: VNode): Promise<void> {
  render(
    <div>
      <ScreenHost />
      <NoticeHost />
    </div>,
  );
  await act(() => screens.replaceAll(page));
}

/** The title and text of every notice shown, oldest first. */
export function notices(): [string, string][] {
  return [...document.querySelectorAll('.td-notice')].map((n) => [
    n.querySelector('.td-notice-title')?.textContent ?? '',
    n.querySelector('.td-notice-message')?.textContent ?? '',
  ]);
}

/** Lets pending replies and redraws settle. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

/** A server in front of `inner` that, while `late()` says so, gives no reply in time to requests of `path`. */
export function timingOut(inner: FakeHttp, path: string, late: () => boolean): FakeHttp {
  const outer = new FakeHttp((request) =>
    late() && new URL(request.url).pathname === `/${path}` ? Promise.reject(new TimedOut('No reply within 20000 ms')) : inner.send(request),
  );
  installHttp(outer);
  return outer;
}
