/*
 * Checks merging a style list with a null entry, keeping a style as given, and an absent style.
 */
import { flattenStyle } from './flattenStyle';

describe('flattenStyle', () => {
  const list = [{ fontSize: 12, color: 'red' }, null, { fontSize: 20 }];

  it('merges a list into one record, later entries winning', () => {
    expect(flattenStyle(list)).toEqual({ fontSize: 20, color: 'red' });
  });

  it('returns the style unchanged with keep', () => {
    expect(flattenStyle(list, true)).toBe(list);
  });

  test.each([
    ['flattened', false],
    ['kept', true],
  ] as const)('gives an empty record for an absent style (%s)', (_name, keep) => {
    // The overloads take a literal true or false, so the cast satisfies the types while the row's
    // value still decides.
    expect(flattenStyle(undefined, keep as true)).toEqual({});
  });
});
