import { describe, expect, test } from 'vitest';
import { pickupGroups } from './_pickup_groups';

/**
 * Reduces each group to its name and tracking ids, so the comparison covers both orders and
 * ignores the other fields.
 */
const ids = (groups: ReturnType<typeof pickupGroups>) => groups.map((g) => [g.name, g.records.map((r) => r.tracking_id)]);

describe('pickup groups', () => {
  test('records of one shop apart in the list join the group at the place of the first', () => {
    const groups = pickupGroups([
      { tracking_id: 'A1', shop: 'Nadia', shop_id: 1 },
      { tracking_id: 'B1', shop: 'Gadget', shop_id: 2 },
      { tracking_id: 'A2', shop: 'Nadia', shop_id: 1 },
    ]);
    expect(ids(groups)).toEqual([
      ['Nadia', ['A1', 'A2']],
      ['Gadget', ['B1']],
    ]);
  });

  test('two shops that share a name stay two groups', () => {
    const groups = pickupGroups([
      { tracking_id: 'A1', shop: 'Fashion', shop_id: 1 },
      { tracking_id: 'B1', shop: 'Fashion', shop_id: 2 },
    ]);
    expect(ids(groups)).toEqual([
      ['Fashion', ['A1']],
      ['Fashion', ['B1']],
    ]);
  });

  test.each([
    [
      'the merchant when there is no shop id',
      [
        { tracking_id: 'A1', business_name: 'Nadia', user_id: 7 },
        { tracking_id: 'A2', shop: null, business_name: 'Nadia', user_id: 7 },
        { tracking_id: 'B1', business_name: 'Nadia', user_id: 8 },
      ],
      [
        ['Nadia', ['A1', 'A2']],
        ['Nadia', ['B1']],
      ],
    ],
    [
      'the name when there is no id at all',
      [{ tracking_id: 'A1', shop: 'Nadia' }, { tracking_id: 'A2', shop: 'Nadia' }, { tracking_id: 'C1' }],
      [
        ['Nadia', ['A1', 'A2']],
        ['Unnamed shop', ['C1']],
      ],
    ],
  ] as const)('groups by %s', (_case, records, expected) => {
    expect(ids(pickupGroups(records))).toEqual(expected);
  });
});
