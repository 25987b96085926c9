/*
 * Starts the app's resume wrapper with a delivery draft already in the store and checks what
 * opens. A draft of the signed-in rider must bring back its page with fields, strokes and photo;
 * another rider's or a broken one must leave the home page. The draft has to be stored before
 * `start`, because the wrapper looks for it when it opens. The photo folder on the fake disk is
 * checked too, since photos no draft refers to are to be removed.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import type { MemoryFiles } from '../../platform/files.fake';
import { NoticeHost } from '../../platform/notices';
import { ScreenHost, screens } from '../../platform/screens';
import type { FakePad } from '../../platform/signature.fake';
import { TdStore } from '../td_core/store';
import { PHOTO_FOLDER } from '../td_proof/photos';
import { taskDevices, taskEnv } from '../../test/task_env';
import { TdResumeDelivery } from './deliver_page_resume';
// Loaded before the tests: its first import can take seconds while the whole suite runs.
import './deliver_page';
import { TdRules } from '../td_proof/rules';
import { TdPath } from '../td_core/paths';

let disk: MemoryFiles;
let pads: FakePad[];
let sent: string[];
let settings: { photo_required?: boolean; signature_required?: boolean };

/**
 * One complete stroke with a single point, enough to compare with what the restored pad holds.
 */
const strokes = [
  {
    penColor: 'black',
    dotSize: 1.5,
    minWidth: 1.5,
    maxWidth: 1.5,
    velocityFilterWeight: 0.7,
    compositeOperation: 'source-over',
    points: [{ x: 1, y: 2, pressure: 0.5, time: 1 }],
  },
];
/**
 * The draft as the text kept in the store. Only the rider varies; the photo path points at a file
 * that the setup writes to the fake disk, and 400 of 900 makes it a partial delivery.
 */
const draft = (rider: string): string =>
  JSON.stringify({
    rider,
    parcel: { tracking_id: 'PLR7', customer_name: 'Rahim', collection: 900 },
    otpRequired: true,
    partial: true,
    otp: '1234',
    amount: '400',
    reason: 'kept one',
    strokes,
    photo: `${PHOTO_FOLDER}/kept_photo.jpg`,
  });

beforeEach(async () => {
  sent = [];
  settings = {};
  await taskEnv((path, request) => {
    if (path === TdPath.settings) return settings;
    // Requests with a body are the updates; loads have none and are not recorded.
    if (request.body) sent.push(path);
    return { success: true, message: 'Partial delivery saved.' };
  });
  // The rider signed in for each test: a draft must carry '7' to open.
  await TdStore.set('id', '7');
  // The outer parentheses are needed, as a statement that starts with a brace would be read as a
  // block.
  ({ files: disk, pads } = taskDevices({ otpRequired: true, photoRequired: true, signatureRequired: true }));
  await disk.makeDirectory(PHOTO_FOLDER);
  await disk.write(`${PHOTO_FOLDER}/kept_photo.jpg`, new Blob(['jpeg']));
  // No draft refers to this second photo, so it shows whether the clean-up takes place.
  await disk.write(`${PHOTO_FOLDER}/old_photo.jpg`, new Blob(['jpeg']));
});

afterEach(async () => {
  await act(() => screens.replaceAll(<p>base</p>));
  cleanup();
});

async function start(): Promise<void> {
  render(
    <div>
      <ScreenHost />
      <NoticeHost />
    </div>,
  );
  await act(() =>
    screens.replaceAll(
      <TdResumeDelivery>
        <p>home</p>
      </TdResumeDelivery>,
    ),
  );
  // Gives the store, disk and settings reads several rounds to finish and redraw before a test
  // looks at the page.
  for (let i = 0; i < 5; i++) await act(async () => new Promise((r) => setTimeout(r, 0)));
}

describe('a delivery left open when the tab died', () => {
  test('comes back on its page with what was typed, drawn and taken, and can be saved; other photos go', async () => {
    await TdStore.set('delivery_draft', draft('7'));
    await start();
    expect(await screen.findByText('Partial delivery', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByLabelText<HTMLInputElement>('Amount collected (৳)').value).toBe('400');
    expect(screen.getByLabelText<HTMLInputElement>('Why less?').value).toBe('kept one');
    expect(screen.getByLabelText<HTMLInputElement>('Customer OTP (required)').value).toBe('1234');
    expect(screen.getByRole('button', { name: 'Photo taken — retake' })).toBeTruthy();
    // The pad may get its strokes after the page is drawn, so this waits for them instead of
    // checking once.
    await waitFor(() => expect(pads[0]!.strokes()).toEqual(strokes));
    expect(await disk.list(PHOTO_FOLDER)).toEqual(['kept_photo.jpg']);

    await act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Save partial delivery' }));
    });
    for (let i = 0; i < 5; i++) await act(async () => new Promise((r) => setTimeout(r, 0)));
    // One update and nothing else: the restored page sends the delivery itself, without the rider
    // typing anything again. Afterwards the draft and its photo must both be gone, or the same
    // delivery would open at the next start.
    expect(sent).toEqual([TdPath.partialDelivery]);
    expect(screen.getByText('home')).toBeTruthy();
    expect(TdStore.get('delivery_draft')).toBeUndefined();
    expect(await disk.list(PHOTO_FOLDER)).toEqual([]);
  });

  test('reads the task settings, which the phone did not have at start, and marks what they require', async () => {
    // The shared rules start as not required, so the marks checked below can come only from the
    // settings the server returns.
    Object.assign(TdRules, { photoRequired: false, signatureRequired: false });
    settings = { photo_required: true, signature_required: true };
    // JSON leaves out a key whose value is undefined, so this draft has no photo and the button
    // must ask for one instead of offering a retake.
    await TdStore.set('delivery_draft', JSON.stringify({ ...(JSON.parse(draft('7')) as object), photo: undefined }));
    await start();
    expect(await screen.findByRole('button', { name: 'Photo (required)' }, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText('Customer signature (required)')).toBeTruthy();
  });

  // The first draft is well formed but belongs to rider 8 while 7 is signed in; the second is cut
  // off and cannot be parsed. Both must end the same way, with the folder empty because no
  // remaining draft keeps a photo.
  test.each([
    ["another rider's draft", draft('8')],
    ['an unreadable draft', '{"rider":'],
  ])('%s opens nothing and is dropped with its photo', async (_name, text) => {
    await TdStore.set('delivery_draft', text);
    await start();
    expect(screen.getByText('home')).toBeTruthy();
    expect(screen.queryByText('Partial delivery')).toBeNull();
    expect(TdStore.get('delivery_draft')).toBeUndefined();
    expect(await disk.list(PHOTO_FOLDER)).toEqual([]);
  });
});
