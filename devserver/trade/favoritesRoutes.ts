/*
 * Keeps each user's favourite loading addresses in the store and serves them by page, with saving
 * and deleting. A favourite holds only a place id and its owner's phone; address and company are
 * filled in from the places and the current user when it is answered. The seeding function must
 * run before the routes are used, since they read the list and the id counter it creates.
 */
import { sendError, sendOk } from '../errors';
import { bodyRecord } from '../http';
import type { DevStore } from '../store';
import type { DevServer } from '../types';
import { CUSTOMER_PHONE, type DevUser } from '../user/seed';

/** A favourite loading address as the backend keeps it, owned by one user. */
export type Favorite = {
  id: number;
  uuid: string;
  /**
   * The user's phone, compared with the phone of the signed-in user in every route.
   */
  owner: string;
  place_id: string;
};

declare module '../store' {
  interface DevStore {
    favorites: Favorite[];
    /** The last favourite id given out. */
    favoriteSeq: number;
  }
}

/** The seeded customer's favourites, by place. */
export const SEEDED_FAVORITE_PLACES = ['place-003', 'place-005'] as const;

/**
 * Derives the uuid from the number, so seeded ones are the same on each run: id 3 ends in
 * 000000000003.
 */
const uuidOf = (id: number) => `fa000000-0000-4000-8000-${String(id).padStart(12, '0')}`;

export function seedFavorites(store: DevStore) {
  store.favorites = SEEDED_FAVORITE_PLACES.map((place_id, index) => ({
    id: index + 1,
    uuid: uuidOf(index + 1),
    owner: CUSTOMER_PHONE,
    place_id,
  }));
  // The counter starts at the last seeded id, 2, so the first saved favourite gets 3.
  store.favoriteSeq = store.favorites.length;
}

const DEFAULT_SIZE = 20;

export function tradeFavoritesRoutes(server: DevServer) {
  const { app, store } = server;

  const answered = (favorite: Favorite, user: DevUser) => {
    // If the place is no longer in the store, the favourite is still answered, with an empty
    // address and a null location.
    const place = store.places.find((item) => item.id === favorite.place_id);
    return {
      id: favorite.id,
      uuid: favorite.uuid,
      is_favorite: true,
      basis: {
        place_id: favorite.place_id,
        address: place?.address ?? '',
        location: place ? { ...place.location } : null,
      },
      company: user.companyUuid ? { uuid: user.companyUuid, name: user.companyName } : null,
    };
  };

  // One page, newest last, as many as `size` asks.
  app.get('/api/v1/prices/favorites', async (request) => {
    // A missing or non-numeric size becomes NaN, and like 0, a negative or a fraction it falls
    // back to the default of 20.
    const size = Number((request.query as Record<string, unknown>).size);
    const own = store.favorites.filter((favorite) => favorite.owner === request.user.phone);
    const page = own.slice(0, Number.isInteger(size) && size > 0 ? size : DEFAULT_SIZE);
    return {
      results: page.map((favorite) => answered(favorite, request.user)),
      next: page.length < own.length ? 'next' : null,
      previous: null,
    };
  });

  // A place already kept gives its favourite back.
  app.post('/api/v1/prices/favorites', async (request, reply) => {
    const placeId = bodyRecord(request)?.place_id;
    if (typeof placeId !== 'string' || !store.places.some((place) => place.id === placeId)) {
      return sendError(reply, 400, { summary: 'Адрес не найден' });
    }
    const owner = request.user.phone;
    let favorite = store.favorites.find(
      (entry) => entry.owner === owner && entry.place_id === placeId,
    );
    if (!favorite) {
      // Counted up and not taken from the list length, so a deleted favourite's id is not given
      // out again: after saving and deleting 3, the next is 4.
      store.favoriteSeq += 1;
      favorite = {
        id: store.favoriteSeq,
        uuid: uuidOf(store.favoriteSeq),
        owner,
        place_id: placeId,
      };
      store.favorites.push(favorite);
    }
    return reply.code(201).send(answered(favorite, request.user));
  });

  app.delete('/api/v1/prices/favorites/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    // The id from the path is text, so the stored number is turned into text to compare. Another
    // user's favourite is not found and gives the same 404 as an unknown id.
    const index = store.favorites.findIndex(
      (entry) => String(entry.id) === id && entry.owner === request.user.phone,
    );
    if (index < 0) return sendError(reply, 404, { summary: 'Адрес не найден в избранном' });
    store.favorites.splice(index, 1);
    return sendOk(reply);
  });
}
