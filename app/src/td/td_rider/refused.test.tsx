import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { installCamera } from '../../platform/camera';
import { FakeCamera } from '../../platform/camera.fake';
import { installFiles } from '../../platform/files';
import { MemoryFiles } from '../../platform/files.fake';
import type { FakeHttp } from '../../platform/http.fake';
import { installLocation } from '../../platform/location';
import { FakeLocation } from '../../platform/location.fake';
import { screens } from '../../platform/screens';
import { installPads } from '../../platform/signature';
import { FakePad } from '../../platform/signature.fake';
import { TdStore } from '../td_core/store';
import { TdOutbox, type RefusedUpdate } from '../td_offline/outbox';
import { taskEnv } from '../../test/task_env';
import { notices, settle, showPage } from '../../test/page_host';
import { TdRules } from '../td_proof/rules';
import { TdRefusedList } from './refused';
import { TdPath } from '../td_core/paths';

const COPY = '/outbox/1718011800000000_photo.jpg';
/**
 * The deliver path and a non-empty tracking_id together earn this entry its "Open again" button.
 * The non-empty signature is what brings up the notice to sign again.
 */
const delivery: RefusedUpdate = {
  entry: {
    path: TdPath.deliver,
    body: { tracking_id: 'PLR1', code: '1243', signature: 'data:image/png;base64,iVBORw0KGgo=' },
    files: { photo: COPY },
    label: 'PLR1 delivered',
    at: '2024-06-10T09:30:00.000',
  },
  reason: 'Wrong code',
  at: '2024-06-10T09:40:00.000',
};
/**
 * Has a tracking_id too, but its path is neither a full nor a partial delivery, so it can only be
 * dismissed.
 */
const held: RefusedUpdate = {
  entry: { path: TdPath.deliveredOption, body: { tracking_id: 'PLR2', status: 'hold' }, files: {}, label: 'PLR2 not delivered', at: '2024-06-10T09:31:00.000' },
  reason: 'PLR2 is not assigned to you',
  at: '2024-06-10T09:40:01.000',
};

let http: FakeHttp;
let disk: MemoryFiles;

/**
 * With several buttons of one name, `at` picks by order on screen. The handlers start promises
 * they do not wait for, so settle has to follow the click before anything is checked.
 */
const tap = async (name: string, at = 0): Promise<void> => {
  await act(() => {
    fireEvent.click(screen.getAllByRole('button', { name })[at]!);
  });
  await settle();
};

beforeEach(async () => {
  http = await taskEnv((path) => (path === TdPath.settings ? { otp_required: true, gps: false } : { success: true, message: `${path} done` }));
  await TdStore.set('token', 'tok');
  // The order matters: the rows are drawn in it, so "Dismiss" number 1 belongs to PLR2.
  await TdStore.set('outbox_refused', JSON.stringify([delivery, held]));
  disk = new MemoryFiles();
  installFiles(disk);
  await disk.makeDirectory('/outbox');
  // Opening again copies this file. Were it absent, the page would open without a photo and the
  // request would lack its photo part.
  await disk.write(COPY, new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])]));
  installLocation(new FakeLocation());
  installCamera(new FakeCamera());
  installPads(() => new FakePad());
  // TdRules is one object shared by the tests, so what one test loads is reset here for the next.
  Object.assign(TdRules, { otpRequired: false, photoRequired: false, signatureRequired: false, gps: false });
});

afterEach(async () => {
  await act(() => screens.replaceAll(<p>base</p>));
  cleanup();
});

describe('the updates that were not accepted', () => {
  test('each shows its label and the reason; only a delivery can be opened again; dismiss removes one', async () => {
    await showPage(<TdRefusedList />);
    for (const text of ['PLR1 delivered', 'Wrong code', 'PLR2 not delivered', 'PLR2 is not assigned to you']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Open again' })).toHaveLength(1);

    await tap('Dismiss', 1);
    expect(screen.queryByText('PLR2 not delivered')).toBeNull();
    expect(TdOutbox.refused.map((item) => item.entry.label)).toEqual(['PLR1 delivered']);
    // PLR2 has no files, so dismissing it must leave the photo of PLR1 alone.
    expect(disk.files.has(COPY)).toBe(true);
  });

  test('a refused delivery opens again with its code and photo, asks for the signature again, and once saved is dismissed', async () => {
    await showPage(<TdRefusedList />);
    await tap('Open again');
    expect(notices().at(-1)).toEqual(['Done', 'The signature cannot be brought back: ask the customer to sign again.']);
    // The setup left otpRequired false, so the "(required)" label shows that the rules were loaded
    // before the page opened.
    const otp = screen.getByLabelText<HTMLInputElement>('Customer OTP (required)');
    expect(otp.value).toBe('1243');
    fireEvent.input(otp, { target: { value: '1234' } });
    await tap('Delivered');

    const sends = http.sent.filter((r) => new URL(r.url).pathname === `/${TdPath.deliver}`);
    // There is no signature part, because the pad starts without strokes and the rules do not
    // require one.
    expect(sends.map((r) => [...(r.body as FormData).entries()].map(([k, v]) => [k, typeof v === 'string' ? v : 'file']))).toEqual([
      [
        ['tracking_id', 'PLR1'],
        ['code', '1234'],
        ['photo', 'file'],
      ],
    ]);
    expect(TdOutbox.refused.map((item) => item.entry.label)).toEqual(['PLR2 not delivered']);
    // The refused copy is gone with its entry, and the page's own photo with the page.
    expect([...disk.files.keys()]).toEqual([]);
    expect(screen.queryByText('PLR1 delivered')).toBeNull();
    expect(screen.getByText('PLR2 not delivered')).toBeTruthy();
  });
});
