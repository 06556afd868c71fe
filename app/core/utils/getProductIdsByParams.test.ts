/*
 * Runs the product filter over one small list and compares the ids it returns, order included.
 * Name, class and protein bounds are tried alone and combined, then the inputs that give an empty
 * list.
 */
import { getProductIdsByParams, type ProductParams } from './getProductIdsByParams';

/**
 * Id 3 has no protein, so it drops out as soon as a bound counts. Id 6 holds its class as a number
 * and its protein as text: it still matches class '3', because both sides are compared as text,
 * and passes 12 to 12.5, because '12' is read as a number.
 */
const PRODUCTS = [
  { id: 1, name: 'Пшеница', class: '3', protein: 12.5 },
  { id: 2, name: 'Пшеница', class: '4', protein: 11 },
  { id: 3, name: 'Пшеница', class: '3', protein: null },
  { id: 4, name: 'Ячмень', class: '3', protein: 12.5 },
  { id: 5, name: 'Пшеница', class: '3', protein: 13 },
  { id: 6, name: 'Пшеница', class: 3, protein: '12' },
];

describe('getProductIdsByParams', () => {
  test.each<[string, ProductParams, number[]]>([
    ['by name alone, products without protein included', { name: 'Пшеница' }, [1, 2, 3, 5, 6]],
    ['by name and class', { name: 'Пшеница', class: '3' }, [1, 3, 5, 6]],
    [
      'with both bounds, ends included',
      { name: 'Пшеница', protein: { min: 12, max: 12.5 } },
      [1, 6],
    ],
    ['with a lower bound only', { name: 'Пшеница', protein: { min: 12.5 } }, [1, 5]],
    ['with an upper bound only', { name: 'Пшеница', protein: { max: 11 } }, [2]],
    ['class and bound together', { name: 'Пшеница', class: '3', protein: { min: 13 } }, [5]],
    [
      'bounds and class of 0 or empty count as none',
      { name: 'Пшеница', class: '', protein: { min: 0, max: null } },
      [1, 2, 3, 5, 6],
    ],
    ['another name', { name: 'Ячмень' }, [4]],
    ['an unknown name', { name: 'Рожь' }, []],
    ['no name', { name: null, class: '3' }, []],
  ])('%s', (_name, params, expected) => {
    expect(getProductIdsByParams(PRODUCTS, params)).toEqual(expected);
  });

  it('gives an empty list for an absent product list', () => {
    expect(getProductIdsByParams(null, { name: 'Пшеница' })).toEqual([]);
  });
});
