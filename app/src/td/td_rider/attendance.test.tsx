/*
 * Checks that checking out is posted only after the rider confirms it. A small component hosts the
 * attendance hook, and a fake server reports a rider who is checked in and accepts whatever is
 * posted. Each case taps "Check out", answers or dismisses the question, and compares the posted
 * actions with those expected.
 */
import type { VNode } from 'preact';
import { useEffect } from 'preact/hooks';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { FakeHttp } from '../../platform/http.fake';
import { installHttp, type HttpReply } from '../../platform/http';
import { installKv } from '../../platform/kv';
import { MemoryKv } from '../../platform/kv.fake';
import { installLocation } from '../../platform/location';
import { FakeLocation } from '../../platform/location.fake';
import { NoticeHost } from '../../platform/notices';
import { installProtectedStorage } from '../../platform/protected';
import { MemoryProtectedStorage } from '../../platform/protected.fake';
import { ScreenHost, screens } from '../../platform/screens';
import { TdStore } from '../td_core/store';
import { useAttendance } from './attendance';

let http: FakeHttp;

function json(value: object): HttpReply {
  return { status: 200, contentType: 'application/json', body: new TextEncoder().encode(JSON.stringify(value)).buffer };
}

/**
 * A request with a body counts as a post and one without as a read, the same split the fake server
 * uses; a body that is not a form gives null and so fails the comparison.
 */
const posted = () => http.sent.filter((r) => r.body !== undefined).map((r) => (r.body instanceof URLSearchParams ? r.body.get('action') : null));
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

function Card(): VNode {
  const attendance = useAttendance();
  useEffect(() => {
    void attendance.loadAtt();
    // Read once on opening, as the home does: loadAtt is a new function at every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <div>{attendance.attendanceCard()}</div>;
}

beforeEach(async () => {
  installKv(new MemoryKv());
  installProtectedStorage(new MemoryProtectedStorage());
  await TdStore.init();
  await TdStore.set('token', 'tok');
  installLocation(new FakeLocation());
  // A read answers checked in and not yet out, the state in which the card offers "Check out".
  http = new FakeHttp((request) =>
    Promise.resolve(
      json(request.body === undefined ? { linked: true, check_in: '08:05:31', check_out: null } : { success: true, message: 'Checked out at 17:40.' }),
    ),
  );
  installHttp(http);
  render(
    <div>
      <ScreenHost />
      <NoticeHost />
    </div>,
  );
  await act(() => screens.replaceAll(<Card />));
  // Waits until the first read is drawn, with 08:05:31 shown as 08:05; the tests tap a button that
  // depends on it.
  await screen.findByText('In 08:05');
});

afterEach(async () => {
  await act(() => screens.replaceAll(<p>base</p>));
  cleanup();
});

// Each answer is a function, so its button is looked up once the question is open and not while
// this table is built.
test.each<[string, () => void, string[]]>([
  ['"No" checks nothing out', () => fireEvent.click(screen.getByRole('button', { name: 'No' })), []],
  ['dismissing the question checks nothing out', () => screens.pop(), []],
  ['"Yes" checks out', () => fireEvent.click(screen.getByRole('button', { name: 'Yes' })), ['out']],
])('"Check out" asks first: %s', async (_case, answer, actions) => {
  await act(() => {
    fireEvent.click(screen.getByRole('button', { name: 'Check out' }));
  });
  // The tap alone must send nothing; the post may come only after the answer.
  expect(posted()).toEqual([]);
  const question = screen.getByRole('dialog', { name: 'Check out for today?' });
  expect(question.textContent).toContain('You cannot check in again today.');
  await act(answer);
  await settle();
  expect(posted()).toEqual(actions);
  expect(screen.queryByRole('dialog')).toBeNull();
  // After a "No" or a dismissal the button must be usable again, or the rider could not check out
  // later.
  if (actions.length === 0) expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Check out' }).disabled).toBe(false);
});
