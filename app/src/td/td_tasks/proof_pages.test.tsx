/*
 * Drives the delivery, pickup signature and return hand-back pages through fake network, camera,
 * files, position and signature pads. Saves are checked to outlive the page they began on, both
 * online and offline. Input the pages refuse must end in a notice, with nothing sent or queued.
 * The fakes and `answer` are module variables set afresh before each test, and a test changes the
 * server's reply by assigning `answer`. `open`, `tap` and `type` play the rider, while `sentTo`
 * reads back what reached the fake server.
 */
import type { VNode } from 'preact';
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import type { FakeCamera } from '../../platform/camera.fake';
import type { MemoryFiles } from '../../platform/files.fake';
import type { FakeHttp } from '../../platform/http.fake';
import { type Fix } from '../../platform/location';
import type { FakeLocation } from '../../platform/location.fake';
import { screens } from '../../platform/screens';
import type { FakePad } from '../../platform/signature.fake';
import { isJsonMap } from '../td_core/json';
import { TdStore } from '../td_core/store';
import { TdOutbox } from '../td_offline/outbox';
import { PHOTO_FOLDER } from '../td_proof/photos';
import { tdForgetPosition } from '../td_proof/position';
import { type Answer, OFFLINE, taskDevices, taskEnv } from '../../test/task_env';
import { notices, settle, showPage } from '../../test/page_host';
import { TdDeliverPage } from './deliver_page';
import { TdPickupSignPage } from './pickup_sign';
import { TdReturnHandPage } from './return_hand';
import { TdPath } from '../td_core/paths';

let http: FakeHttp;
let answer: Answer;
let disk: MemoryFiles;
let cam: FakeCamera;
let pads: FakePad[];
let where: FakeLocation;

beforeEach(async () => {
  answer = { success: true, message: 'Saved.' };
  // The closure reads `answer` when a request comes, so a test can still switch to OFFLINE after
  // this setup has run.
  http = await taskEnv(() => answer);
  await TdStore.set('id', '7');
  ({ files: disk, camera: cam, location: where, pads } = taskDevices({ gps: true }));
  // The save tests leave the page while a position is being sought, so no position from an earlier
  // test may stand in for the search.
  tdForgetPosition();
});

afterEach(async () => {
  // The screen stack is shared by the whole module, so pages a test pushed are replaced before the
  // DOM is cleaned up.
  await act(() => screens.replaceAll(<p>base</p>));
  cleanup();
});

async function open(page: VNode): Promise<void> {
  // A page lies underneath, so popping the tested one has somewhere to return to.
  await showPage(<p>list</p>);
  await act(() => {
    // The push is not awaited, because the test has to go on while the page is open.
    void screens.push(page);
  });
  await settle();
}

