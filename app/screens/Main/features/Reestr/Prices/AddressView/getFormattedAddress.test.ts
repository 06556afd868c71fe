/*
 * Checks the reader of reverse-geocoding answers on a full place, on hand-picked bodies without a
 * usable address and on generated bodies, then the open flag of the address view's reducer.
 */
import * as fc from 'fast-check';

import { answerLike, garbageTexts } from 'app/testing/answers';

import { addressViewReducer } from '../state/addressView/addressViewReducer';
import { closeAddressView, openAddressView } from '../state/addressView/addressViewActions';

import { getFormattedAddress } from './getFormattedAddress';

/**
 * The well-formed answer: the first test expects its parts in the result, and the property test
 * hands it to answerLike as the pattern.
 */
const place = {
  id: 'p1',
  address: 'Ростов-на-Дону',
  location: { latitude: 47.2, longitude: 39.7 },
};

describe('getFormattedAddress', () => {
  test('a found place becomes a filter address under its id', () => {
    expect(getFormattedAddress(place)).toEqual({
      direction: {
        id: 'p1',
        uuid: 'p1',
        place_id: 'p1',
        address: 'Ростов-на-Дону',
        location: { latitude: 47.2, longitude: 39.7 },
        fromHistory: false,
        isFavorite: false,
      },
    });
  });

  // An empty address counts as none, so the last row gives null just like the row with no address
  // at all.
  test.each([[undefined], [null], ['text'], [{ id: 'p1' }], [{ id: 'p1', address: '' }]])(
    '%o gives no address',
    (body) => {
      expect(getFormattedAddress(body)).toBeNull();
    },
  );

  test('any answer gives null or a record without broken texts', () => {
    fc.assert(
      fc.property(answerLike(place), (body) => {
        const result = getFormattedAddress(body);
        // Null is an accepted outcome, so only the records that do come back are checked further.
        if (result === null) return;
        expect(result.direction.address).not.toBe('');
        expect(garbageTexts(result)).toEqual([]);
      }),
    );
  });
});

describe('addressViewReducer', () => {
  // An action of another type must leave the flag alone: the third row starts open and stays open.
  test.each([
    [false, openAddressView(), true],
    [true, closeAddressView(), false],
    [true, { type: 'OTHER' }, true],
  ])('open %s, then %o: open %s', (isOpen, action, expected) => {
    expect(addressViewReducer({ isOpen }, action).isOpen).toBe(expected);
  });
});
