/*
 * Checks how loosely typed server values are read from a parcel record: as display text by
 * `parcelText`, as an amount by `parcelCollection`.
 */
import { describe, expect, test } from 'vitest';
import type { JsonValue } from '../td_core/json';
import { parcelCollection, parcelText } from './parcel';

describe('reading a parcel record', () => {
  test.each<[JsonValue | undefined, string]>([
    ['DLV-1', 'DLV-1'],
    [1001, '1001'],
    [12.5, '12.5'],
    [null, ''],
    [undefined, ''],
    [{ name: 'Hub' }, ''],
  ])('tracking_id %j reads as %j', (value, text) => {
    // An undefined case leaves the key out altogether, so absent and null are tested apart.
    expect(parcelText(value === undefined ? {} : { tracking_id: value }, 'tracking_id')).toBe(text);
  });

  test.each<[JsonValue | undefined, number]>([
    [250.5, 250.5],
    [null, 0],
    [undefined, 0],
    ['300', 0],
  ])('collection %j counts as %d', (value, amount) => {
    // Numeric text such as '300' is not parsed.
    expect(parcelCollection(value === undefined ? {} : { collection: value })).toBe(amount);
  });
});
