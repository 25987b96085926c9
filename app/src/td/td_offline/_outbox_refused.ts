import { clock } from '../../platform/clock';
import { locks } from '../../platform/locks';
import { isJsonMap, parseJson, type JsonValue } from '../td_core/json';
import { TdStore } from '../td_core/store';
import { _current, _dropFirst, _edited, _entryText, _holdingList, _items, type OutboxEntry } from './_outbox_list';
import { _localTime } from './_time';

/** A saved update the server refused, kept with its copies until the rider has read and dismissed it. */
export interface RefusedUpdate {
  entry: OutboxEntry;
  /** The server's reason, as shown to the rider. */
  reason: string;
  /** When it was refused (local time, no zone). */
  at: string;
}

export const _REFUSED_KEY = 'outbox_refused';

let known: { text: string | undefined; list: RefusedUpdate[] } = { text: undefined, list: [] };

function parsed(text: string | undefined): RefusedUpdate[] {
  let value: JsonValue;
  try {
    value = parseJson(text ?? '[]');
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value
    .filter(isJsonMap)
    .flatMap(({ entry, reason, at }) =>
      isJsonMap(entry) ? [{ entry, reason: typeof reason === 'string' ? reason : '', at: typeof at === 'string' ? at : '' }] : [],
    );
}

/** The refused updates, oldest first. Read them, never change them. */
export function _refusedItems(): RefusedUpdate[] {
  const text = TdStore.get(_REFUSED_KEY);
  if (text !== known.text) known = { text, list: parsed(text) };
  return [...known.list];
}

/** Reads the refused list again (another window may have changed it). */
export async function _rereadRefused(): Promise<void> {
  await TdStore.reload(_REFUSED_KEY);
}

async function save(list: RefusedUpdate[]): Promise<void> {
  await TdStore.set(_REFUSED_KEY, list.length === 0 ? undefined : JSON.stringify(list));
  locks.tell(_REFUSED_KEY);
}

/**
 * Moves a refused entry, still first in the stored list, to the refused updates with its copies. The
 * refused list is written first: if the outbox write then fails, the entry is sent and refused again,
 * and is not listed twice.
 */
export function _refuse(entry: OutboxEntry, reason: string): Promise<void> {
  const stored = _entryText(entry);
  return _holdingList(async () => {
    await Promise.all([_current(), _rereadRefused()]);
    const list = _items();
    if (list.length === 0 || _entryText(list[0] as OutboxEntry) !== stored) return;
    const refused = _refusedItems();
    if (!refused.some((item) => _entryText(item.entry) === stored)) await save([...refused, { entry, reason, at: _localTime(clock.micros()) }]);
    await _edited(_dropFirst(entry));
  });
}

/** Takes a refused update off the refused list; its copies are the caller's to delete. */
export function _unlist(item: RefusedUpdate): Promise<void> {
  const stored = _entryText(item.entry);
  return _holdingList(async () => {
    await _rereadRefused();
    await save(_refusedItems().filter((other) => _entryText(other.entry) !== stored));
  });
}
