import { Type } from '@fastify/type-provider-typebox';
import { sql, type Selectable } from 'kysely';
import { requireRider, signedIn } from '../auth/guard.js';
import { DepositReply, WalletReply } from '../contract/wallet.js';
import { localDateTime } from '../days.js';
import { riderCash } from '../db/repos/cash.js';
import { DELIVERY_KINDS, parcelsToday } from '../db/repos/rider-day.js';
import type { DepositsTable } from '../db/schema.js';
import { DEPOSIT_METHODS } from '../db/states.js';
import { Refusal } from '../http/refusal.js';
import { amountFrom } from './delivery-input.js';
import { hubOf } from './rider-hub.js';
import { wholeTaka } from './taka.js';
import type { RouteModule } from './module.js';
import { say, worded } from '../messages/say.js';
import { readerLanguage } from '../http/language.js';

const DepositBody = Type.Object({
  amount: Type.String({ maxLength: 20 }),
  method: Type.String({ maxLength: 20 }),
  reference: Type.Optional(Type.String({ maxLength: 100 })),
});

type Deposit = Selectable<DepositsTable>;
type Method = (typeof DEPOSIT_METHODS)[number];
const METHOD_NAMES: Readonly<Record<Method, string>> = { cash: 'cash', bkash: 'bKash', nagad: 'Nagad', bank: 'bank' };
const isMethod = (text: string): text is Method => (DEPOSIT_METHODS as readonly string[]).includes(text);

/** A deposit under the keys the wallet reads; a rejected one says why. */
function listed(d: Pick<Deposit, 'no' | 'method' | 'created_at' | 'amount' | 'status' | 'reference' | 'reason'>) {
  return {
    no: d.no,
    method: d.method,
    date: localDateTime(d.created_at),
    amount: d.amount,
    status: d.status,
    reference: d.reference,
    ...(d.status === 'rejected' ? { reason: d.reason ?? '' } : {}),
  };
}

// The wallet lists the latest deposits; older ones stay in the books.
const LISTED_DEPOSITS = 50;

/** The rider's cash: what they hold, what waits for approval, earnings, and declaring a deposit. */
export const depositRoutes: RouteModule = (app) => {
  app.addHook('onRequest', requireRider);

  app.get(
    '/app/rider/wallet',
    { schema: { summary: 'Cash in hand, pending deposits, unpaid earnings and recent deposits', response: { 200: WalletReply } } },
    async (request) => {
      const rider = signedIn(request);
      const [cash, todayDelivered, deposits] = await Promise.all([
        riderCash(app.db, rider.id),
        parcelsToday(app.db, rider.id, DELIVERY_KINDS),
        app.db
          .selectFrom('deposits')
          .select(['no', 'method', 'created_at', 'amount', 'status', 'reference', 'reason'])
          .where('rider_id', '=', rider.id)
          .orderBy('created_at', 'desc')
          .orderBy('id', 'desc')
          .limit(LISTED_DEPOSITS)
          .execute(),
      ]);
      return {
        success: true,
        data: {
          cash_in_hand: cash.cashInHand,
          pending_deposit: cash.pendingDeposit,
          earnings: cash.earnings,
          today_delivered: todayDelivered,
          deposits: deposits.map(listed),
        },
      };
    },
  );

  app.post(
    '/app/rider/deposit',
    { schema: { body: DepositBody, summary: 'Declare cash handed to the hub; it waits for approval', response: { 200: DepositReply } } },
    async (request) => {
      const rider = signedIn(request);
      const typed = request.body.amount.trim();
      if (typed === '') throw new Refusal(422, 'amount_missing', say('amount_missing.deposit'));
      if (typed.startsWith('-')) throw new Refusal(422, 'amount_not_positive', say('amount_not_positive'));
      const amount = amountFrom(typed, 'deposit');
      if (amount === 0) throw new Refusal(422, 'amount_not_positive', say('amount_not_positive'));
      if (!Number.isInteger(amount)) throw new Refusal(422, 'amount_not_whole', say('amount_not_whole'));
      const method = request.body.method.trim().toLowerCase();
      if (!isMethod(method)) throw new Refusal(422, 'method_missing', say('method_missing'));
      // The phone sends the transaction ID field with every method, even while it is hidden for cash.
      const reference = method === 'cash' ? '' : (request.body.reference ?? '').trim();
      if (method !== 'cash' && reference === '')
        throw new Refusal(422, 'transaction_id_missing', say('transaction_id_missing', { method: METHOD_NAMES[method] }));
      await hubOf(app.db, rider.id);

      const deposit = await app.db.transaction().execute(async (trx) => {
        // One declaration at a time per rider, so two at once cannot both fit the same cash.
        await trx.selectFrom('riders').select('user_id').where('user_id', '=', rider.id).forUpdate().execute();
        const cash = await riderCash(trx, rider.id);
        if (amount > cash.cashInHand) {
          if (cash.cashInHand > 0) throw new Refusal(409, 'deposit_over_cash', say('deposit_over_cash', { cash: wholeTaka(cash.cashInHand) }));
          if (cash.pendingDeposit > 0)
            throw new Refusal(409, 'cash_declared_already', say('cash_declared_already', { pending: wholeTaka(cash.pendingDeposit) }));
          throw new Refusal(409, 'no_cash', say('no_cash'));
        }
        const { rows } = await sql<{ id: number }>`select nextval(pg_get_serial_sequence('deposits', 'id'))::int as id`.execute(trx);
        const id = rows[0]!.id;
        return trx
          .insertInto('deposits')
          .values({ id, no: `DEP-${1000 + id}`, rider_id: rider.id, amount, method, reference })
          .returning(['no', 'amount', 'method', 'reference', 'status', 'created_at', 'reason'])
          .executeTakeFirstOrThrow();
      });
      return {
        success: true,
        message: worded(say('done.deposit_sent', { deposit: deposit.no, amount: wholeTaka(amount) }), readerLanguage(request)),
        data: listed(deposit),
      };
    },
  );
};
