// What the soak saves, drawn from one seed: the updates of the four kinds in a shuffled order, each
// on a parcel, shop or return of its own, with the sizes of its photo and signature.
import { localDay } from '../../server/src/days.js';

/** A small seeded generator (mulberry32): the same seed gives the same run. */
export function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A number from a text, to mix into a seed. */
export function textHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let at = 0; at < text.length; at += 1) hash = Math.imul(hash ^ text.charCodeAt(at), 0x01000193) >>> 0;
  return hash;
}

export type Kind = 'deliver' | 'partial' | 'failed' | 'pickup' | 'return';

/** Shares of the run per kind. Returns are few: the server lets a rider hand back 20 a minute. */
const SHARES: [Kind, number][] = [
  ['deliver', 0.4],
  ['partial', 0.1],
  ['failed', 0.28],
  ['pickup', 0.16],
  ['return', 0.06],
];

export interface Counts {
  parcels: number;
  pickups: number;
  returns: number;
}

export interface Update {
  /** What the update is about: a tracking ID, "shop <id>" or a return's invoice; one update each. */
  key: string;
  kind: Kind;
  path: string;
  body: Record<string, string>;
  label: string;
  photo?: { seed: number; width: number; height: number };
  signature?: { seed: number };
}

/** The seeded subjects the updates act on. */
export interface World {
  parcels: { tracking: string; cod: number }[];
  shops: { id: number; name: string }[];
  invoices: string[];
}

export function countsOf(total: number): { kinds: Kind[]; counts: Counts } {
  const kinds: Kind[] = [];
  for (const [kind, share] of SHARES) for (let n = Math.round(total * share); n > 0 && kinds.length < total; n -= 1) kinds.push(kind);
  while (kinds.length < total) kinds.push('deliver');
  const count = (wanted: Kind[]) => kinds.filter((kind) => wanted.includes(kind)).length;
  return { kinds, counts: { parcels: count(['deliver', 'partial', 'failed']), pickups: count(['pickup']), returns: count(['return']) } };
}

const OUTCOMES = ['hold', 'schedule', 'cancel', 'refused_paid'] as const;
const POSITION = { lat: '23.8069', lng: '90.3687', accuracy: '9' };

/** The updates in the order they are saved. */
export function planUpdates(kinds: Kind[], world: World, random: () => number): Update[] {
  const order = [...kinds];
  for (let at = order.length - 1; at > 0; at -= 1) {
    const other = Math.floor(random() * (at + 1));
    [order[at], order[other]] = [order[other] as Kind, order[at] as Kind];
  }
  const parcels = [...world.parcels];
  const shops = [...world.shops];
  const invoices = [...world.invoices];
  const tomorrow = localDay(new Date(Date.now() + 24 * 60 * 60_000));
  const photo = () => ({ seed: Math.floor(random() * 2 ** 31), width: 480 + Math.floor(random() * 320), height: 360 + Math.floor(random() * 240) });
  const signature = () => ({ seed: Math.floor(random() * 2 ** 31) });
  const next = <T>(list: T[]): T => {
    const item = list.shift();
    if (item === undefined) throw new Error('the seed made fewer subjects than the plan needs');
    return item;
  };
  return order.map((kind): Update => {
    if (kind === 'pickup') {
      const shop = next(shops);
      return {
        key: `shop ${shop.id}`,
        kind,
        path: 'app/rider/pickup/sign',
        body: { shop_id: String(shop.id), count: '', signed_by: 'Shop keeper', ...POSITION },
        label: `Pickup signature for ${shop.name}`,
        photo: photo(),
        signature: signature(),
      };
    }
    if (kind === 'return') {
      const invoice = next(invoices);
      return {
        key: invoice,
        kind,
        path: 'rider_return_confirm',
        body: { invoice_id: invoice, ...POSITION },
        label: `Return ${invoice} handed back`,
        photo: photo(),
        signature: signature(),
      };
    }
    const { tracking, cod } = next(parcels);
    if (kind === 'failed') {
      const type = OUTCOMES[Math.floor(random() * OUTCOMES.length)] ?? 'hold';
      const body: Record<string, string> = {
        tracking_id: tracking,
        type,
        note: 'Customer not at home',
        date: type === 'schedule' ? tomorrow : '',
        collection: type === 'refused_paid' ? '60' : '',
      };
      return { key: tracking, kind, path: 'deliveredOption', body, label: `${tracking} (${type})` };
    }
    const body =
      kind === 'partial'
        ? { tracking_id: tracking, collection: String(Math.floor(cod / 2)), note: 'Customer kept one item', security_code: '', ...POSITION }
        : { tracking_id: tracking, code: '', ...POSITION };
    return {
      key: tracking,
      kind,
      path: kind === 'partial' ? 'partialDelivery' : 'app/rider/deliver',
      body,
      label: `${tracking} delivered`,
      photo: photo(),
      signature: signature(),
    };
  });
}
