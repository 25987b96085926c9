/*
 * Checks that the console's hash address and its route object convert into each other without
 * loss. One table covers reading an address, another covers reading and writing it back, and the
 * last two tests change parameters through withParams before formatting.
 */
import { describe, expect, test } from 'vitest';
import { formatRoute, parseRoute, withParams } from './route';

describe('the console’s address', () => {
  // An empty hash and an unknown page both open today, and the unknown page loses its parameters
  // too. A blank value such as q= is left out of params. Ids and page numbers stay text.
  test.each([
    ['', { page: 'today', id: null, params: {} }],
    ['#/', { page: 'today', id: null, params: {} }],
    ['#/parcels', { page: 'parcels', id: null, params: {} }],
    ['#/parcels?q=PLR 24&status=AT_HUB&page=2', { page: 'parcels', id: null, params: { q: 'PLR 24', status: 'AT_HUB', page: '2' } }],
    ['#/parcels/42', { page: 'parcels', id: '42', params: {} }],
    ['#/cash/7?sort=-in_hand', { page: 'cash', id: '7', params: { sort: '-in_hand' } }],
    ['#/parcels?q=&status=HOLD', { page: 'parcels', id: null, params: { status: 'HOLD' } }],
    ['#/nowhere?q=x', { page: 'today', id: null, params: {} }],
    ['#/handout?rider_id=5', { page: 'handout', id: null, params: { rider_id: '5' } }],
    ['#/run-sheet/5', { page: 'run-sheet', id: '5', params: {} }],
    ['#/labels?format=a4&ids=1,2', { page: 'labels', id: null, params: { format: 'a4', ids: '1,2' } }],
  ])('%s opens %o', (hash, route) => {
    expect(parseRoute(hash)).toEqual(route);
  });

  // These hold only for addresses already in the form formatRoute writes: parameters in
  // alphabetical order, a space as +, a slash in an id as %2F.
  test.each([
    '#/today',
    '#/parcels?area_id=3&day=2026-12-20&page=2&q=Rafiq+Mia&rider_id=5&sort=-collection&status=STOCK',
    '#/parcels/PLR%2F1',
    '#/riders/9?audit_sort=at',
  ])('%s comes back the same after a refresh', (hash) => {
    expect(formatRoute(parseRoute(hash))).toBe(hash);
  });

  // An empty string is how a caller removes a parameter, so both status and page go while q stays.
  test('a cleared filter leaves the address, the others stay', () => {
    const route = parseRoute('#/parcels?q=017&status=HOLD&page=3');
    expect(formatRoute(withParams(route, { status: '', page: '' }))).toBe('#/parcels?q=017');
  });

  // Left unescaped, the & would start a new parameter and cut the search to a.
  test('a search with & and = in it survives the round trip', () => {
    const route = withParams(parseRoute('#/parcels'), { q: 'a&b=c #d' });
    expect(parseRoute(formatRoute(route)).params.q).toBe('a&b=c #d');
  });
});
