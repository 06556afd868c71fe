/*
 * Checks the in-place merge of `deepAssign`: what is merged, what is replaced, and what survives
 * when a write fails. Identity checks with `toBe` stand beside the value checks, because callers
 * may hold the target or one of its sections and must see the change there. The remaining cases
 * cover the recursion's edges: dates, a frozen section, a prototype key and an absent source.
 */
import { deepAssign } from './objects';

describe('deepAssign', () => {
  it('changes only the changed value of a shared section, in place', () => {
    const payment = { price: 100, isPricePerKm: true, type: { name: '₽/т', uuid: 'u1' } };
    const target = { id: '1', payment, comment: 'keep' };
    const result = deepAssign(target, { payment: { type: { name: '$/т' } } });
    expect(result).toBe(target);
    expect(target.payment).toBe(payment);
    expect(target).toEqual({
      id: '1',
      payment: { price: 100, isPricePerKm: true, type: { name: '$/т', uuid: 'u1' } },
      comment: 'keep',
    });
  });

  test.each([
    ['a list replaces a list', { items: [1, 2, 3] }, { items: [9] }, { items: [9] }],
    ['a record replaces a plain value', { value: 1 }, { value: { a: 1 } }, { value: { a: 1 } }],
    ['null replaces a record', { section: { a: 1 } }, { section: null }, { section: null }],
    ['a new key is added', { a: 1 }, { b: 2 }, { a: 1, b: 2 }],
  ])('%s', (_name, target, source, expected) => {
    expect(deepAssign(target, source)).toEqual(expected);
  });

  it('replaces dates instead of merging into them', () => {
    const date = new Date(2024, 0, 1);
    const target: { at: Date | object } = { at: new Date(2020, 0, 1) };
    deepAssign(target, { at: date });
    expect(target.at).toBe(date);
  });

  it('keeps what a failing section got and goes on with the other keys', () => {
    // Writing to a frozen object throws in module code. The nested call throws on `a`,
    // `deepAssign` catches it at the `section` key, and the loop still reaches `other`.
    const frozen = Object.freeze({ a: 1, b: 2 });
    const target = { section: frozen, other: 1 };
    expect(() => deepAssign(target, { section: { a: 5 }, other: 2 })).not.toThrow();
    expect(target.section).toEqual({ a: 1, b: 2 });
    expect(target.other).toBe(2);
  });

  it('does not let a parsed "__proto__" key reach the prototype', () => {
    const target: Record<string, unknown> = {};
    // `JSON.parse` makes "__proto__" an own key, so `Object.keys` lists it. An object literal
    // would set the prototype instead and the key check would not be exercised.
    deepAssign(target, JSON.parse('{"__proto__": {"polluted": true}, "ok": 1}'));
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(target).toEqual({ ok: 1 });
  });

  it('leaves the target as it is for an absent source', () => {
    const target = { a: 1 };
    expect(deepAssign(target, null)).toEqual({ a: 1 });
  });
});
