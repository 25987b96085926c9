export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonMap = { [key: string]: JsonValue };

// Numbers whose written form differs from their value ("13.0", "1e1"), by object and key. JSON.parse
// turns both into 13; a reader that must tell them apart asks `numberSource`.
const numberSources = new WeakMap<object, Map<string, string>>();

function remember(this: unknown, key: string, value: unknown, context?: { source?: string }): unknown {
  const source = context?.source;
  if (typeof value === 'number' && source !== undefined && source !== String(value) && typeof this === 'object' && this !== null) {
    const sources = numberSources.get(this) ?? new Map<string, string>();
    numberSources.set(this, sources.set(key, source));
  }
  return value;
}

/**
 * JSON.parse with its result typed; a text that is not JSON raises its SyntaxError. With `sources`, the
 * written form of numbers is kept for `numberSource` (at about three times the parse time: ask only where read).
 */
export function parseJson(text: string, options: { sources?: boolean } = {}): JsonValue {
  return (options.sources === true ? JSON.parse(text, remember) : JSON.parse(text)) as JsonValue;
}

/**
 * The text a number member of a parsed object was written as, when it differs from the number's own
 * text form; nothing otherwise, or where the browser does not hand the reviver its source.
 */
export function numberSource(holder: JsonMap, key: string): string | undefined {
  return numberSources.get(holder)?.get(key);
}

export function isJsonMap(value: JsonValue | undefined): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A reply value written as text: a text as it is, any other value as its JSON form; absent or null gives undefined. */
export function jsonText(value: JsonValue | undefined): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** A stored value as text; absent counts as null, whose text form is "null". */
export function jsonTextOrNull(value: JsonValue | undefined): string {
  return jsonText(value) ?? 'null';
}
