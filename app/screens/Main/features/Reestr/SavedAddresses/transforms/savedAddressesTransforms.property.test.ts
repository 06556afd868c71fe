import * as fc from 'fast-check';

import { answerLike, garbageTexts } from 'app/testing/answers';

import { _formatFavoritesAddressResponse } from './savedAddressesTransforms';

const FAVORITE = {
  id: 7,
  uuid: 'f-7',
  is_favorite: true,
  basis: { place_id: 'pl1', address: 'Ростов', location: { latitude: 47.2, longitude: 39.7 } },
  company: { uuid: 'c1', name: 'Агро' },
};

describe('_formatFavoritesAddressResponse over any answer', () => {
  test('never throws; each row is a marked favourite with a place, in the loading address form', () => {
    fc.assert(
      fc.property(
        answerLike([FAVORITE]),
        fc.array(fc.oneof(fc.nat(20), fc.string())),
        (answer, excluded) => {
          const rows = _formatFavoritesAddressResponse(answer, excluded);
          const given = Array.isArray(answer) ? answer : [];
          expect(rows.length).toBeLessThanOrEqual(given.length);
          const left = new Set(excluded.map(String));
          rows.forEach(({ direction }) => {
            expect(direction.place_id).not.toBe('');
            expect(typeof direction.id).toBe('string');
            expect(typeof direction.address).toBe('string');
            expect(left.has(direction.id)).toBe(false);
            expect(direction).toMatchObject({ isFavorite: true, fromHistory: false });
            expect(['string', 'number']).toContain(typeof direction.location.latitude);
            expect(['string', 'number']).toContain(typeof direction.location.longitude);
          });
          expect(garbageTexts(rows)).toEqual([]);
        },
      ),
    );
  });
});