async function tap(name: string): Promise<void> {
  await act(() => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
  await settle();
}

async function type(label: string, value: string): Promise<void> {
  await act(() => {
    fireEvent.input(screen.getByRole('textbox', { name: label }), { target: { value } });
  });
}

/** What went to `path`: its text fields, and the names of its files. */
function sentTo(path: string): { fields: Record<string, string>; files: string[] }[] {
  // Requests without a body are plain reads and are left out. The leading slash is added because
  // the TdPath values carry none.
  return http.sent
    .filter((r) => new URL(r.url).pathname === `/${path}` && r.body !== undefined)
    .map((r) => {
      // Both body kinds yield name and value pairs. A text value counts as a field and anything
      // else as a file, so a photo shows up in `files` as 'photo'.
      const entries = [...(r.body as URLSearchParams | FormData).entries()];
      return {
        fields: Object.fromEntries(entries.filter(([, v]) => typeof v === 'string')) as Record<string, string>,
        files: entries.filter(([, v]) => typeof v !== 'string').map(([k]) => k),
      };
    });
}

/**
 * Each row holds a name, a page builder, the photo button, the save button, the path saved to, and
 * a step to run before the photo is taken.
 */
const pages: [string, () => VNode, string, string, string, () => Promise<void>][] = [
  [
    'the delivery page',
    () => <TdDeliverPage parcel={{ tracking_id: 'PLR9', customer_name: 'Rahim', collection: 500 }} otpRequired={false} partial={false} />,
    'Photo',
    'Delivered',
    TdPath.deliver,
    async () => undefined,
  ],
  [
    'the pickup signature page',
    () => <TdPickupSignPage parcel={{ shop: 'Nadia', shop_id: 4 }} booked={3} />,
    'Photo',
    'Save signature',
    TdPath.pickupSign,
    async () => undefined,
  ],
  [
    'the return hand-back page',
    () => <TdReturnHandPage order={{ invoice_id: 'R5', business_name: 'Nadia', address: 'Mirpur' }} />,
    'Photo (required)',
    'Handed to merchant',
    TdPath.returnConfirm,
    () => tap('Merchant has no phone? Use photo + signature'),
  ],
];

describe('a save once begun', () => {
  // Every page is doubled into an online and an offline case, so three rows make six tests. The
  // name and network come first because the title's two %s take them in that order.
  test.each(pages.flatMap(([name, ...rest]) => [[name, 'online', ...rest] as const, [name, 'offline', ...rest] as const]))(
    '%s, %s: tapping back while the position is sought still saves it with its photo; the photo goes after',
    async (_name, network, page, photoButton, button, path, prepare) => {
      if (network === 'offline') answer = OFFLINE;
      let found: (fix: Fix) => void = () => undefined;
      // This promise stays open until the test calls `found`, which holds the save at the point
      // where it waits for a position.
      where.current = () => new Promise((resolve) => (found = resolve));
      await open(page());
      // The hand-back page opens on the merchant code, so its photo button exists only after this
      // step switches ways.
      await prepare();
      // The picture is queued before the tap, since the tap is what makes the page ask the camera
      // for one.
      cam.next.push(new Blob(['jpeg'], { type: 'image/jpeg' }));
      await tap(photoButton);
      pads[0]!.draw();
      await tap(button);
      // Shows the save has begun and is waiting. Without this check the page might be left before
      // or after the search, and the test would prove nothing.
      expect(screen.getByText('Getting your position…')).toBeTruthy();

      await act(() => screens.pop());
      await settle();
      // The page must be gone before the position arrives, so that the rest of the save runs
      // without it.
      expect(screen.queryByRole('button', { name: button })).toBeNull();
      await act(async () => {
        found({ latitude: 23.8, longitude: 90.4, accuracy: 6 });
        // A timer turn lets the promise steps that follow `found` run inside `act`.
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      await settle();

      if (network === 'online') {
        // Exactly one request is expected. The latitude 23.8 travels as the text '23.8', and the
        // photo goes in the same request.
        expect(sentTo(path).map((s) => [s.fields.lat, s.files])).toEqual([['23.8', ['photo']]]);
        expect(notices().at(-1)).toEqual(['Done', 'Saved.']);
      } else {
        // The queued entry must hold the same path, latitude and photo that the online case sends.
        const kept = TdOutbox.items.map((e) => [e.path, isJsonMap(e.body) ? e.body.lat : undefined, Object.keys(e.files ?? {})]);
        expect(kept).toEqual([[path, '23.8', ['photo']]]);
        expect(notices().at(-1)).toEqual(['Done', 'No network — saved on the phone. It will be sent automatically.']);
        // The one file here is the photo, kept for the later send.
        expect(await disk.list('/outbox')).toHaveLength(1);
      }
      // The working folder ends empty in both cases, whether the photo was sent or is held for the
      // outbox.
      expect(await disk.list(PHOTO_FOLDER)).toEqual([]);
    },
  );
});

describe('what the server would refuse is told while the customer or merchant is there', () => {
  // The COD of 250.5 is shown to the rider as ৳251, so the partial case also pins the rounded
  // figure in the message.
  const deliver = (partial: boolean, otpRequired = false): VNode => (
    <TdDeliverPage parcel={{ tracking_id: 'PLR9', customer_name: 'Rahim', collection: 250.5 }} otpRequired={otpRequired} partial={partial} />
  );
  test.each<[string, () => VNode, () => Promise<void>, string, string]>([
    ['a delivery without the code the hub requires', () => deliver(false, true), async () => undefined, 'Delivered', "Enter the customer's 4-digit code."],
    [
      'a partial delivery of 300 against a COD of ৳251',
      () => deliver(true),
      async () => {
        await type('Amount collected (৳)', '300');
        // A reason is given too, so that a missing one cannot be what gets refused.
        await type('Why less?', 'kept one');
      },
      'Save partial delivery',
      'The amount collected is more than the COD of ৳251.',
    ],
    [
      'a pickup with no count',
      () => <TdPickupSignPage parcel={{ shop: 'Nadia', shop_id: 4 }} booked={3} />,
      () => type('Parcels the merchant gave you', ' '),
      'Save signature',
      'Enter how many parcels the merchant gave you',
    ],
    [
      'a pickup of 0 parcels',
      () => <TdPickupSignPage parcel={{ shop: 'Nadia', shop_id: 4 }} booked={3} />,
      () => type('Parcels the merchant gave you', '0'),
      'Save signature',
      'Enter how many parcels the merchant gave you',
    ],
  ])('%s, offline: a "Problem" notice, nothing sent or kept, the page stays', async (_case, page, fill, button, message) => {
    // Offline, a save that slipped past the checks would land in the outbox, which is why both the
    // requests and the outbox are looked at.
    answer = OFFLINE;
    await open(page());
    await fill();
    // The pad is signed so that a missing signature is not the cause of the refusal.
    pads[0]!.draw();
    await tap(button);
    expect(notices().at(-1)).toEqual(['Problem', message]);
    expect(http.sent.filter((r) => r.body !== undefined)).toEqual([]);
    expect(TdOutbox.items).toEqual([]);
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
  });

  test('the code field takes digits only', async () => {
    await open(deliver(false, true));
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'Customer OTP (required)' });
    await type('Customer OTP (required)', '12ab');
    expect(field.value).toBe('12');
    // '12a' filters to the '12' already held. Preact skips the render when state is unchanged, so
    // this checks that the stray letter still leaves the box.
    await type('Customer OTP (required)', '12a');
    expect(field.value).toBe('12');
  });
});

describe('the delivery page of a parcel known only by its id', () => {
  test.each<[boolean, string, string]>([
    [false, 'Deliver PLR9', 'Collect ৳0'],
    [true, 'Partial delivery PLR9', 'COD was ৳0'],
  ])('partial %s: titled "%s", showing "%s"', async (partial, title, cod) => {
    // The parcel has no `collection` and no customer name, and the missing amount must read as ৳0.
    await open(<TdDeliverPage parcel={{ tracking_id: 'PLR9' }} otpRequired={false} partial={partial} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(cod)).toBeTruthy();
  });
});
