/*
 * Drives the pickup signature page through its real screen stack with a fake network and fake
 * signature pad. Each test opens the page on top of a plain base page, optionally draws on the
 * pad, saves, then looks at the sent forms, the last notice and the value the page closed with.
 * The reply is read from the shared `answer` at request time, so a test may change it after the
 * setup.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import type { FakeHttp } from '../../platform/http.fake';
import type { FakePad } from '../../platform/signature.fake';
import { screens } from '../../platform/screens';
import type { JsonMap } from '../td_core/json';
import { TdOutbox } from '../td_offline/outbox';
import { type Answer, OFFLINE, taskDevices, taskEnv } from '../../test/task_env';
import { notices, settle, showPage } from '../../test/page_host';
import { TdPickupSignPage } from './pickup_sign';

let http: FakeHttp;
let answer: Answer;
let pads: FakePad[];
let result: Promise<boolean | undefined>;

/**
 * Turns a URL-encoded body into a plain object for comparison; a multipart one is reduced to a
 * word, so a test expecting fields also proves no file form was used.
 */
const forms = () => http.sent.map((r) => (r.body instanceof URLSearchParams ? Object.fromEntries(r.body) : r.body instanceof FormData ? 'multipart' : 'other'));

async function open(parcel: JsonMap, booked: number): Promise<void> {
  await showPage(<p>pickups</p>);
  await act(() => {
    // Not awaited: the promise settles only when the page closes, so tests keep it and check it at
    // the end.
    result = screens.push<boolean>(<TdPickupSignPage parcel={parcel} booked={booked} />);
  });
}

async function save(): Promise<void> {
  await act(() => {
    fireEvent.click(screen.getByRole('button', { name: 'Save signature' }));
  });
  await settle();
}

beforeEach(async () => {
  answer = { success: true, message: 'Signature saved: 3 parcels from Nadia' };
  http = await taskEnv(() => answer);
  ({ pads } = taskDevices({ photoRequired: true }));
});

afterEach(async () => {
  await act(() => screens.replaceAll(<p>base</p>));
  cleanup();
});

describe('pickup signature', () => {
  test('an empty pad: "Ask the merchant to sign", nothing sent, the page stays', async () => {
    await open({ shop: 'Nadia', shop_id: 4 }, 3);
    expect(screen.getByText('3 parcels booked for pickup')).toBeTruthy();
    await save();
    expect(notices().at(-1)).toEqual(['Problem', 'Ask the merchant to sign']);
    expect(http.sent).toEqual([]);
  });

  test('signed without a photo: a plain form with the typed count and name; the page closes with true', async () => {
    // With no `shop_id` in the record, the form's `shop_id` must come from `user_id`: 9 is sent as
    // '9'.
    await open({ shop: 'Nadia', user_id: 9 }, 3);
    fireEvent.input(screen.getByRole('textbox', { name: 'Parcels the merchant gave you' }), { target: { value: ' 2 ' } });
    pads[0]!.draw();
    await save();
    expect(forms()).toEqual([{ shop_id: '9', count: '2', signed_by: '', signature: 'data:image/png;base64,iVBORw0KGgo=' }]);
    expect(notices().at(-1)).toEqual(['Done', 'Signature saved: 3 parcels from Nadia']);
    await expect(result).resolves.toBe(true);
  });

  test('offline: saved in the outbox, the page closes with true', async () => {
    // Set before the save, so the signature request itself meets the offline reply.
    answer = OFFLINE;
    await open({ shop: 'Nadia', shop_id: 4 }, 3);
    pads[0]!.draw();
    await save();
    expect(notices().at(-1)).toEqual(['Done', 'No network — saved on the phone. It will be sent automatically.']);
    await expect(result).resolves.toBe(true);
    expect(TdOutbox.items.map((e) => e.label)).toEqual(['Pickup signature for Nadia']);
  });
});
