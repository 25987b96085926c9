import { screens } from '../../platform/screens';
import { TdApi } from '../td_core/api';
import { jsonText, type JsonMap, type JsonValue } from '../td_core/json';
import { TdStore } from '../td_core/store';
import { TdAuthConfig } from './config';
import { TdLogin } from './login';

function isObject(value: JsonValue | undefined): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value stored as text; absent counts as null, whose text form is "null". */
function text(value: JsonValue | undefined): string {
  return jsonText(value) ?? 'null';
}

function optionalText(value: JsonValue | undefined): string {
  return jsonText(value) ?? '';
}

/** Only a plain decimal whole number counts; "13.0", 13.5 and anything else read as role 0. */
function roleOf(value: JsonValue | undefined): number {
  const written = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  return /^[+-]?\d+$/.test(written) ? Number.parseInt(written, 10) : 0;
}

function objectOrEmpty(reply: JsonMap, key: string): JsonMap {
  const value = reply[key];
  if (value === undefined || value === null) return {};
  if (!isObject(value)) throw new TypeError(`The sign-in reply's "${key}" is not an object`);
  return value;
}

/**
 * Stores a sign-in reply. Returns nothing when the rider is signed in, else the text to show.
 * A malformed reply raises before anything is stored.
 */
export async function tdSaveSession(reply: JsonMap): Promise<string | undefined> {
  if (reply.success !== true) {
    return jsonText(reply.message) ?? 'Sign-in failed';
  }
  const user = objectOrEmpty(reply, 'user');
  const token = reply.token;
  if (!isObject(token)) throw new TypeError('The sign-in reply\'s "token" is not an object');
  if (!TdAuthConfig.roles.includes(roleOf(user.role))) {
    return `This account can't use the ${TdAuthConfig.appName} app.`;
  }
  await TdStore.set('token', text(token.token));
  await TdStore.set('id', text(user.id));
  await TdStore.set('name', optionalText(user.name));
  await TdStore.set('email', optionalText(user.email));
  await TdStore.set('mobile', optionalText(user.mobile));
  return undefined;
}

/** Ends the sign-in: tells the server (whatever it answers), wipes the store but the server address, shows sign-in. */
export async function tdLogout(): Promise<void> {
  try {
    await TdApi.post('logout');
  } catch {
    // The local sign-out goes on without the server.
  }
  await TdStore.clear();
  screens.replaceAll(<TdLogin />);
}
