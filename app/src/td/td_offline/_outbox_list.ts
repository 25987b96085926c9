import { clock } from '../../platform/clock';
import { locks } from '../../platform/locks';
import { isJsonMap, jsonTextOrNull, parseJson, type JsonMap, type JsonValue } from '../td_core/json';
import { TdStore } from '../td_core/store';
import { _notify } from './_outbox_listeners';

/**
 * One saved update as stored: "path", "body", "files" (part name → path of the outbox's own copy),
 * "label" and "at" (local time, no zone). Read back defensively: a stored entry may lack any of them.
 */
export type OutboxEntry = JsonMap;

export const _OUTBOX_KEY = 'outbox';
// Written with the list in one transaction, a new text each time: while it stays the one this window
// last wrote or read, so does the list, which is then not read again.
const REVISION_KEY = 'outbox_revision';
// One window of the app (or its service worker) changes the stored list at a time.
const LIST_LOCK = 'pelora-outbox';

/** A stored map read back as texts; nothing when it is not an object. */
export function _texts(value: JsonValue | undefined): Record<string, string> | undefined {
  if (!isJsonMap(value)) return undefined;
  return Object.fromEntries(Object.entries(value).map(([name, item]) => [name, jsonTextOrNull(item)]));
}

/** The paths of an entry's own file copies. */
export function _copiesOf(entry: OutboxEntry): string[] {
  return Object.values(_texts(entry.files) ?? {});
}

// The stored list as last parsed or written, and each entry's JSON text: a long queue is parsed again
// only when the stored text has changed (another window), and written from the texts it already has.
let known: { text: string | undefined; list: OutboxEntry[] } = { text: undefined, list: [] };
const entryTexts = new WeakMap<OutboxEntry, string>();

/** The entry's JSON text, which tells one stored entry from another. */
export function _entryText(entry: OutboxEntry): string {
  let text = entryTexts.get(entry);
  if (text === undefined) {
    text = JSON.stringify(entry);
    entryTexts.set(entry, text);
  }
  return text;
}

function parsed(text: string | undefined): OutboxEntry[] {
  let value: JsonValue;
  try {
    value = parseJson(text ?? '[]');
  } catch {
    return [];
  }
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

/** The saved entries, oldest first. They are shared with the next reader: read them, never change them. */
export function _items(): OutboxEntry[] {
  const text = TdStore.get(_OUTBOX_KEY);
  if (text !== known.text) known = { text, list: parsed(text) };
  return [...known.list];
}

/** A revision no other write of the list has had, in this window or another. */
function newRevision(): string {
  return `${clock.micros()}_${Math.random().toString(36).slice(2)}`;
}

/**
 * The same text JSON.stringify would make of the whole list, from the entries' own texts. Adding
 * strings only links them: their bytes are copied once, by the store as it writes the text.
 */
function listText(list: OutboxEntry[]): string | undefined {
  if (list.length === 0) return undefined;
  let text = '[';
  for (const [at, entry] of list.entries()) text += at === 0 ? _entryText(entry) : `,${_entryText(entry)}`;
  return `${text}]`;
}

/**
 * Writes the list with a new revision; with `unless`, only while the stored revision is still that
 * one (`undefined`: none). Answers whether it wrote.
 */
async function write(list: OutboxEntry[], unless?: { revision: string | undefined }): Promise<boolean> {
  const text = listText(list);
  const guard = unless && { key: REVISION_KEY, value: unless.revision };
  const writing = TdStore.setMany(
    [
      [_OUTBOX_KEY, text],
      [REVISION_KEY, newRevision()],
    ],
    guard,
  );
  const before = known;
  const mine = { text, list: [...list] };
  known = mine;
  let written: boolean;
  try {
    written = await writing;
  } catch (error) {
    // The store has put back the text it replaced, which is the one parsed before.
    if (known === mine) known = before;
    throw error;
  }
  if (!written) {
    if (known === mine) known = before;
    return false;
  }
  locks.tell(_OUTBOX_KEY);
  _notify();
  return true;
}

/** Replaces the stored list as it stands, unguarded. */
export async function _save(list: OutboxEntry[]): Promise<void> {
  await write(list);
}

/** Reads the list again as stored now, with its revision. */
export async function _reread(): Promise<void> {
  await TdStore.reloadMany([_OUTBOX_KEY, REVISION_KEY]);
}

/** Makes this window's list the one stored now, reading the whole list only when another window has written it. */
export function _current(): Promise<void> {
  return TdStore.reloadIfRevised(REVISION_KEY, [_OUTBOX_KEY]);
}

/**
 * Changes the list as it is stored now, which is the list in memory unless another window has written
 * it since: the write is made only while the stored revision is still the one in memory, and otherwise
 * the list is read again and edited anew. A list stored without a revision (by an earlier version of
 * the app) is read first. For a caller that holds the list lock.
 */
export async function _edited(edit: (list: OutboxEntry[]) => OutboxEntry[]): Promise<void> {
  if (TdStore.get(REVISION_KEY) === undefined) await _reread();
  while (!(await write(edit(_items()), { revision: TdStore.get(REVISION_KEY) }))) await _reread();
}

/** Runs `task` while no other window of the app changes the stored lists. */
export function _holdingList<T>(task: () => Promise<T>): Promise<T> {
  return locks.hold(LIST_LOCK, task);
}

/** Changes the stored list while no other window of the app changes it. */
export function _change(edit: (list: OutboxEntry[]) => OutboxEntry[]): Promise<void> {
  return _holdingList(() => _edited(edit));
}

/** Takes `entry` off the front of the stored list, if it is still there. */
export function _dropFirst(entry: OutboxEntry): (list: OutboxEntry[]) => OutboxEntry[] {
  const stored = _entryText(entry);
  return (list) => (list.length > 0 && _entryText(list[0] as OutboxEntry) === stored ? list.slice(1) : list);
}
