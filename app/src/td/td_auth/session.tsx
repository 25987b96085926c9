import { screens } from '../../platform/screens';
import { TdPath } from '../td_core/paths';
import { TdApi, tdFailureText } from '../td_core/api';
import { isJsonMap, jsonText, jsonTextOrNull, numberSource, type JsonMap, type JsonValue } from '../td_core/json';
import { TdStore } from '../td_core/store';
import { Td } from '../td_core/td';
import { TdOutbox } from '../td_offline/outbox';
import { TdTracker } from '../td_proof/tracker';
import { TdAuthConfig } from './config';
import { reports } from '../../platform/report';
import * as m from '../../messages';

function optionalText(value: JsonValue | undefined): string {
  return jsonText(value) ?? '';
}

/**
 * Only a plain decimal whole number counts; "13.0", 13.5 and anything else read as role 0. A number is
 * read as the reply wrote it, so 13.0 written with its decimal point fails too.
 */
function roleOf(user: JsonMap): number {
  const value = user.role;
  const written = typeof value === 'number' ? (numberSource(user, 'role') ?? String(value)) : typeof value === 'string' ? value : '';
  return /^[+-]?\d+$/.test(written) ? Number.parseInt(written, 10) : 0;
}

function objectOrEmpty(reply: JsonMap, key: string): JsonMap {
  const value = reply[key];
  if (value === undefined || value === null) return {};
  if (!isJsonMap(value)) throw new TypeError(`The sign-in reply's "${key}" is not an object`);
  return value;
}

/** The notice of a sign-out refused because updates would be lost. */
export function tdWaitingText(count: number): string {
  return m.session_waiting({ count });
}

/**
 * Stores a sign-in reply. Returns nothing when the rider is signed in, else the text to show.
 * A malformed reply raises before anything is stored. With `again`, the rider is signed in already
 * and only the same account may renew the sign-in: the saved updates are theirs.
 */
export async function tdSaveSession(reply: JsonMap, options: { again?: boolean } = {}): Promise<string | undefined> {
  if (reply.success !== true) {
    return jsonText(reply.message) ?? m.session_failed();
  }
  const user = objectOrEmpty(reply, 'user');
  if (!TdAuthConfig.roles.includes(roleOf(user))) {
    return m.session_wrongApp({ app: TdAuthConfig.appName });
  }
  const token = reply.token;
  if (!isJsonMap(token)) throw new TypeError('The sign-in reply\'s "token" is not an object');
  if (options.again === true && jsonTextOrNull(user.id) !== TdStore.get('id')) {
    const name = TdStore.get('name') ?? '';
    return m.session_otherRider({ name: name === '' ? m.session_anotherRider() : name });
  }
  const storingToken = TdStore.set('token', jsonTextOrNull(token.token));
  if (options.again !== true) TdAuthConfig.signingIn();
  await storingToken;
  // In one write: the rider's home is shown only once they are stored.
  const device = jsonText(reply.device);
  await TdStore.setMany([
    ['id', jsonTextOrNull(user.id)],
    ['name', optionalText(user.name)],
    ['email', optionalText(user.email)],
    ['mobile', optionalText(user.mobile)],
    // A reply without one leaves the phone the token it has.
    ...(device === undefined ? [] : [['device', device] as [string, string]]),
  ]);
  return undefined;
}

/** The notice of a sign-out refused because refused updates have not been read. */
export function tdRefusedText(count: number): string {
  return m.session_refused({ count });
}

/**
 * Ends the sign-in unless updates wait, are on their way or were refused unread (the wipe would lose
 * them): stops the tracker, tells the server (whatever it answers), wipes the store but the server
 * address and shows sign-in. The check and the wipe are one step no save can enter, and the server
 * hears of it only once it goes through.
 */
export async function tdLogout(): Promise<void> {
  let failure: unknown;
  const stopped = await TdOutbox.endIfClear(async () => {
    TdTracker.stop();
    try {
      await TdApi.post(TdPath.logout);
    } catch (error) {
      // The local sign-out goes on without the server.
      reports.report(error);
    }
    try {
      await TdStore.clear();
    } catch (error) {
      failure = error;
    }
  });
  if (stopped) {
    if (stopped.waiting > 0) {
      Td.toast(tdWaitingText(stopped.waiting), { ok: false });
      TdOutbox.start();
    } else {
      Td.toast(tdRefusedText(stopped.refused), { ok: false });
    }
    return;
  }
  if (failure !== undefined) Td.toast(tdFailureText(failure), { ok: false });
  screens.replaceAll(TdAuthConfig.signIn());
}
