/*
 * Checks the pickups page against a fake server whose replies are looked up by path: grouping by
 * merchant, the two tabs, the actions on a parcel and the state of a shop's signature. Most checks
 * compare the ordered list of requests as well as the screen, because a reload after a success,
 * and none after a failure, shows up only there. Replies may be swapped during a test and take
 * effect from the next request.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import type { FakeHttp } from '../../platform/http.fake';
import { screens } from '../../platform/screens';
import { NO_NETWORK } from '../td_core/api';
import type { JsonValue } from '../td_core/json';
import { TdStore } from '../td_core/store';
import { TdOutbox } from '../td_offline/outbox';
import { OFFLINE, taskEnv, type Answer } from '../../test/task_env';
import { notices, settle, showPage } from '../../test/page_host';
import { TdPickups } from './pickups';
import { TdPath } from '../td_core/paths';

/**
 * Nadia's two parcels stand on either side of Gadget's, so the grouping has to join records that
 * are not neighbours. P2 has no `collection`, which covers the amount shown as zero.
 */
const toPick: JsonValue = {
  data: [
    {
      tracking_id: 'P1',
      shop: 'Nadia',
      shop_id: 1,
      address: 'Mirpur 10',
      mobile: '01800000001',
      customer_name: 'Moushumi',
      area: 'Mirpur',
      weight: '1 kg',
      collection: 1650.4,
    },
    { tracking_id: 'P2', shop: 'Gadget', shop_id: 2, customer_name: 'Faisal', area: 'Agargaon', weight: '2 kg' },
    { tracking_id: 'P3', shop: 'Nadia', shop_id: 1, customer_name: 'Tania', area: 'Pallabi', weight: '3 kg', collection: 2100 },
  ],
};

let http: FakeHttp;
let answers: Record<string, Answer>;

/**
 * Drops the leading slash and keeps the query, giving strings that compare directly with `TdPath`
 * values, such as a path followed by '?tracking_id=P1'.
 */
const paths = () => http.sent.map((r) => `${new URL(r.url).pathname.slice(1)}${new URL(r.url).search}`);
/**
 * Counts only cards with a heading, which is where a merchant's name stands.
 */
const cards = () => [...document.querySelectorAll('.td-card')].filter((c) => c.querySelector('h2'));

beforeEach(async () => {
  answers = { pickupreq: toPick, rpickupdone: { data: [] }, Collect: { message: 'P1 collected' }, cancel: { message: 'P1 back to the hub' } };
  // A path with no entry answers with an empty object, which the page reads as a list without
  // parcels.
  http = await taskEnv((path) => answers[path] ?? {});
});

afterEach(async () => {
  await act(() => screens.replaceAll(<p>base</p>));
  cleanup();
});

