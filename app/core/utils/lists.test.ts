/*
 * Tests the list helpers: difference by element, symmetric difference by key, and the random whole
 * number, whose draw is fixed by mocking `Math.random`.
 */
import { arrDifference, arrOfObjectsSymmetricDiff, getRandomIntInclusive } from './lists';

describe('arrDifference', () => {
  // The NaN row holds because `includes` treats NaN as equal to itself, which `===` does not.
  test.each([
    ["keeps a's order", [3, 1, 2, 5], [2], [3, 1, 5]],
    ['nothing left', ['a'], ['a', 'b'], []],
    ['an empty b', ['a', 'b'], [], ['a', 'b']],
    ['NaN counts as itself', [NaN, 1], [NaN], [1]],
  ])('%s', (_name, a, b, expected) => {
    expect(arrDifference<unknown>(a, b)).toEqual(expected);
  });
});

describe('arrOfObjectsSymmetricDiff', () => {
  // Id 5 stays twice: a repeat within one list doesn't count as shared, only a match in another
  // list does.
  it('keeps from each list the records no other list shares, joined in list order', () => {
    const a = [{ id: 1 }, { id: 2 }, { id: 3 }];
    const b = [{ id: 2 }, { id: 4 }];
    const c = [{ id: 3 }, { id: 5 }, { id: 5 }];
    expect(arrOfObjectsSymmetricDiff('id', a, b, c)).toEqual([
      { id: 1 },
      { id: 4 },
      { id: 5 },
      { id: 5 },
    ]);
  });
});

describe('getRandomIntInclusive', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  // The range narrows to 2..5, four values: a draw of 0 gives 0 + 2, and 0.999999 * 4 floors to 3,
  // giving 5.
  test.each([
    ['the lowest draw', 0, 2],
    ['the highest draw', 0.999999, 5],
  ])('%s stays within ceil(min) and floor(max)', (_name, draw, expected) => {
    jest.spyOn(Math, 'random').mockReturnValue(draw);
    expect(getRandomIntInclusive(1.2, 5.8)).toBe(expected);
  });
});
