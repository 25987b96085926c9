import type { JsonMap, JsonValue } from '../td_core/json';
import { isJsonMap, jsonText } from '../td_core/json';

/** A reply's object under `key`; absent or not an object counts as empty. */
export function _object(reply: JsonMap, key: string): JsonMap {
  const value = reply[key];
  return isJsonMap(value) ? value : {};
}

/** A reply's number; absent or not a number counts as 0. */
export function _number(value: JsonValue | undefined): number {
  return typeof value === 'number' ? value : 0;
}

/** First letter in upper case, the rest in lower case; an empty text stays empty. */
export function _capitalised(value: JsonValue | undefined): string {
  const text = jsonText(value) ?? '';
  return text.slice(0, 1).toUpperCase() + text.slice(1).toLowerCase();
}
