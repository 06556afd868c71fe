/*
 * Checks the favourites formatter against generated answers, which need not even be arrays, and
 * states the rules every returned row must meet. The second test passes such rows on to the delete
 * epic with an API that records its calls, so the id kept by the formatter is also followed to the
 * request that uses it.
 */
import * as fc from 'fast-check';

import type { RootState } from 'app/core/store/rootState';
import { answerLike, garbageTexts } from 'app/testing/answers';
import { createFakeDependencies, runEpic } from 'app/testing/epics';

import type { ReestrApi } from '../../Shared/api';
import { deleteSavedAddress } from '../state/savedAddresses/savedAddressesActions';
import { pinWritesEpic } from '../state/savedAddresses/savedAddressesEpics';

import { formatFavoritesAddressResponse } from './savedAddressesTransforms';

/**
 * A record the formatter accepts, being marked and having a place and an id. It seeds the
 * generated answers, as the row checks prove nothing when no row comes out.
 */
const FAVORITE = {
  id: 7,
  uuid: 'f-7',
  is_favorite: true,
  basis: { place_id: 'pl1', address: 'Ростов', location: { latitude: 47.2, longitude: 39.7 } },
  company: { uuid: 'c1', name: 'Агро' },
};

/**
 * Zero is a usable id here, while NaN, infinities and blank strings such as ' ' are not.
 */
const isFavouriteId = (id: unknown) =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');

describe('formatFavoritesAddressResponse over any answer', () => {
  test('never throws; each row is a marked favourite with a place and its own id, in the loading address form', () => {
    fc.assert(
      fc.property(
        answerLike([FAVORITE]),
        fc.array(fc.oneof(fc.nat(20), fc.string())),
        (answer, excluded) => {
          const rows = formatFavoritesAddressResponse(answer, excluded);
          const given = Array.isArray(answer) ? answer : [];
          // The ids stay raw because `toContain` compares strictly: a 7 returned as '7' would
          // fail. An entry may be null or lack an id, hence the optional access.
          const givenIds = given.map((favorite) => (favorite as { id?: unknown } | null)?.id);
          expect(rows.length).toBeLessThanOrEqual(given.length);
          // Exclusion works on text, so an excluded '7' must also remove the row whose id is the
          // number 7. The generated numbers run from 0 to 20 and can therefore hit the seed's id.
          const left = new Set(excluded.map(String));
          rows.forEach(({ direction }) => {
            expect(direction.place_id).not.toBe('');
            // Kept as sent: the backend's number stays a number.
            expect(isFavouriteId(direction.id)).toBe(true);
            expect(givenIds).toContain(direction.id);
            expect(typeof direction.address).toBe('string');
            expect(left.has(String(direction.id))).toBe(false);
            expect(direction).toMatchObject({ isFavorite: true, fromHistory: false });
            expect(['string', 'number']).toContain(typeof direction.location.latitude);
            expect(['string', 'number']).toContain(typeof direction.location.longitude);
          });
          expect(garbageTexts(rows)).toEqual([]);
        },
      ),
    );
  });

  test('a listed favourite deleted goes by its own id, never to the collection', async () => {
    await fc.assert(
      fc.asyncProperty(answerLike([FAVORITE]), async (answer) => {
        const rows = formatFavoritesAddressResponse(answer);
        const deleted: unknown[] = [];
        const api = {
          deleteFavoriteAddress: async (id: string | number) => {
            deleted.push(id);
            return { ok: true, status: 200, body: {}, error: null };
          },
        } as unknown as ReestrApi;
        const state = {
          main: {
            filterAddresses: { filterAddresses: [] },
            reestr: { savedAddresses: { savedAddresses: rows } },
          },
        } as unknown as RootState;
        // Each delete is awaited before the next, and all start from the same fixed state, so
        // every row is still listed when its turn comes.
        for (const row of rows) {
          await runEpic(
            pinWritesEpic,
            deleteSavedAddress(row),
            createFakeDependencies({ api }),
            state,
          );
        }
        // Each row must cause exactly one call, even when two rows share a place.
        expect(deleted).toHaveLength(rows.length);
        // A place listed twice is deleted by its first favourite's id.
        const listed = rows.map((row) => String(row.direction.id));
        // Both sides are compared as text because the epic sends the id as a string: row 7 is
        // recorded as '7'.
        deleted.forEach((id) => {
          expect(String(id).trim()).not.toBe('');
          expect(listed).toContain(String(id));
        });
      }),
      { numRuns: 300 },
    );
  });
});
