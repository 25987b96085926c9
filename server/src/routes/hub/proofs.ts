/*
 * Serves one stored proof file to signed-in hub staff. The id in the URL finds the file's row only
 * if a parcel event, pickup or return order of the caller's hub points at it. The row's path then
 * fetches the content, which is sent with the row's MIME type.
 */
import { requireStaff, staffOf } from '../../auth/guard.js';
import { Refusal } from '../../http/refusal.js';
import type { RouteModule } from '../module.js';
import { idOf, IdParams } from './scope.js';
import { say } from '../../messages/say.js';

/** Photos and signatures of the hub's parcels, pickups and returns, looked up by id only. */
export const hubProofRoutes: RouteModule = (api) => {
  api.addHook('onRequest', requireStaff);

  api.get('/hub/proofs/:id', { schema: { summary: 'A proof photo or signature of the hub', params: IdParams } }, async (request, reply) => {
    const { hub } = staffOf(request);
    const id = idOf(request.params.id);
    // Ownership follows the parcel's present hub, not the hub where the event happened: once a
    // parcel moves from hub 1 to hub 2, its event photos open for hub 2 and give hub 1 a 404.
    // Pickups count through their shop's hub.
    const proof = await api.db
      .selectFrom('proof_files as f')
      .select(['f.path', 'f.mime_type'])
      .where('f.id', '=', id)
      .where((eb) =>
        eb.or([
          eb.exists(
            eb
              .selectFrom('parcel_events as e')
              .innerJoin('parcels as p', 'p.id', 'e.parcel_id')
              .select('e.id')
              .where('p.hub_id', '=', hub.id)
              .where((w) => w.or([w('e.photo_id', '=', id), w('e.signature_id', '=', id)])),
          ),
          eb.exists(
            eb
              .selectFrom('pickups as k')
              .innerJoin('shops as s', 's.id', 'k.shop_id')
              .select('k.id')
              .where('s.hub_id', '=', hub.id)
              .where((w) => w.or([w('k.photo_id', '=', id), w('k.signature_id', '=', id)])),
          ),
          eb.exists(
            eb
              .selectFrom('return_orders as o')
              .select('o.id')
              .where('o.hub_id', '=', hub.id)
              .where((w) => w.or([w('o.photo_id', '=', id), w('o.signature_id', '=', id)])),
          ),
        ]),
      )
      .executeTakeFirst();
    const file = proof === undefined ? null : await api.proofs.read(proof.path);
    // An unknown id, another hub's proof and a null read all get the same 404, so the reply
    // doesn't reveal which it was.
    if (proof === undefined || file === null) throw new Refusal(404, 'proof_not_found', say('proof_not_found'));
    return reply
      .header('content-type', proof.mime_type)
      .header('content-length', file.bytes)
      .header('cache-control', 'private, max-age=3600')
      .header('x-content-type-options', 'nosniff')
      .send(file.body);
  });
};
