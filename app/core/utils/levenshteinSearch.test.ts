/*
 * Covers the local search and the edit distance it ranks by. The search reports through a
 * callback, so the tests read the result from the mock's first call; the distance function is also
 * checked directly on word pairs.
 */
import { levenshteinDistance, levenshteinSearch } from './levenshteinSearch';

type City = { id: number; name?: string | null };

const CITIES: City[] = [
  { id: 1, name: 'Ростов-на-Дону' },
  { id: 2, name: 'Ростов' },
  { id: 3, name: 'Азов' },
  { id: 4, name: null },
  { id: 5 },
  { id: 6, name: 'Новый Ростов' },
];

/**
 * Returns what the callback received, after making sure it was called exactly once, on the
 * empty-query path as well as the ranked one.
 */
const search = (query: string | null | undefined, mapDataToItem?: (item: City) => object) => {
  const callback = jest.fn();
  levenshteinSearch(query, CITIES, 'name', callback, mapDataToItem);
  expect(callback).toHaveBeenCalledTimes(1);
  return callback.mock.calls[0][0];
};

describe('levenshteinSearch', () => {
  test.each([
    ['the empty text', ''],
    ['null', null],
    ['undefined', undefined],
  ])('hands over the list itself for %s', (_name, query) => {
    // `toBe` checks identity: an empty query hands back the same array, neither copied nor
    // extended by distances.
    expect(search(query)).toBe(CITIES);
  });

  // The distance counts the letters beyond the query: 14 - 6 = 8 for id 1 and 12 - 6 = 6 for id 6.
  // Id 1 still comes before id 6, because beginning with the query outranks a smaller distance.
  it('keeps the items containing the query, ignoring case, those beginning with it first', () => {
    expect(search('РОСТОВ')).toEqual([
      { id: 2, name: 'Ростов', distance: 0 },
      { id: 1, name: 'Ростов-на-Дону', distance: 8 },
      { id: 6, name: 'Новый Ростов', distance: 6 },
    ]);
  });

  // The sort looks at the beginning first and at the distance second: 'abcd' (2 edits) precedes
  // 'xab' (1 edit), while 'xab' precedes 'xxab' as neither begins with 'ab'.
  test.each([
    [
      'a closer item that begins with the query before a farther one',
      ['ab', 'abcd'],
      ['ab', 'abcd'],
    ],
    [
      'a farther item that begins with the query before a closer one',
      ['xab', 'abcd'],
      ['abcd', 'xab'],
    ],
    ['without beginnings, the closer first', ['xxab', 'xab'], ['xab', 'xxab']],
    [
      'equal ranks in their given order',
      ['abx', 'aby', 'xab', 'yab'],
      ['abx', 'aby', 'xab', 'yab'],
    ],
  ])('orders %s', (_name, names, expected) => {
    const callback = jest.fn();
    levenshteinSearch(
      'ab',
      names.map((name) => ({ name })),
      'name',
      callback,
    );
    expect(callback.mock.calls[0][0].map((item: { name: string }) => item.name)).toEqual(expected);
  });

  it('keeps the given order for equal distances and skips items without the field', () => {
    const items = [{ name: 'ab' }, { title: 'x' }, { name: 'ba' }];
    const callback = jest.fn();
    levenshteinSearch('a', items, 'name', callback);
    expect(callback).toHaveBeenCalledWith([
      { name: 'ab', distance: 1 },
      { name: 'ba', distance: 1 },
    ]);
  });

  // The mapped object has no `name`, so a distance of 0 can only come from the field of the
  // original item.
  it('maps each match first and measures the unmapped field', () => {
    const result = search('азов', (item) => ({ key: `city-${item.id}` }));
    expect(result).toEqual([{ key: 'city-3', distance: 0 }]);
  });

  // `distance` goes onto a spread copy of each match; writing it onto the item would alter the
  // caller's list.
  it('does not change the given items', () => {
    search('ростов');
    expect(CITIES[1]).toEqual({ id: 2, name: 'Ростов' });
  });

  it('hands over an empty list when nothing matches', () => {
    expect(search('Москва')).toEqual([]);
  });
});

describe('levenshteinDistance', () => {
  test.each([
    ['kitten', 'sitting', 3],
    ['', 'abc', 3],
    ['flaw', 'lawn', 2],
    ['same', 'same', 0],
  ])('%j to %j is %i', (a, b, expected) => {
    expect(levenshteinDistance(a, b)).toBe(expected);
  });
});