describe('pickups', () => {
  test('groups by merchant at the place of their first parcel, with counts, amounts and the call line', async () => {
    await showPage(<TdPickups showCollected={false} />);
    await settle();
    // The order matters: Nadia comes first because P1 does, although P3 is last in the reply.
    const [nadia, gadget] = cards();
    expect(cards()).toHaveLength(2);
    expect(within(nadia as HTMLElement).getByText('2 parcels')).toBeTruthy();
    expect(within(gadget as HTMLElement).getByText('1 parcel')).toBeTruthy();
    // The amount 1650.4 is shown without its fraction, as ৳1650.
    expect(within(nadia as HTMLElement).getByText('৳1650')).toBeTruthy();
    expect(within(gadget as HTMLElement).getByText('৳0')).toBeTruthy();
    expect(within(nadia as HTMLElement).getByText('Moushumi · Mirpur · 1 kg')).toBeTruthy();
    expect(within(nadia as HTMLElement).getByRole('button', { name: 'Call Nadia 01800000001' })).toBeTruthy();
    expect(within(nadia as HTMLElement).getAllByRole('button', { name: 'Collected' })).toHaveLength(2);
  });

  test('the "Collected" tab only lists: no call line, no buttons; its empty text', async () => {
    // The same records as the other tab, so missing buttons can only come from the tab and not
    // from the data.
    answers.rpickupdone = toPick;
    await showPage(<TdPickups showCollected={true} />);
    await settle();
    expect(cards()).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Collected' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Call / })).toBeNull();
    // Changed before the tab is tapped, because the switch itself starts the new load.
    answers.pickupreq = { data: [] };
    await act(() => {
      fireEvent.click(screen.getByRole('tab', { name: 'To pick up' }));
    });
    await settle();
    expect(screen.getByText('No pickups assigned to you')).toBeTruthy();
    expect(paths()).toEqual([TdPath.pickupsDone, TdPath.pickups]);
  });

  test('"Collected" sends the parcel and reloads; offline after that same success it is a no-connection problem', async () => {
    await showPage(<TdPickups showCollected={false} />);
    await settle();
    await act(() => {
      fireEvent.click(screen.getAllByRole('button', { name: 'Collected' })[0] as HTMLElement);
    });
    await settle();
    // Load, action, reload: the third request proves the list was read again after the success.
    expect(paths()).toEqual([TdPath.pickups, `${TdPath.collect}?tracking_id=P1`, TdPath.pickups]);
    expect(notices().at(-1)).toEqual(['Done', 'P1 collected']);
    answers.Collect = OFFLINE;
    await act(() => {
      fireEvent.click(screen.getAllByRole('button', { name: 'Collected' })[0] as HTMLElement);
    });
    await settle();
    expect(notices().at(-1)).toEqual(['Problem', NO_NETWORK]);
    // Three requests from before plus the failed attempt; a fifth would mean the list was reloaded
    // after a failure. The problem notice also shows that the earlier success for the same parcel
    // was not reused.
    expect(paths()).toHaveLength(4);
  });

  // Both rows take the same steps up to the question and differ only in the answer, so the request
  // lists show what that answer changes.
  test.each([
    ['"No" sends nothing', 'No', [TdPath.pickups]],
    ['"Yes" sends the parcel and reloads', 'Yes', [TdPath.pickups, `${TdPath.cancel}?tracking_id=P1`, TdPath.pickups]],
  ])('"Not given": %s', async (_case, answer, sent) => {
    await showPage(<TdPickups showCollected={false} />);
    await settle();
    await act(() => {
      fireEvent.click(screen.getAllByRole('button', { name: 'Not given' })[0] as HTMLElement);
    });
    expect(screen.getByText('P1 will go back to the hub to reschedule.')).toBeTruthy();
    await act(() => {
      fireEvent.click(screen.getByRole('button', { name: answer }));
    });
    await settle();
    expect(paths()).toEqual(sent);
  });

  describe("the merchant's signature", () => {
    const signature = (group: Element): HTMLElement | null => within(group as HTMLElement).queryByRole('button', { name: 'Merchant signs for the parcels' });

    test('a shop whose parcels are all collected stays, with its signature; a signed one says so and offers none', async () => {
      // Two separate facts per parcel: `status` tells whether it was collected, `pickup_status`
      // whether the merchant signed. Nadia is collected but unsigned, Gadget signed but not
      // collected.
      answers.pickupreq = {
        data: [
          { tracking_id: 'P1', shop: 'Nadia', shop_id: 1, status: 'AT_HUB', pickup_status: 'assigned' },
          { tracking_id: 'P3', shop: 'Nadia', shop_id: 1, status: 'AT_HUB', pickup_status: 'assigned' },
          { tracking_id: 'P2', shop: 'Gadget', shop_id: 2, status: 'PICKUP', pickup_status: 'signed' },
        ],
      };
      await showPage(<TdPickups showCollected={false} />);
      await settle();
      const [nadia, gadget] = cards() as [Element, Element];
      expect(signature(nadia)).toBeTruthy();
      // These are tags; the next check makes sure that no button bears the same word.
      expect(within(nadia as HTMLElement).getAllByText('Collected')).toHaveLength(2);
      expect(within(nadia as HTMLElement).queryByRole('button', { name: 'Collected' })).toBeNull();
      expect(within(nadia as HTMLElement).queryByRole('button', { name: 'Not given' })).toBeNull();
      expect(signature(gadget)).toBeNull();
      expect(within(gadget as HTMLElement).getByText('Signed by the merchant')).toBeTruthy();
      // A signature does not end the collecting: P2 can still be marked as collected.
      expect(within(gadget as HTMLElement).getByRole('button', { name: 'Collected' })).toBeTruthy();
    });

    test('a signature waiting in the outbox marks its shop without a second one; once sent the list reads again', async () => {
      await TdStore.set('token', 'tok');
      // Puts the entry straight into the outbox, without going through the signing page. Its
      // `shop_id` is the text '1' while the records hold the number 1, so the match has to work
      // across both forms.
      await TdOutbox._save([
        {
          path: TdPath.pickupSign,
          body: { shop_id: '1', count: '2', signed_by: '', signature: 'data:' },
          files: {},
          label: 'Pickup signature',
          at: '2024-05-01T10:00:00.000',
        },
      ]);
      await showPage(<TdPickups showCollected={false} />);
      await settle();
      const [nadia, gadget] = cards() as [Element, Element];
      expect(within(nadia as HTMLElement).getByText('Waiting to send')).toBeTruthy();
      expect(signature(nadia)).toBeNull();
      // The waiting entry marks only its own shop, so Gadget can still be signed for.
      expect(signature(gadget)).toBeTruthy();

      answers[TdPath.pickupSign] = { success: true, message: 'Signature saved' };
      // Set before the flush, since the accepted signature makes the page read the list again at
      // once.
      answers.pickupreq = { data: [{ tracking_id: 'P2', shop: 'Gadget', shop_id: 2, status: 'PICKUP', pickup_status: 'assigned' }] };
      await act(async () => {
        await TdOutbox.flush();
      });
      await settle();
      // The list is read once at the start and once after the signature was taken, with nothing
      // tapped in between.
      expect(paths()).toEqual([TdPath.pickups, TdPath.pickupSign, TdPath.pickups]);
      expect(cards()).toHaveLength(1);
      expect(screen.queryByText('Waiting to send')).toBeNull();
    });
  });
});
