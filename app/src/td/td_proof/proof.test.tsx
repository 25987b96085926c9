/*
 * Follows a proof from capture to panel: what is reported missing, what a save sends, when photo
 * files are deleted, and what the rider sees. Camera, files, location and signature pads are fakes
 * installed anew before each test; a test queues camera results in `cam.next` and looks for the
 * files on the memory disk. A proof creates its pad when it is constructed, so `pads[0]` can be
 * used only after the first `new TdProof()`. The settings in `TdRules` and the remembered position
 * outlive a single test, so both are reset too.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { installCamera } from '../../platform/camera';
import { FakeCamera } from '../../platform/camera.fake';
import { FileError, installFiles } from '../../platform/files';
import { MemoryFiles } from '../../platform/files.fake';
import { installLocation } from '../../platform/location';
import { FakeLocation } from '../../platform/location.fake';
import { NoticeHost } from '../../platform/notices';
import { installPads } from '../../platform/signature';
import { FakePad } from '../../platform/signature.fake';
import { taskEnv } from '../../test/task_env';
import { TdRules } from './rules';
import { PHOTO_FOLDER, tdSweepPhotos } from './photos';
import { tdForgetPosition } from './position';
import { DELIVERY_PROOF, PICKUP_PROOF, RETURN_PROOF, TdProof, type ProofKind } from './proof';
import { TdProofBox } from './proof_box';

let cam: FakeCamera;
let disk: MemoryFiles;
let where: FakeLocation;
let pads: FakePad[];

beforeEach(() => {
  cam = new FakeCamera();
  disk = new MemoryFiles();
  where = new FakeLocation();
  pads = [];
  installCamera(cam);
  installFiles(disk);
  installLocation(where);
  installPads(() => {
    const pad = new FakePad();
    pads.push(pad);
    return pad;
  });
  Object.assign(TdRules, { otpRequired: false, photoRequired: false, signatureRequired: false, gps: true });
  // A fix remembered from an earlier test would be less than 2 minutes old and would be answered
  // in place of `where.fix`.
  tdForgetPosition();
});
// Unmounts the panel of each test, so that the `screen` queries of the next one find a single
// photo button.
afterEach(cleanup);

const jpeg = (): Blob => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });

describe('TdProof.missing', () => {
  // After the name the columns are: photo required, signature required, photo taken, signed, and
  // the message expected.
  test.each<[string, boolean, boolean, boolean, boolean, string | undefined]>([
    ['both required, both missing: the photo first', true, true, false, false, 'Take a photo of the parcel with the customer.'],
    ['both required, photo taken: the signature', true, true, true, false, 'Ask the customer to sign.'],
    ['signature required, photo not: the signature', false, true, false, false, 'Ask the customer to sign.'],
    ['both required and given', true, true, true, true, undefined],
    ['nothing required, nothing given', false, false, false, false, undefined],
  ])('%s', async (_name, photoRequired, signatureRequired, hasPhoto, signed, message) => {
    Object.assign(TdRules, { photoRequired, signatureRequired });
    const proof = new TdProof();
    if (hasPhoto) {
      cam.next.push(jpeg());
      await proof.shoot();
    }
    // Has to come after the constructor, which is what puts the pad in `pads`.
    if (signed) pads[0]!.draw();
    expect(proof.missing()).toBe(message);
  });
});

test("each stroke and each clear on the pad tells the proof's listeners, which keep the draft", () => {
  const proof = new TdProof();
  const heard = vi.fn();
  // The proof subscribes to its pad in the constructor and passes each change on, so one stroke or
  // one clear makes exactly one call here.
  proof.onChange(heard);
  pads[0]!.draw();
  expect(heard).toHaveBeenCalledTimes(1);
  pads[0]!.clear();
  expect(heard).toHaveBeenCalledTimes(2);
});

describe('TdProof.payload', () => {
  test('the signature, the position as text, and the photo path', async () => {
    where.fix = { latitude: 23, longitude: 90.4125, accuracy: 4.5 };
    const proof = new TdProof();
    cam.next.push(jpeg());
    await proof.shoot();
    pads[0]!.draw();
    const [fields, photos] = await proof.payload();
    // The numbers go out as text: a whole latitude keeps its ".0", and an accuracy of 4.5 m rounds
    // up to "5".
    expect(fields).toEqual({ signature: 'data:image/png;base64,iVBORw0KGgo=', lat: '23.0', lng: '90.4125', accuracy: '5' });
    expect(photos).toEqual({ photo: proof.photo });
    // The payload carries the path and not the content, so the file must still be there for
    // whoever sends it.
    expect(disk.files.has(proof.photo!)).toBe(true);
  });

  test.each<[string, (proof: TdProof) => void, Record<string, string>]>([
    ['no strokes: no signature; 4.4 m reads 4', () => undefined, { lat: '23.8103', lng: '90.4125', accuracy: '4' }],
    [
      '"Clear" after drawing: no signature',
      () => {
        pads[0]!.draw();
        // Clearing makes the pad empty again, so `payload` does not even ask for an image.
        pads[0]!.clear();
      },
      { lat: '23.8103', lng: '90.4125', accuracy: '4' },
    ],
    [
      'an export that gives nothing: no signature',
      () => {
        pads[0]!.draw();
        // Here the pad is not empty, but its export answers undefined; the key must then be left
        // out altogether.
        pads[0]!.image = undefined;
      },
      { lat: '23.8103', lng: '90.4125', accuracy: '4' },
    ],
  ])('%s', async (_name, arrange, expected) => {
    where.fix = { latitude: 23.8103, longitude: 90.4125, accuracy: 4.4 };
    const proof = new TdProof();
    // Runs after the proof is built, because the arrangements reach for `pads[0]`.
    arrange(proof);
    const [fields, photos] = await proof.payload();
    // Strict: a key with nothing in it would still be sent, as "undefined".
    expect(fields).toStrictEqual(expected);
    expect(photos).toStrictEqual({});
  });

  test.each<[string, () => void]>([
    [
      'gps off: no position is asked for',
      () => {
        // With the setting off `payload` skips the position step as a whole, so the location
        // service hears nothing.
        TdRules.gps = false;
      },
    ],
    [
      'the location service fails',
      () => {
        // `tdPosition` catches the failure, reports it and answers undefined, so `payload` sees
        // only a missing fix and does not reject.
        where.fix = 'fails';
      },
    ],
    [
      'the permission is refused',
      () => {
        // This value ends the search before any prompt or request for a fix.
        where.permissionState = 'deniedForever';
      },
    ],
  ])('%s: no position fields, the save goes on', async (_name, arrange) => {
    arrange();
    const asked = where.asked.length;
    const [fields, photos] = await new TdProof().payload();
    expect(fields).toStrictEqual({});
    expect(photos).toStrictEqual({});
    // Checked for the gps case only: a failing service records the request before it fails, so its
    // count does go up.
    if (!TdRules.gps) expect(where.asked.length).toBe(asked);
  });

  test('a retake keeps the latest photo; a cancelled retake and a failed camera keep it too', async () => {
    const proof = new TdProof();
    // Each `shoot` uses up one entry, in this order: two photos, a cancel and a failure.
    cam.next.push(jpeg(), jpeg(), 'cancel', new Error('camera busy'));
    await proof.shoot();
    const first = proof.photo;
    await proof.shoot();
    const second = proof.photo;
    // Each shot gets a path of its own, so a retake does not overwrite the file before it; the
    // proof has to remember both to delete them later.
    expect(second).not.toBe(first);
    // A cancel answers no path, and `shoot` returns before it touches the photo or tells the
    // listeners.
    await proof.shoot();
    // The error passes through `shoot` to the caller, which is how the panel learns what to tell
    // the rider.
    await expect(proof.shoot()).rejects.toThrow('camera busy');
    expect(proof.photo).toBe(second);
    expect(cam.shots[0]).toEqual({ maxWidth: 1600, quality: 0.7, folder: PHOTO_FOLDER });
  });
});

describe('photo files', () => {
  test('dispose releases the pad and deletes every photo the proof took, not the outbox copies', async () => {
    await disk.makeDirectory('/outbox');
    // Stands for the copy a queued save holds in another folder; the proof deletes only paths it
    // recorded itself.
    await disk.write('/outbox/1_photo.jpg', jpeg());
    const proof = new TdProof();
    cam.next.push(jpeg(), jpeg());
    await proof.shoot();
    await proof.shoot();
    await proof.dispose();
    expect(pads[0]!.disposed).toBe(true);
    // An empty folder shows that the first shot went as well, although `proof.photo` names only
    // the second.
    expect(await disk.list(PHOTO_FOLDER)).toEqual([]);
    expect(await disk.list('/outbox')).toEqual(['1_photo.jpg']);
  });

  test('a page closed while its save runs keeps its photo until the save ends, and deletes it then', async () => {
    const proof = new TdProof();
    cam.next.push(jpeg());
    await proof.shoot();
    const photo = proof.photo!;
    // `saving` calls the save at once and the promise body runs at once too, so by the time
    // `saved` is assigned this placeholder has been replaced by the real resolver.
    let finish: () => void = () => undefined;
    const saved = proof.saving(async () => {
      await new Promise<void>((resolve) => (finish = resolve));
      // Reads the file after the page has closed, which works only if closing left it in place.
      return disk.read(photo);
    });
    // One save is still counted, so `dispose` only marks the proof as disposed and leaves the
    // release to the end of that save.
    await proof.dispose();
    expect(disk.files.has(photo)).toBe(true);
    expect(pads[0]!.disposed).toBe(false);
    finish();
    await expect(saved).resolves.toBeInstanceOf(Blob);
    // `saving` waits for the release before it settles, so the file is already gone once `saved`
    // has resolved.
    expect(disk.files.has(photo)).toBe(false);
    expect(pads[0]!.disposed).toBe(true);
  });

  test('a save refused while the page stays open keeps the photo and the pad for the corrected save', async () => {
    const proof = new TdProof();
    cam.next.push(jpeg());
    await proof.shoot();
    const photo = proof.photo!;
    // The failed save brings the count back to 0, but the proof is not disposed, so nothing is
    // released and the error reaches the caller.
    await expect(proof.saving(() => Promise.reject(new Error('Wrong code. Check it with the customer and try again.')))).rejects.toThrow('Wrong code');
    expect([disk.files.has(photo), pads[0]!.disposed]).toEqual([true, false]);
    await expect(proof.saving(() => disk.read(photo))).resolves.toBeInstanceOf(Blob);
    await proof.dispose();
    // With no save running, `dispose` itself releases the pad and deletes the photo.
    expect([disk.files.has(photo), pads[0]!.disposed]).toEqual([false, true]);
  });

  test('the sweep deletes left-over photos except those kept, and copes with no folder', async () => {
    // No photo has been taken yet, so the folder does not exist at this point.
    await expect(tdSweepPhotos([])).resolves.toBeUndefined();
    await disk.makeDirectory(PHOTO_FOLDER);
    await disk.write(`${PHOTO_FOLDER}/a_photo.jpg`, jpeg());
    await disk.write(`${PHOTO_FOLDER}/b_photo.jpg`, jpeg());
    // The photos to keep are given as full paths, while `list` below answers bare file names.
    await tdSweepPhotos([`${PHOTO_FOLDER}/b_photo.jpg`]);
    expect(await disk.list(PHOTO_FOLDER)).toEqual(['b_photo.jpg']);
  });
});

describe('TdProofBox', () => {
  test('labels follow the settings at each redraw; a photo shows "retake" and its thumbnail', async () => {
    Object.assign(TdRules, { photoRequired: true, signatureRequired: true, gps: false });
    const proof = new TdProof();
    render(<TdProofBox proof={proof} />);
    expect(screen.getByRole('button', { name: 'Photo (required)' })).toBeTruthy();
    expect(screen.getByText('Customer signature (required)')).toBeTruthy();
    expect(screen.queryByText('Your location is saved with the delivery')).toBeNull();

    // Changing the settings does not alter what is already drawn: the button is still found by its
    // old label below, and the new labels come with the redraw after the photo.
    Object.assign(TdRules, { photoRequired: false, signatureRequired: false, gps: true });
    cam.next.push(jpeg());
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Photo (required)' }));
      // The click handler does not return the promise of `shoot`, so the test has to leave it
      // turns to finish by itself.
      await Promise.resolve();
    });
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: 'Photo taken — retake' })).toBeTruthy();
    // Waits for the image, because the thumbnail draws nothing until the camera has answered with
    // a preview address.
    expect((await screen.findByRole('img', { name: 'The photo taken' })).getAttribute('src')).toBe(`preview:${proof.photo}`);
    expect(screen.getByText('Customer signature')).toBeTruthy();
    expect(screen.getByText('Your location is saved with the delivery')).toBeTruthy();
  });

  test('a panel drawn before the settings arrive marks what they require once they do', async () => {
    await taskEnv(() => ({ photo_required: true, signature_required: true, gps: false }));
    render(<TdProofBox proof={new TdProof()} />);
    // Drawn with the reset settings, where nothing is required yet.
    expect(screen.getByRole('button', { name: 'Photo' })).toBeTruthy();
    // The end of the load tells the panel through `TdRules.listen`; no change of the proof is
    // involved.
    await act(() => TdRules.load());
    expect(screen.getByRole('button', { name: 'Photo (required)' })).toBeTruthy();
    expect(screen.getByText('Customer signature (required)')).toBeTruthy();
    expect(screen.queryByText('Your location is saved with the delivery')).toBeNull();
  });

  test('"Clear" removes the strokes', () => {
    const proof = new TdProof();
    render(<TdProofBox proof={proof} />);
    pads[0]!.draw();
    fireEvent.click(screen.getByRole('button', { name: 'Clear the signature' }));
    expect(proof.pad.isEmpty()).toBe(true);
  });
});

describe('TdProofBox on each page', () => {
  test.each<[string, ProofKind, string, string, string]>([
    ['a delivery: the settings say what is required', DELIVERY_PROOF, 'Photo (required)', 'Customer signature', 'Your location is saved with the delivery'],
    ['a pickup: the signature, whatever the settings say', PICKUP_PROOF, 'Photo', 'Merchant signature (required)', 'Your location is saved with the pickup'],
    ['a return without its code: both', RETURN_PROOF, 'Photo (required)', 'Merchant signature (required)', 'Your location is saved with the return'],
  ])('%s', (_case, kind, photo, signature, position) => {
    // The opposite of what a pickup needs on both counts, so its row passes only if a pickup
    // ignores the settings. The delivery row follows them, and the return row requires both.
    Object.assign(TdRules, { photoRequired: true, signatureRequired: false, gps: true });
    render(<TdProofBox proof={new TdProof({ kind })} />);
    expect(screen.getByRole('button', { name: photo })).toBeTruthy();
    expect(screen.getByText(signature)).toBeTruthy();
    expect(screen.getByText(position)).toBeTruthy();
  });

  test('while a save waits for the position the line says so', async () => {
    let answer: (fix: { latitude: number; longitude: number; accuracy: number }) => void = () => undefined;
    // Replaces the fake's own answer with a promise the test resolves, which holds the save at the
    // moment to be looked at.
    where.current = () => new Promise((resolve) => (answer = resolve));
    const proof = new TdProof();
    render(<TdProofBox proof={proof} />);
    let payload: ReturnType<TdProof['payload']> | undefined;
    await act(async () => {
      payload = proof.payload();
      // Gives `payload` time to get through the permission checks to `current`; before that,
      // `answer` is still the placeholder and calling it would do nothing.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByText('Getting your position…')).toBeTruthy();
    await act(async () => {
      answer({ latitude: 23.8, longitude: 90.4, accuracy: 7 });
      // `locating` is switched off before the payload resolves, so waiting for it inside `act` has
      // the line redrawn by the next check.
      await payload;
    });
    expect(screen.getByText('Your location is saved with the delivery')).toBeTruthy();
  });

  // The kind of error picks the text: anything but a FileError means the picture could not be
  // read, a FileError caused by QuotaExceededError means full storage, and any other FileError
  // means the photo was not saved.
  test.each<[string, Error, string]>([
    ['a file that is no picture', new DOMException('The source image cannot be decoded.', 'InvalidStateError'), 'The photo could not be read. Take it again.'],
    [
      'a full storage',
      new FileError('Storage is full: could not write /proof/1_photo.jpg', '/proof/1_photo.jpg', { cause: new DOMException('full', 'QuotaExceededError') }),
      "The phone's storage is full. Free some space and take the photo again.",
    ],
    [
      'a write that fails',
      new FileError('Could not write /proof/1_photo.jpg', '/proof/1_photo.jpg'),
      'The photo could not be saved on the phone. Take it again.',
    ],
  ])('%s: a "Problem" notice says why, and the button still asks for the photo', async (_case, error, message) => {
    Object.assign(TdRules, { photoRequired: true });
    render(
      <div>
        <NoticeHost />
        <TdProofBox proof={new TdProof()} />
      </div>,
    );
    // An error in the queue makes the camera reject, as 'camera busy' does in the retake test.
    cam.next.push(error);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Photo (required)' }));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    const notice = [...document.querySelectorAll('.td-notice')].at(-1);
    expect([notice?.querySelector('.td-notice-title')?.textContent, notice?.querySelector('.td-notice-message')?.textContent]).toEqual(['Problem', message]);
    // The rejection comes before the path is set, so the proof still has no photo and the label
    // does not turn into "retake".
    expect(screen.getByRole('button', { name: 'Photo (required)' })).toBeTruthy();
  });
});
