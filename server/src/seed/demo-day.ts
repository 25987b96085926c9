/*
 * Fills a database with one rider's working day: hubs, shops, pickups, returns, manifests, parcels
 * with their histories, then hand-overs, deposits, notices, attendance and delivery codes. Rows go
 * in from parent to child, because later ones need the ids returned by earlier ones. Parcels are
 * described as data first, then inserted as freshly booked and taken through their steps by the
 * event recorder, so status and history agree. Times are minutes before one shared "now", turned
 * into dates by a clock that keeps today's events on today. It all runs in the caller's
 * transaction and returns the customers' codes.
 */
import type { Transaction } from 'kysely';
import { addDays, localDay, startOfLocalDay } from '../days.js';
import { issueCode, type CodeKey } from '../db/repos/codes.js';
import { recordParcelEvent, type Position } from '../db/repos/parcel-events.js';
import type { DB } from '../db/schema.js';
import type { EventKind, ParcelStatus } from '../db/states.js';
import { noticeRow } from '../messages/notice.js';
import { say } from '../messages/say.js';

/**
 * The count is given by the caller, not worked out from the parcels: whoever changes the parcel
 * list has to adjust the numbers passed in.
 */
const outForDelivery = (count: number) => noticeRow(say('notice.out_for_delivery.title'), say('notice.out_for_delivery.body', { count }));

/** The demo riders' user ids, made by the account seed. */
export interface DemoUsers {
  rider1: number;
  rider2: number;
  /**
   * Owns the first merchant of the seed, and is the actor of the booking event of every parcel,
   * whichever shop it comes from.
   */
  merchant: number;
}

/**
 * A delivery code as the customer would know it, handed back so that the caller can show or use
 * it.
 */
export interface CustomerCode {
  tracking_id: string;
  code: string;
}

/**
 * One event in a parcel's life after booking. The state it starts from is not written here: it is
 * the state the step before it led to, or PICKUP for the first.
 */
interface Step {
  kind: EventKind;
  to: ParcelStatus;
  /** Minutes before now. */
  ago: number;
  /**
   * Leaving this out and setting null differ: left out, no riderId is passed to the event
   * recorder; null is passed on as it is. The event's actor is this rider too, or null when there
   * is none.
   */
  rider?: number | null;
  /**
   * Same rule as for the rider: null is passed on, as for a parcel lying at the hub, while a step
   * without the field says nothing about the holder.
   */
  holder?: number | null;
  cash?: number;
  earning?: number;
  note?: string;
  rescheduleDate?: string;
}

/**
 * What sets one demo parcel apart. Fields left out get their value at the insert: a delivery
 * charge of 60, type Regular, weight 1 kg and the Mirpur hub.
 */
interface ParcelSpec {
  tracking: string;
  shop: number;
  area: number;
  customer: readonly [name: string, phone: string, address: string];
  collection: number;
  delivery?: number;
  type?: string;
  exchange?: boolean;
  weight?: string;
  note?: string;
  remarks?: string;
  /**
   * This and the next two are ids of rows inserted earlier, so pickups, return orders and
   * manifests have to exist before the list of parcels is built.
   */
  pickup?: number;
  returnOrder?: number;
  manifest?: number;
  hub?: number;
  /** The history after booking, oldest first; the last step gives the parcel its status. */
  steps: readonly Step[];
}

/**
 * In minutes, the unit of each "ago" in this seed, so 2 * DAY + 300 is two days and five hours
 * back.
 */
const DAY = 24 * 60;
/** How far back today's events of the demo reach, in minutes. */
const TODAY_SPAN = 300;

/**
 * When an event placed `minutesAgo` before `now` happened. Today's events (up to TODAY_SPAN ago)
 * stay on today: started soon after midnight, the demo squeezes them into the minutes since, in order.
 */
export function demoClock(now: Date): (minutesAgo: number) => Date {
  // One minute is held back so that the oldest of today's events falls just after midnight, not on
  // it. In the first minute of the day this is negative, and the clamp below makes it 0.
  const sinceMidnight = now.getTime() - startOfLocalDay(now).getTime() - 60_000;
  // The share of the 300 minutes that today has room for. At 02:31 there are 150 minutes to use,
  // so the factor is 0.5: an event 300 minutes ago moves to 00:01 and one 120 minutes ago to
  // 01:31. From 05:01 on it is 1 and nothing moves.
  const squeeze = Math.max(0, Math.min(1, sinceMidnight / (TODAY_SPAN * 60_000)));
  // One factor for all of today's events keeps them in order. Older ones keep their real distance,
  // since they belong to earlier days anyway.
  return (minutesAgo) => new Date(now.getTime() - minutesAgo * 60_000 * (minutesAgo <= TODAY_SPAN ? squeeze : 1));
}
// Around Mirpur, Dhaka.
const here = (i: number): Position => ({ lat: 23.8069 + i * 0.0013, lng: 90.3687 - i * 0.0011, accuracy: 8 + (i % 5) });

