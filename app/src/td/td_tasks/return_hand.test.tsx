/*
 * Checks both ways of proving a return was handed back, the merchant's code and the photo with
 * signature, down to the exact fields sent. Refusals must happen on the phone with no request
 * made. The last test starts from the returns list, to see when that list is read again.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import type { FakeCamera } from '../../platform/camera.fake';
import type { FakeHttp } from '../../platform/http.fake';
import type { FakePad } from '../../platform/signature.fake';
import { screens } from '../../platform/screens';
import { taskDevices, taskEnv } from '../../test/task_env';
import { notices, settle, showPage } from '../../test/page_host';
import { TdReturnHandPage } from './return_hand';
import { TdReturns } from './returns';
import { TdPath } from '../td_core/paths';

let http: FakeHttp;
let pads: FakePad[];
let cam: FakeCamera;

const order = { invoice_id: 'RTN-1', status: 'Waiting', business_name: 'Nadia Fashion', address: 'Mirpur 10', mobile: '' };
/**
 * Turns each request into its path and, if it has a body, its fields. A photo is replaced by the
 * word 'file', so whole requests can be compared without looking into the file.
 */
const sent = () =>
  http.sent.map((r) => {
    const path = new URL(r.url).pathname.slice(1);
    if (r.body instanceof URLSearchParams) return [path, Object.fromEntries(r.body)];
    if (r.body instanceof FormData)
      return [path, Object.fromEntries([...r.body.keys()].map((k) => [k, k === 'photo' ? 'file' : r.body instanceof FormData ? r.body.get(k) : '']))];
    return [path];
  });
/**
 * This does not wait for requests or loads, so tests call `settle` after a click that starts one.
 */
const click = (name: string) =>
  act(() => {
    fireEvent.click(screen.getByRole('button', { name }));
  });

beforeEach(async () => {
  // The list path gets the one order; other paths get a success whose message tells a code request
  // from a confirmation.
  http = await taskEnv((path) =>
    path === TdPath.returns ? { data: [order] } : { success: true, message: path === TdPath.returnCode ? 'Code sent' : 'Return handed back' },
  );
  // No GPS is asked for here, and the confirmation expected below has no position fields.
  ({ camera: cam, pads } = taskDevices());
});

afterEach(async () => {
  await act(() => screens.replaceAll(<p>base</p>));
  cleanup();
});

describe('return hand-back', () => {
  // '123' is one digit short. The four spaces have the right length but trim to nothing, so the
  // check must run on the trimmed text.
  test.each(['123', '    '])('the code %j is refused on the phone', async (code) => {
    await showPage(<TdReturnHandPage order={order} />);
    fireEvent.input(screen.getByRole('textbox', { name: 'Merchant code' }), { target: { value: code } });
    await click('Handed to merchant');
    expect(notices().at(-1)).toEqual(['Problem', 'Enter the code the merchant received']);
    expect(http.sent).toEqual([]);
  });

  test('after a code request the button says "again", and switching ways keeps it and the typed code; the code way sends no signature', async () => {
    await showPage(<TdReturnHandPage order={order} />);
    await click('Send code to merchant');
    await settle();
    fireEvent.input(screen.getByRole('textbox', { name: 'Merchant code' }), { target: { value: '4821' } });
    await click('Merchant has no phone? Use photo + signature');
    // A signature is drawn and then left behind by switching back, to show that the code way does
    // not send it.
    pads[0]!.draw();
    await click('Use the merchant code instead');
    expect(screen.getByRole('button', { name: 'Send the code again' })).toBeTruthy();
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Merchant code' }).value).toBe('4821');
    await click('Handed to merchant');
    await settle();
    expect(sent()).toEqual([
      [TdPath.returnCode, { invoice_id: 'RTN-1' }],
      [TdPath.returnConfirm, { invoice_id: 'RTN-1', code: '4821' }],
    ]);
  });

  // Each case supplies one half of the proof, because either half alone must be refused.
  test.each([
    ['a signature but no photo', false, true],
    ['a photo but no signature', true, false],
  ])('the photo way with %s: "Take a photo and get the merchant\'s signature"', async (_case, photo, signed) => {
    await showPage(<TdReturnHandPage order={order} />);
    await click('Merchant has no phone? Use photo + signature');
    if (photo) {
      cam.next.push(new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }));
      await click('Photo (required)');
      await settle();
    }
    if (signed) pads[0]!.draw();
    await click('Handed to merchant');
    expect(notices().at(-1)).toEqual(['Problem', "Take a photo and get the merchant's signature"]);
    expect(http.sent).toEqual([]);
  });

  test('the photo way sends the signature and the photo; the list reloads only after a confirmation', async () => {
    await showPage(<TdReturns />);
    await settle();
    await click('Hand to merchant');
    // Leaving without a confirmation must not reload the list, so the single read from the start
    // is still all that was sent.
    await click('Back');
    await settle();
    expect(sent()).toEqual([[TdPath.returns]]);
    await click('Hand to merchant');
    await click('Merchant has no phone? Use photo + signature');
    cam.next.push(new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }));
    await click('Photo (required)');
    await settle();
    // The hand-back page was opened twice, and the second opening uses the second pad. Drawing on
    // `pads[0]` would sign the page already left.
    pads[1]!.draw();
    await click('Handed to merchant');
    await settle();
    // The final read of the list comes from the confirmation, and no code field goes along with
    // the photo.
    expect(sent()).toEqual([
      [TdPath.returns],
      [TdPath.returnConfirm, { invoice_id: 'RTN-1', signature: 'data:image/png;base64,iVBORw0KGgo=', photo: 'file' }],
      [TdPath.returns],
    ]);
  });
});
