import { createHash } from 'node:crypto';
import { Type } from '@fastify/type-provider-typebox';
import { sql } from 'kysely';
import { RIDER_ROLES } from '../auth/guard.js';
import { CODE_TTL_MINUTES, issueCode, lockCodes, useCode } from '../db/repos/codes.js';
import { loginLimit } from '../http/limits.js';
import { Refusal } from '../http/refusal.js';
import { normalMobile } from '../mobile.js';
import { signedInReply } from './session.js';
import type { RouteModule } from './module.js';
import { MessageReply } from '../contract/message.js';
import { SignedInReply } from '../contract/session.js';
import { say, worded } from '../messages/say.js';
import { smsWords } from '../sms.js';
import { readerLanguage } from '../http/language.js';

const CodeRequestBody = Type.Object({ mobile: Type.String({ maxLength: 40 }) });
const CodeCheckBody = Type.Object({
  mobile: Type.String({ maxLength: 40 }),
  otp_code: Type.String({ maxLength: 20 }),
  device: Type.Optional(Type.String({ maxLength: 100 })),
});

/** Codes one account may be sent in an hour, whatever addresses ask: it bounds texts to a phone and guesses at a code. */
export const CODES_PER_HOUR = 5;

/**
 * The stand-in subject for a number no rider has: below zero, where no account id lies, and one
 * per number, so unknown numbers wait on each other no more than a rider's requests do.
 */
const noAccount = (mobile: string) => -1 - (createHash('sha256').update(mobile).digest().readUInt32BE(0) >>> 1);

const mobileOf = (request: { body?: unknown }) => {
  const typed = (request.body as { mobile?: unknown } | undefined)?.mobile;
  return typeof typed === 'string' ? (normalMobile(typed) ?? typed) : '';
};

/** Sign-in with a code sent by SMS to the rider's registered mobile. */
export const otpRoutes: RouteModule = (app) => {
  const riderByMobile = (mobile: string) =>
    app.db
      .selectFrom('users')
      .select(['id', 'name', 'email', 'mobile', 'role'])
      .where('mobile', '=', mobile)
      .where('active', '=', true)
      .where('role', 'in', [...RIDER_ROLES])
      .executeTakeFirst();

  /**
   * A new sign-in code for `subject` unless it had its codes for the hour, kept only when `keep`.
   * Whatever the number, the code is written and the transaction committed: a rider's number past
   * its cap and an unknown one take the same steps as a rider's code does, and roll the code back
   * to a savepoint, which leaves the commit as much to write as one that keeps the code.
   */
  const issueSignInCode = async (subject: number, keep: boolean): Promise<string | null> => {
    const now = new Date();
    const trx = await app.db.startTransaction().execute();
    try {
      // Held until the end: requests at the same moment count and issue one after another.
      await lockCodes(trx, 'sign_in', subject);
      const recent = await trx
        .selectFrom('one_time_codes')
        .select(sql<number>`count(*)`.as('n'))
        .where('purpose', '=', 'sign_in')
        .where('subject_id', '=', subject)
        .where('created_at', '>', new Date(now.getTime() - 60 * 60_000))
        .executeTakeFirstOrThrow();
      const kept = keep && Number(recent.n) < CODES_PER_HOUR;
      const issuing = await trx.savepoint('issuing').execute();
      const code = await issueCode(issuing, app.codeKey, 'sign_in', subject, { now });
      await (kept ? issuing.releaseSavepoint('issuing') : issuing.rollbackToSavepoint('issuing')).execute();
      await trx.commit().execute();
      return kept ? code : null;
    } catch (err) {
      await trx.rollback().execute();
      throw err;
    }
  };

  const mobileField = (typed: string) => {
    const mobile = normalMobile(typed);
    if (mobile === null) throw new Refusal(422, 'mobile_missing', say('mobile_missing'));
    return mobile;
  };

  app.post(
    '/otp_login',
    {
      schema: { body: CodeRequestBody, summary: 'Text a sign-in code to a registered rider; answers the same for any number', response: { 200: MessageReply } },
      config: { rateLimit: loginLimit(mobileOf, 5) },
    },
    async (request) => {
      const mobile = mobileField(request.body.mobile);
      const rider = await riderByMobile(mobile);
      const to = rider?.mobile ?? null;
      // An unknown number goes through the same reads and writes, for an account no one has,
      // and is rolled back: the reply takes as long whether the number is a rider's or not.
      const code = await issueSignInCode(rider !== undefined && to !== null ? rider.id : noAccount(mobile), to !== null);
      // Not waited for: a slow or failing gateway must not make a registered number answer
      // differently from an unknown one.
      if (to !== null && code !== null) {
        app.sms
          .send(to, smsWords(say('sms.sign_in_code', { code, minutes: CODE_TTL_MINUTES.sign_in }), app.config.smsLanguage))
          .catch((err: unknown) => request.log.error({ err }, 'sign-in code SMS failed'));
      }
      return { success: true, message: worded(say('done.sign_in_code_sent'), readerLanguage(request)) };
    },
  );

  app.post(
    '/otp_verification',
    {
      schema: { body: CodeCheckBody, summary: 'Sign in with the code from the SMS; answers like login', response: { 200: SignedInReply } },
      config: { rateLimit: loginLimit(mobileOf, 10) },
    },
    async (request) => {
      const mobile = mobileField(request.body.mobile);
      const code = request.body.otp_code.trim();
      if (!/^\d{4,8}$/.test(code)) throw new Refusal(422, 'code_missing', say('code_missing.sign_in'));
      const rider = await riderByMobile(mobile);
      // An unknown number is checked as a rider's is, against an account no one has: the same
      // transaction and statements, so the answer takes as long whether the number is a rider's.
      const check = await app.db.transaction().execute((trx) => useCode(trx, app.codeKey, 'sign_in', rider?.id ?? noAccount(mobile), code));
      if (rider === undefined || check !== 'ok') throw new Refusal(401, 'code_wrong', say('code_wrong.sign_in'));
      return signedInReply(app.db, rider, app.config.tokenTtlDays, request.body.device, readerLanguage(request));
    },
  );
};