/**
 * One working day at the Mirpur hub, as a rider meets it at the start of the demo: parcels in
 * every tab and state, pickups at several shops, returns, manifests, deposits of every status,
 * notifications and attendance. Events are placed minutes before now so "today" holds them.
 */
export async function seedDemoDay(trx: Transaction<DB>, key: CodeKey, users: DemoUsers, now: Date): Promise<CustomerCode[]> {
  const at = demoClock(now);
  const { rider1, rider2 } = users;

  const zones = await trx.selectFrom('zones').select(['id', 'name']).execute();
  // An unknown name falls back to the first zone. With no zones at all, reading the id throws, so
  // the zones have to be seeded before this runs.
  const zone = (name: string) => zones.find((z) => z.name === name)?.id ?? zones[0]!.id;
  // The ids are matched to names by position, here and in the inserts below: the names on the left
  // must stay in the order of the values.
  const [mirpur, ctg] = await trx
    .insertInto('hubs')
    .values([
      { name: 'Mirpur Hub', zone_id: zone('Dhaka North'), address: 'House 12, Road 3, Section 10, Mirpur, Dhaka' },
      { name: 'Chattogram Hub', zone_id: zone('Chattogram'), address: 'Agrabad C/A, Chattogram' },
    ])
    .returning('id')
    .execute();
  const hub = mirpur!.id;
  const otherHub = ctg!.id;

  const areaRows = await trx
    .insertInto('areas')
    .values([
      ...['Mirpur 10', 'Mirpur 2', 'Pallabi', 'Kafrul', 'Agargaon'].map((name) => ({ hub_id: hub, name })),
      ...['Agrabad', 'Panchlaish'].map((name) => ({ hub_id: otherHub, name })),
    ])
    .returning(['id', 'name'])
    .execute();
  // Unlike zones, areas have no fallback: a misspelt name throws while the parcel list is being
  // built.
  const area = (name: string) => areaRows.find((a) => a.name === name)!.id;

  // The commission of 30 is repeated as the earning of the delivered steps further down; change
  // both together.
  await trx
    .insertInto('riders')
    .values([
      { user_id: rider1, hub_id: hub, attendance_enabled: true, commission_per_delivery: 30 },
      { user_id: rider2, hub_id: hub, attendance_enabled: false, commission_per_delivery: 30 },
    ])
    .execute();

  const merchantRows = await trx
    .insertInto('merchants')
    .values([
      { user_id: users.merchant, business_name: 'Nadia Fashion House', mobile: '01800000001', address: 'Shop 14, Mirpur 10 Shopping Complex, Dhaka' },
      { business_name: 'Gadget Corner BD', mobile: '01800000002', address: 'Level 4, BCS Computer City, Agargaon, Dhaka' },
      { business_name: 'Organic Bazaar', mobile: '01800000003', address: 'Road 7, Pallabi, Dhaka' },
    ])
    .returning('id')
    .execute();
  // The cast fixes the number of ids for the type checker only. Adding or removing a merchant
  // above means changing this line as well.
  const [nadia, gadget, organic] = merchantRows.map((m) => m.id) as [number, number, number];

  const shopRows = await trx
    .insertInto('shops')
    .values([
      { merchant_id: nadia, hub_id: hub, name: 'Nadia Fashion — Mirpur 10', address: 'Shop 14, Mirpur 10 Shopping Complex', mobile: '01800000001' },
      { merchant_id: nadia, hub_id: hub, name: 'Nadia Fashion — Kafrul', address: 'Kafrul Bazar Road, Dhaka', mobile: '01800000011' },
      { merchant_id: gadget, hub_id: hub, name: 'Gadget Corner', address: 'Level 4, BCS Computer City, Agargaon', mobile: '01800000002' },
      { merchant_id: organic, hub_id: hub, name: 'Organic Bazaar', address: 'Road 7, Pallabi', mobile: '01800000003' },
    ])
    .returning('id')
    .execute();
  const [shopMirpur, shopKafrul, shopGadget, shopOrganic] = shopRows.map((s) => s.id) as [number, number, number, number];
  // A parcel names only its shop, and its merchant is looked up here. A new shop needs an entry,
  // or its parcels have no merchant_id. Two shops share one merchant, so the two ids cannot stand
  // for each other.
  const merchantOf = new Map([
    [shopMirpur, nadia],
    [shopKafrul, nadia],
    [shopGadget, gadget],
    [shopOrganic, organic],
  ]);

  const today = localDay(now);
  // The booked counts are typed by hand to fit the parcels below: three at Mirpur, two at Gadget
  // Corner, one at Organic Bazaar. The signed Kafrul pickup booked 3 and gave 2, which matches
  // PLR240211 and PLR240212 picked up and PLR240213 cancelled.
  const pickupRows = await trx
    .insertInto('pickups')
    .values([
      { shop_id: shopMirpur, rider_id: rider1, day: today, booked_count: 3 },
      { shop_id: shopGadget, rider_id: rider1, day: today, booked_count: 2 },
      { shop_id: shopOrganic, rider_id: rider1, day: today, booked_count: 1 },
      {
        shop_id: shopKafrul,
        rider_id: rider1,
        day: today,
        status: 'signed',
        booked_count: 3,
        given_count: 2,
        signed_by: 'Nadia Akter',
        signed_at: at(150),
        ...here(9),
      },
      {
        shop_id: shopMirpur,
        rider_id: rider1,
        day: localDay(addDays(now, -1)),
        status: 'signed',
        booked_count: 4,
        given_count: 4,
        signed_by: 'Nadia Akter',
        signed_at: at(DAY + 200),
        ...here(1),
      },
    ])
    .returning('id')
    .execute();
  // Five rows went in and four ids are taken: no parcel below refers to yesterday's signed pickup,
  // which is why it stands last.
  const [pickMirpur, pickGadget, pickOrganic, pickKafrul] = pickupRows.map((p) => p.id) as [number, number, number, number];

  const returnRows = await trx
    .insertInto('return_orders')
    .values([
      { invoice_id: 'RTN-24001', merchant_id: nadia, hub_id: hub, rider_id: rider1, created_at: at(DAY) },
      { invoice_id: 'RTN-24002', merchant_id: gadget, hub_id: hub, rider_id: rider1, created_at: at(DAY + 60) },
      {
        invoice_id: 'RTN-24003',
        merchant_id: organic,
        hub_id: hub,
        rider_id: rider1,
        status: 'Handed back',
        created_at: at(3 * DAY),
        handed_back_at: at(2 * DAY),
        proved_by: 'code',
      },
    ])
    .returning('id')
    .execute();
  // The third order is already handed back and no parcel is tied to it, so its id is not kept.
  const [returnNadia, returnGadget] = returnRows.map((r) => r.id) as [number, number, number];

  // TRF-24001 has no seal noted, so the first seal a rider types is accepted and stored. TRF-24003
  // has one, and the typed seal must match it. A smaller number of minutes is a later time:
  // created at 3 * DAY and loaded at 3 * DAY - 30 means loaded half an hour after.
  const manifestRows = await trx
    .insertInto('transfer_manifests')
    .values([
      {
        invoice_id: 'TRF-24001',
        sender_hub_id: hub,
        receiver_hub_id: otherHub,
        rider_id: rider1,
        type: 'Parcels bag (2 parcels)',
        status: 'Dispatched',
        created_at: at(90),
      },
      {
        invoice_id: 'TRF-24002',
        sender_hub_id: hub,
        receiver_hub_id: otherHub,
        rider_id: rider1,
        type: 'Van load (18 parcels)',
        status: 'Received',
        seal_no: 'S-55120',
        created_at: at(3 * DAY),
        loaded_at: at(3 * DAY - 30),
      },
      {
        invoice_id: 'TRF-24003',
        sender_hub_id: otherHub,
        receiver_hub_id: hub,
        rider_id: rider1,
        type: 'Parcels bag (6 parcels)',
        status: 'In Transit',
        seal_no: 'S-55187',
        created_at: at(DAY),
        loaded_at: at(DAY - 20),
      },
    ])
    .returning('id')
    .execute();
  // TRF-24001 by position: it has to stay the first row, since two parcels below travel on it.
  const dispatched = manifestRows[0]!.id;

  // Each parcel's life up to now. Booked three days ago, collected by a rider, then onwards.
  const booked = (shop: number): Step[] => [
    { kind: 'picked_up', to: 'AT_HUB', ago: 2 * DAY + 300, rider: shop === shopGadget ? rider2 : rider1, holder: null },
  ];
  // By default 270 minutes ago, within today's span. Steps that follow need a smaller number:
  // delivered at 200 comes 70 minutes later. For an earlier day the caller passes the time, such
  // as 2 * DAY, still after the collection at 2 * DAY + 300.
  const out = (rider: number, ago = 270): Step => ({ kind: 'assigned', to: 'STOCK', ago, rider, holder: rider });
  // Names no rider and no holder, so the event is recorded without an actor. The cash is given
  // apart from the parcel's collection, as the two can differ.
  const delivered = (cash: number, ago: number): Step => ({ kind: 'delivered', to: 'CASH', ago, cash, earning: 30 });

  // The place in this list also sets where a parcel's events happened, through here(i): a parcel
  // put in the middle shifts the positions of those after it. No status is written here, because
  // the steps decide it, and a parcel with no steps stays in PICKUP.
  const parcels: ParcelSpec[] = [
    // Out for delivery with rider 1.
    {
      tracking: 'PLR240101',
      shop: shopMirpur,
      area: area('Mirpur 10'),
      customer: ['Ayesha Siddiqua', '01911000101', 'House 5, Road 2, Block C, Mirpur 10'],
      collection: 1450,
      delivery: 60,
      weight: '0.5 kg',
      steps: [...booked(shopMirpur), out(rider1)],
    },
    {
      tracking: 'PLR240102',
      shop: shopMirpur,
      area: area('Mirpur 10'),
      customer: ['Tanvir Ahmed', '01911000102', 'Flat 3B, Rupnagar R/A, Mirpur'],
      collection: 250.5,
      delivery: 60,
      weight: '1 kg',
      note: 'Call before coming, gate is locked',
      steps: [...booked(shopMirpur), out(rider1)],
    },
    {
      tracking: 'PLR240103',
      shop: shopGadget,
      area: area('Mirpur 2'),
      customer: ['Farhana Akter', '01911000103', 'House 40, Road 11, Mirpur 2'],
      collection: 5200,
      delivery: 80,
      type: 'Express',
      weight: '0.3 kg',
      steps: [...booked(shopGadget), out(rider1)],
    },
    {
      tracking: 'PLR240104',
      shop: shopOrganic,
      area: area('Pallabi'),
      customer: ['Mahmudul Hasan', '01911000104', 'Pallabi 6th Phase, Road 3'],
      collection: 0,
      delivery: 60,
      weight: '2 kg',
      remarks: 'Prepaid: collect nothing',
      steps: [...booked(shopOrganic), out(rider1)],
    },
    {
      tracking: 'PLR240105',
      shop: shopKafrul,
      area: area('Kafrul'),
      customer: ['Sadia Islam', '01911000105', 'Kafrul, near Ibrahimpur bazar'],
      collection: 980,
      delivery: 60,
      exchange: true,
      weight: '0.8 kg',
      note: 'Exchange: take back the old dress',
      steps: [...booked(shopKafrul), out(rider1)],
    },
    {
      tracking: 'PLR240106',
      shop: shopGadget,
      area: area('Agargaon'),
      customer: ['Rakibul Islam', '01911000106', 'Taltola, Agargaon'],
      collection: 2350,
      delivery: 80,
      weight: '0.4 kg',
      steps: [...booked(shopGadget), out(rider1)],
    },
    // Delivered today by rider 1, one of them in part.
    {
      tracking: 'PLR240111',
      shop: shopMirpur,
      area: area('Mirpur 10'),
      customer: ['Nusrat Jahan', '01911000111', 'Senpara Parbata, Mirpur 10'],
      collection: 1200,
      delivery: 60,
      steps: [...booked(shopMirpur), out(rider1), delivered(1200, 200)],
    },
    {
      tracking: 'PLR240112',
      shop: shopOrganic,
      area: area('Pallabi'),
      customer: ['Imran Hossain', '01911000112', 'Pallabi Extension, Road 9'],
      collection: 850,
      delivery: 60,
      steps: [...booked(shopOrganic), out(rider1), delivered(850, 160)],
    },
    {
      tracking: 'PLR240113',
      shop: shopKafrul,
      area: area('Kafrul'),
      customer: ['Shirin Sultana', '01911000113', 'Kafrul Thana Road'],
      collection: 1500,
      delivery: 60,
      steps: [
        ...booked(shopKafrul),
        out(rider1),
        { kind: 'partial_delivered', to: 'CASH', ago: 120, cash: 1000, earning: 30, note: 'Customer kept one of two items' },
      ],
    },
    // On hold with rider 1.
    {
      tracking: 'PLR240121',
      shop: shopGadget,
      area: area('Agargaon'),
      customer: ['Arif Chowdhury', '01911000121', 'Sher-e-Bangla Nagar, Agargaon'],
      collection: 3100,
      delivery: 80,
      steps: [...booked(shopGadget), out(rider1), { kind: 'held', to: 'HOLD', ago: 100, note: 'Customer not reachable' }],
    },
    {
      tracking: 'PLR240122',
      shop: shopMirpur,
      area: area('Mirpur 2'),
      customer: ['Jannatul Ferdous', '01911000122', 'Mirpur 2, near the stadium'],
      collection: 640,
      delivery: 60,
      steps: [
        ...booked(shopMirpur),
        out(rider1),
        { kind: 'rescheduled', to: 'HOLD', ago: 80, note: 'Customer asked to come later', rescheduleDate: localDay(addDays(now, 1)) },
      ],
    },
    // To go back to the merchant.
    {
      tracking: 'PLR240131',
      shop: shopKafrul,
      area: area('Kafrul'),
      customer: ['Sabbir Rahman', '01911000131', 'Kafrul, Road 4'],
      collection: 1750,
      delivery: 60,
      steps: [...booked(shopKafrul), out(rider1), { kind: 'cancelled', to: 'RETURN', ago: 70, note: 'Customer cancelled the order' }],
    },
    {
      tracking: 'PLR240132',
      shop: shopOrganic,
      area: area('Pallabi'),
      customer: ['Mitu Begum', '01911000132', 'Pallabi 7th Phase'],
      collection: 560,
      delivery: 60,
      steps: [
        ...booked(shopOrganic),
        out(rider1),
        { kind: 'refused_paid', to: 'RETURN', ago: 50, cash: 60, note: 'Refused the item, paid the delivery charge' },
      ],
    },
    // Delivered two days ago: cash the rider still holds in part.
    {
      tracking: 'PLR240141',
      shop: shopMirpur,
      area: area('Mirpur 10'),
      customer: ['Kamrul Hasan', '01911000141', 'Mirpur 10, Block D'],
      collection: 2000,
      delivery: 60,
      steps: [...booked(shopMirpur), out(rider1, 2 * DAY), delivered(2000, 2 * DAY - 120)],
    },
    {
      tracking: 'PLR240142',
      shop: shopGadget,
      area: area('Agargaon'),
      customer: ['Lima Khatun', '01911000142', 'Agargaon, IDB Bhaban area'],
      collection: 1750,
      delivery: 80,
      steps: [...booked(shopGadget), out(rider1, 2 * DAY), delivered(1750, 2 * DAY - 150)],
    },
    // Returns waiting at the hub, grouped in return orders.
    {
      tracking: 'PLR240151',
      shop: shopMirpur,
      area: area('Mirpur 10'),
      customer: ['Habibur Rahman', '01911000151', 'Mirpur 10, Road 8'],
      collection: 1300,
      returnOrder: returnNadia,
      steps: [...booked(shopMirpur), out(rider1, DAY + 300), { kind: 'cancelled', to: 'RETURN', ago: DAY + 100, note: 'Wrong size ordered' }],
    },
    {
      tracking: 'PLR240152',
      shop: shopKafrul,
      area: area('Kafrul'),
      customer: ['Rumana Parvin', '01911000152', 'Kafrul, Road 1'],
      collection: 900,
      returnOrder: returnNadia,
      steps: [...booked(shopKafrul), out(rider1, DAY + 300), { kind: 'cancelled', to: 'RETURN', ago: DAY + 90, note: 'Customer not interested' }],
    },
    {
      tracking: 'PLR240153',
      shop: shopGadget,
      area: area('Agargaon'),
      customer: ['Saiful Islam', '01911000153', 'Agargaon, Road 2'],
      collection: 4100,
      returnOrder: returnGadget,
      steps: [...booked(shopGadget), out(rider1, DAY + 300), { kind: 'cancelled', to: 'RETURN', ago: DAY + 80, note: 'Damaged box' }],
    },
    // To pick up today from three shops.
    ...(
      [
        ['PLR240201', shopMirpur, pickMirpur, 'Mirpur 10', 'Moushumi Akter', 1650],
        ['PLR240202', shopMirpur, pickMirpur, 'Mirpur 2', 'Shakil Khan', 790],
        ['PLR240203', shopMirpur, pickMirpur, 'Pallabi', 'Tania Sultana', 2100],
        ['PLR240204', shopGadget, pickGadget, 'Agargaon', 'Faisal Karim', 6400],
        ['PLR240205', shopGadget, pickGadget, 'Kafrul', 'Nasrin Akter', 1200],
        ['PLR240206', shopOrganic, pickOrganic, 'Pallabi', 'Zahid Hasan', 450],
      ] as const
    ).map(([tracking, shop, pickup, areaName, name, collection], i): ParcelSpec => ({
      tracking,
      shop,
      area: area(areaName),
      pickup,
      customer: [name, `019110002${String(i + 1).padStart(2, '0')}`, `${areaName}, Dhaka`],
      collection,
      delivery: 60,
      weight: `${(i % 3) + 1} kg`,
      steps: [],
    })),
    // Collected this morning at the Kafrul shop; one parcel the merchant did not hand over.
    {
      tracking: 'PLR240211',
      shop: shopKafrul,
      area: area('Kafrul'),
      pickup: pickKafrul,
      customer: ['Rafiq Mia', '01911000211', 'Kafrul, Road 6'],
      collection: 1100,
      weight: '1 kg',
      steps: [{ kind: 'picked_up', to: 'AT_HUB', ago: 150, rider: rider1, holder: null }],
    },
    {
      tracking: 'PLR240212',
      shop: shopKafrul,
      area: area('Mirpur 10'),
      pickup: pickKafrul,
      customer: ['Sumaiya Khan', '01911000212', 'Mirpur 10, Block A'],
      collection: 720,
      weight: '0.5 kg',
      steps: [{ kind: 'picked_up', to: 'AT_HUB', ago: 148, rider: rider1, holder: null }],
    },
    {
      tracking: 'PLR240213',
      shop: shopKafrul,
      area: area('Kafrul'),
      pickup: pickKafrul,
      customer: ['Anwar Hossain', '01911000213', 'Kafrul, Road 9'],
      collection: 1500,
      weight: '2 kg',
      steps: [{ kind: 'pickup_cancelled', to: 'PICKUP_CANCELLED', ago: 147, rider: rider1, holder: null, note: 'Not ready: merchant will book again' }],
    },
    // Waiting at the hub for a rider to scan and take out.
    {
      tracking: 'PLR240301',
      shop: shopMirpur,
      area: area('Mirpur 10'),
      customer: ['Rehana Begum', '01911000301', 'Mirpur 10, Road 12'],
      collection: 1890,
      delivery: 60,
      steps: booked(shopMirpur),
    },
    {
      tracking: 'PLR240302',
      shop: shopOrganic,
      area: area('Pallabi'),
      customer: ['Jamal Uddin', '01911000302', 'Pallabi, Road 2'],
      collection: 350,
      delivery: 60,
      steps: booked(shopOrganic),
    },
    {
      tracking: 'PLR240303',
      shop: shopGadget,
      area: area('Mirpur 2'),
      customer: ['Popy Akter', '01911000303', 'Mirpur 2, Road 5'],
      collection: 2750,
      delivery: 80,
      type: 'Express',
      steps: booked(shopGadget),
    },
    // Rider 2's day.
    {
      tracking: 'PLR240401',
      shop: shopGadget,
      area: area('Pallabi'),
      customer: ['Masud Rana', '01911000401', 'Pallabi, Road 10'],
      collection: 3300,
      delivery: 80,
      steps: [...booked(shopGadget), out(rider2)],
    },
    {
      tracking: 'PLR240402',
      shop: shopMirpur,
      area: area('Mirpur 10'),
      customer: ['Sharmin Akter', '01911000402', 'Mirpur 10, Road 1'],
      collection: 1250,
      delivery: 60,
      steps: [...booked(shopMirpur), out(rider2)],
    },
    {
      tracking: 'PLR240403',
      shop: shopOrganic,
      area: area('Mirpur 2'),
      customer: ['Delwar Hossain', '01911000403', 'Mirpur 2, Block B'],
      collection: 480,
      delivery: 60,
      steps: [...booked(shopOrganic), out(rider2)],
    },
    {
      tracking: 'PLR240411',
      shop: shopKafrul,
      area: area('Kafrul'),
      customer: ['Ruma Das', '01911000411', 'Kafrul, Road 3'],
      collection: 900,
      delivery: 60,
      steps: [...booked(shopKafrul), out(rider2), delivered(900, 140)],
    },
    // On the dispatched manifest to Chattogram.
    {
      tracking: 'PLR240501',
      shop: shopGadget,
      area: area('Agrabad'),
      manifest: dispatched,
      customer: ['Tahmina Chowdhury', '01811000501', 'Agrabad, Chattogram'],
      collection: 5600,
      delivery: 120,
      steps: [...booked(shopGadget), { kind: 'transferred', to: 'IN_TRANSIT', ago: 90, rider: rider1, holder: rider1 }],
    },
    {
      tracking: 'PLR240502',
      shop: shopMirpur,
      area: area('Panchlaish'),
      manifest: dispatched,
      customer: ['Nazmul Haque', '01811000502', 'Panchlaish, Chattogram'],
      collection: 1400,
      delivery: 120,
      steps: [...booked(shopMirpur), { kind: 'transferred', to: 'IN_TRANSIT', ago: 90, rider: rider1, holder: rider1 }],
    },
  ];

  // Tracking ID to row id, filled as the parcels go in and read afterwards for hand-overs and
  // codes.
  const idOf = new Map<string, number>();
  for (const [i, p] of parcels.entries()) {
    // Each parcel starts in PICKUP, whatever its final state. Only one without steps gets its
    // rider here, as it is still waiting for rider 1 to collect it; for the others the rider comes
    // from the steps.
    const row = await trx
      .insertInto('parcels')
      .values({
        tracking_id: p.tracking,
        merchant_id: merchantOf.get(p.shop)!,
        shop_id: p.shop,
        hub_id: p.hub ?? hub,
        area_id: p.area,
        rider_id: p.steps.length === 0 ? rider1 : null,
        pickup_id: p.pickup ?? null,
        return_order_id: p.returnOrder ?? null,
        manifest_id: p.manifest ?? null,
        status: 'PICKUP',
        type: p.type ?? 'Regular',
        is_exchange: p.exchange ?? false,
        customer_name: p.customer[0],
        customer_phone: p.customer[1],
        customer_address: p.customer[2],
        collection: p.collection,
        delivery_charge: p.delivery ?? 60,
        weight: p.weight ?? '1 kg',
        delivery_note: p.note ?? '',
        remarks: p.remarks ?? '',
        created_at: at(3 * DAY),
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    idOf.set(p.tracking, row.id);
    // Booking is written directly because it has no earlier state to move from. It shares its time
    // with the parcel's created_at.
    await trx
      .insertInto('parcel_events')
      .values({ parcel_id: row.id, kind: 'booked', to_status: 'PICKUP', at: at(3 * DAY), actor_id: users.merchant })
      .execute();
    // Follows the parcel's state through the loop, so each step is recorded as a move from where
    // the last one ended.
    let from: ParcelStatus = 'PICKUP';
    for (const step of p.steps) {
      // Steps are awaited one by one, since each relies on the state the one before it left. For
      // PLR240111 that is PICKUP to AT_HUB, then STOCK, then CASH.
      const event = await recordParcelEvent(trx, {
        parcelId: row.id,
        kind: step.kind,
        from: [from],
        to: step.to,
        ...(step.rider === undefined ? {} : { riderId: step.rider }),
        ...(step.holder === undefined ? {} : { holder: step.holder }),
        actorId: step.rider ?? null,
        at: at(step.ago),
        position: here(i),
        cashCollected: step.cash ?? 0,
        earning: step.earning ?? 0,
        note: step.note ?? '',
        rescheduleDate: step.rescheduleDate ?? null,
      });
      // A null means the move was not made. Stopping here names the parcel and the step, where
      // going on would leave a history that does not lead to the planned status.
      if (event === null) throw new Error(`demo seed: ${p.tracking} cannot go from ${from} to ${step.to}`);
      from = step.to;
    }
  }
  // Copies the link from the parcels themselves, so it has to run after the loop. Of the parcels
  // above it takes PLR240501 and PLR240502. The columns are paired by position, and $narrowType
  // only tells the type checker what the where has already ensured.
  await trx
    .insertInto('manifest_parcels')
    .columns(['manifest_id', 'parcel_id'])
    .expression((eb) =>
      eb
        .selectFrom('parcels')
        .select(['manifest_id as manifest_id', 'id as parcel_id'])
        .where('manifest_id', 'is not', null)
        .$narrowType<{ manifest_id: number }>(),
    )
    .execute();
  // Works only after the loop, and for tracking IDs in the list above: the exclamation mark checks
  // nothing at run time.
  const parcel = (tracking: string) => idOf.get(tracking)!;

  // Hand-overs of the last two days: one waiting for rider 1, one rider 1 sent, one turned down.
  const handovers = await trx
    .insertInto('handovers')
    .values([
      { from_rider_id: rider2, to_rider_id: rider1, reason: 'Bike broke down in Pallabi', created_at: at(40) },
      { from_rider_id: rider1, to_rider_id: rider2, reason: 'Customer is on your route', created_at: at(30) },
      { from_rider_id: rider1, to_rider_id: rider2, reason: 'Area swap', status: 'rejected', created_at: at(DAY + 60), decided_at: at(DAY + 30) },
    ])
    .returning('id')
    .execute();
  const [incoming, outgoing, rejected] = handovers.map((h) => h.id) as [number, number, number];
  // Positions count from 0 within each hand-over. The parcels offered are still out with the rider
  // who offers them: PLR240402 and PLR240403 with rider 2, PLR240106 with rider 1. PLR240105 also
  // stayed with rider 1, as that offer was rejected.
  await trx
    .insertInto('handover_parcels')
    .values([
      { handover_id: incoming, parcel_id: parcel('PLR240402'), position: 0 },
      { handover_id: incoming, parcel_id: parcel('PLR240403'), position: 1 },
      { handover_id: outgoing, parcel_id: parcel('PLR240106'), position: 0 },
      { handover_id: rejected, parcel_id: parcel('PLR240105'), position: 0 },
    ])
    .execute();

  // The amounts have to fit the cash in the steps. Rider 1 collected 1200 + 850 + 1000 + 60 today
  // and 2000 + 1750 two days ago, 6860 in all; the approved 3000 leaves 3860, which covers the
  // pending 1000. Rider 2 collected 900 and had 500 approved, leaving 400.
  await trx
    .insertInto('deposits')
    .values([
      {
        no: 'DEP-1001',
        rider_id: rider1,
        amount: 3000,
        method: 'bkash',
        reference: '9BX7TQ2LMA',
        status: 'approved',
        created_at: at(DAY + 120),
        decided_at: at(DAY + 60),
      },
      {
        no: 'DEP-1002',
        rider_id: rider1,
        amount: 500,
        method: 'nagad',
        reference: '71NGD0042',
        status: 'rejected',
        created_at: at(DAY + 100),
        decided_at: at(DAY + 50),
        reason: 'The transaction ID did not match.',
      },
      { no: 'DEP-1003', rider_id: rider1, amount: 1000, method: 'cash', status: 'pending', created_at: at(20) },
      // Rider 2 paid in part of today's cash; every rider's cash adds up, none below zero.
      { no: 'DEP-1004', rider_id: rider2, amount: 500, method: 'bank', reference: 'DBBL-558812', status: 'approved', created_at: at(110), decided_at: at(60) },
    ])
    .execute();
  // Pays the two deliveries of two days ago at 30 each. Today's three, the partial one included,
  // leave 90 earned and not paid out.
  await trx
    .insertInto('rider_payouts')
    .values({ rider_id: rider1, amount: 60, paid_at: at(DAY + 30) })
    .execute();

  // These repeat facts from the rows above and must change with them: the hand-over of 2 parcels
  // at 40 minutes, DEP-1001 with its 3000 and DEP-1002, each at the time it was decided. The two
  // about deposits are already read; the others have no read_at.
  await trx
    .insertInto('notifications')
    .values([
      { user_id: rider1, ...outForDelivery(6), created_at: at(265) },
      {
        user_id: rider1,
        ...noticeRow(say('notice.handover_request.title'), say('notice.handover_request.body', { rider: 'Karim Hossain', count: 2 })),
        created_at: at(40),
      },
      {
        user_id: rider1,
        ...noticeRow(say('notice.deposit_approved.title'), say('notice.deposit_approved.body', { deposit: 'DEP-1001', amount: 3000 })),
        created_at: at(DAY + 60),
        read_at: at(DAY),
      },
      {
        user_id: rider1,
        ...noticeRow(
          say('notice.deposit_rejected.title'),
          say('notice.deposit_rejected.body', { deposit: 'DEP-1002', reason: 'the transaction ID did not match' }),
        ),
        created_at: at(DAY + 50),
        read_at: at(DAY),
      },
      { user_id: rider2, ...outForDelivery(4), created_at: at(265) },
    ])
    .execute();

  const yesterday = startOfLocalDay(addDays(now, -1));
  // Counts from local midnight, so 8 and 55 give 535 minutes, or 08:55. These are fixed hours of
  // the day and do not go through the demo clock.
  const onYesterday = (hours: number, minutes: number) => new Date(yesterday.getTime() + (hours * 60 + minutes) * 60_000);
  // Only rider 1 has attendance enabled. There is a row for yesterday and none for today, so the
  // demo day starts without a check-in.
  await trx
    .insertInto('attendance')
    .values({
      rider_id: rider1,
      day: localDay(yesterday),
      check_in_at: onYesterday(8, 55),
      check_in_lat: 23.8069,
      check_in_lng: 90.3687,
      check_out_at: onYesterday(18, 10),
      check_out_lat: 23.8071,
      check_out_lng: 90.3684,
    })
    .execute();

  // Three reports at 120, 80 and 40 minutes ago, oldest first, each a little further north-west.
  // The accuracy stands after the spread so that 12 replaces the one from here(i).
  await trx
    .insertInto('location_reports')
    .values([6, 4, 2].map((n, i) => ({ rider_id: rider1, ...here(i), accuracy: 12, at: at(n * 20) })))
    .execute();

  // The customers of parcels out for delivery got their codes by SMS when the parcels went out.
  const codes: CustomerCode[] = [];
  for (const p of parcels) {
    // Only parcels whose last step is the assignment are still out: six with rider 1 and three
    // with rider 2. A parcel without steps gives undefined here and is skipped too.
    if (p.steps.at(-1)?.kind !== 'assigned') continue;
    // The code is issued as of the moment the parcel went out, not the moment of seeding, so its
    // time agrees with the assignment event.
    codes.push({ tracking_id: p.tracking, code: await issueCode(trx, key, 'delivery', parcel(p.tracking), { now: at(p.steps.at(-1)!.ago) }) });
  }
  return codes;
}
