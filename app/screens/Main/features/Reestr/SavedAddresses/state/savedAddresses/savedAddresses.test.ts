/*
 * Checks the favourites of loading addresses at three levels: the transform of backend records,
 * the reducer alone, and a whole store whose backend calls the tests answer by hand. The store
 * tests share one path: dispatch an action, settle so that its call goes out, answer the call,
 * settle again, then compare the state. Two lists are compared there, the favourites slice and the
 * chosen loading addresses, which belong together by `place_id`. A call has to be sent before it
 * can be answered, so the settle between the two steps must stay.
 */
import { resetUserData } from 'app/core/api/userDataReset';
import type { AppAction } from 'app/core/store/actionTypes';
import { createAnsweringStore } from 'app/testing/answeringStore';

import {
  updateFilterAddressesList,
  type FilterAddress,
} from '../filterAddresses/filterAddressesActions';
import { formatFavoritesAddressResponse } from '../../transforms/savedAddressesTransforms';

import {
  checkSavedAddressesList,
  deleteSavedAddress,
  deleteSavedAddressFulfilled,
  deleteSavedAddressRejected,
  getSavedAddressesList,
  getSavedAddressesListFulfilled,
  getSavedAddressesListRejected,
  saveNewAddress,
  saveNewAddressFulfilled,
  saveNewAddressRejected,
  updateSavedAddressesListFulfilled,
} from './savedAddressesActions';
import { savedAddressesInitialState, savedAddressesReducer } from './savedAddressesReducer';

/**
 * An address as it looks before a save: id and uuid repeat the place id, so a test can see the
 * backend's own ids arrive, as when `p1` turns into 41 and `u-41`. `over` is spread last and wins,
 * which lets a test build a pin that is already marked.
 */
const loading = (
  placeId: string,
  over: Partial<FilterAddress['direction']> = {},
): FilterAddress => ({
  direction: {
    id: placeId,
    uuid: placeId,
    place_id: placeId,
    address: `addr ${placeId}`,
    location: { latitude: '', longitude: '' },
    fromHistory: false,
    isFavorite: false,
    ...over,
  },
});
/**
 * A raw record in the backend's form, before the transform. `over` replaces whole top-level fields
 * and merges nothing inside them: `basis: { place_id: 'p4' }` also takes away the address and the
 * location, which the transform test relies on.
 */
const favorite = (id: number, placeId: string, over: Record<string, unknown> = {}) => ({
  id,
  uuid: `u-${id}`,
  is_favorite: true,
  basis: { place_id: placeId, address: `addr ${placeId}`, location: { latitude: 1, longitude: 2 } },
  company: { name: 'Агро' },
  ...over,
});
/**
 * Goes through the real transform, so expected rows follow its form. The place id must not be
 * empty: such a record is filtered out, and the `!` would then pass on undefined as a row.
 */
const saved = (id: number, placeId: string) =>
  formatFavoritesAddressResponse([favorite(id, placeId)])[0]!;
const page = (...favorites: unknown[]) => ({ results: favorites, next: null, previous: null });

describe('formatFavoritesAddressResponse', () => {
  // Of the seven records two stay, 1 and 4. Record 2 is not marked, 3 has an empty place, and 5 to
  // 7 have no id that is a number or a non-empty text.
  it('keeps marked favourites with a place, in order, in the loading address form', () => {
    const list = formatFavoritesAddressResponse([
      favorite(1, 'p1'),
      favorite(2, 'p2', { is_favorite: false }),
      favorite(3, '', {}),
      favorite(4, 'p4', { basis: { place_id: 'p4' } }),
      // Without an id of its own a favourite can be neither told apart nor deleted.
      favorite(5, 'p5', { id: undefined }),
      favorite(6, 'p6', { id: '' }),
      favorite(7, 'p7', { id: { value: 7 } }),
    ]);
    // The first row is compared whole, the second in part: a missing address becomes an empty text
    // and a missing location becomes two empty texts, the form of an unresolved place.
    expect(list).toEqual([
      {
        direction: {
          id: 1,
          uuid: 'u-1',
          address: 'addr p1',
          place_id: 'p1',
          location: { latitude: 1, longitude: 2 },
          fromHistory: false,
          isFavorite: true,
          company: { name: 'Агро' },
        },
      },
      expect.objectContaining({
        direction: expect.objectContaining({
          id: 4,
          address: '',
          location: { latitude: '', longitude: '' },
        }),
      }),
    ]);
  });

  // Ids are matched whatever their kind: the text `'1'` excludes the record whose id is the number
  // 1, just as the number 2 excludes record 2.
  test.each([
    ['no exclusions', undefined, [1, 2]],
    ['an empty list', [], [1, 2]],
    ['an excluded id, number or text', [2], [1]],
    ['an excluded text id', ['1'], [2]],
  ])('%s', (_name, excluded, ids) => {
    const list = formatFavoritesAddressResponse([favorite(1, 'a'), favorite(2, 'b')], excluded);
    expect(list.map((entry) => entry.direction.id)).toEqual(ids);
  });
});

describe('savedAddressesReducer', () => {
  // Runs the actions in order through the bare reducer. No epic answers here, so a fulfilled or
  // rejected action has to be in the list itself; `from` continues from an earlier state.
  const reduce = (actions: AppAction[], from = savedAddressesInitialState) =>
    actions.reduce(savedAddressesReducer, from);
  const pin = loading('p9');

  // The first row begins with a failed load to show that a new load clears the old error. The
  // expected objects name two fields, and the rest of the state is not compared.
  test.each<[string, AppAction[], Record<string, unknown>]>([
    [
      'a load starts',
      [getSavedAddressesListRejected('Error: x'), getSavedAddressesList()],
      { isLoading: true, error: null },
    ],
    [
      'a load fails',
      [getSavedAddressesList(), getSavedAddressesListRejected('Error: x')],
      { isLoading: false, error: 'Error: x' },
    ],
    [
      'a delete is refused',
      [deleteSavedAddress(pin), deleteSavedAddressRejected('Error: d')],
      { isLoading: false, error: 'Error: d' },
    ],
    [
      'a delete is confirmed',
      [deleteSavedAddress(pin), deleteSavedAddressFulfilled()],
      { isLoading: false, error: null },
    ],
  ])('%s', (_name, actions, expected) => {
    expect(reduce(actions)).toMatchObject(expected);
  });

  // The pending row has no favourite id yet and stands under its place id `p9`, while the saved
  // record has id 7. The two can therefore be matched by `place_id`, not by id.
  it('a save adds its pending row at once; the saved record takes its place', () => {
    const pending = reduce([saveNewAddress(pin)]);
    expect(pending.isLoading).toBe(true);
    expect(pending.savedAddresses).toEqual([
      {
        direction: {
          address: 'addr p9',
          id: 'p9',
          location: { latitude: '', longitude: '' },
          place_id: 'p9',
          uuid: 'p9',
          fromHistory: false,
        },
      },
    ]);
    const done = reduce([saveNewAddressFulfilled(saved(7, 'p9'))], pending);
    expect(done.isLoading).toBe(false);
    expect(done.savedAddresses).toEqual([saved(7, 'p9')]);
  });

  // The place is a favourite before the save starts, so the pending row must not survive beside
  // it: after the answer one row of `p9` is left.
  it('a save of a place listed already leaves one row of it', () => {
    const kept = saved(7, 'p9');
    const state = reduce([getSavedAddressesListFulfilled([kept]), saveNewAddress(pin)]);
    expect(reduce([saveNewAddressFulfilled(saved(7, 'p9'))], state).savedAddresses).toEqual([kept]);
  });

  // The count tells two refusals with the same text apart: the text stays `Error: s` while the
  // count goes from 1 to 2, so a watcher of `pinFailure` still sees a change. The row of `p1`
  // stays, as its place is another one.
  it('a refused save drops the rows of its place and counts each refusal, equal texts too', () => {
    const kept = saved(1, 'p1');
    let state = reduce([getSavedAddressesListFulfilled([kept]), saveNewAddress(pin)]);
    state = reduce([saveNewAddressRejected('Error: s', 'p9', pin)], state);
    expect(state).toMatchObject({ isLoading: false, error: 'Error: s', savedAddresses: [kept] });
    expect(state.pinFailure).toEqual({ text: 'Error: s', count: 1 });
    state = reduce([saveNewAddress(pin), saveNewAddressRejected('Error: s', 'p9', pin)], state);
    expect(state.pinFailure).toEqual({ text: 'Error: s', count: 2 });
  });

  // The payload is the whole list that remains, not the row to remove.
  it('a row removal replaces the list', () => {
    const state = reduce([getSavedAddressesListFulfilled([saved(1, 'a'), saved(2, 'b')])]);
    expect(
      reduce([updateSavedAddressesListFulfilled([saved(2, 'b')])], state).savedAddresses,
    ).toEqual([saved(2, 'b')]);
  });
});

type Answering = Awaited<ReturnType<typeof createAnsweringStore>>;

/**
 * Lets pending promise work finish without waiting for a fixed time: promise callbacks run between
 * the turns of `setImmediate`. Ten turns cover chains of several steps; a longer chain would need
 * more.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

/**
 * Seeds the loading addresses with the same action the app uses, then empties the record of
 * actions, so that the seeding does not count among the actions a test compares. The calls are not
 * emptied, which is why tests read them through `favCalls`.
 */
async function storeWith(addresses: FilterAddress[] = []) {
  const answering = await createAnsweringStore();
  if (addresses.length > 0) answering.store.dispatch(updateFilterAddressesList(addresses));
  answering.actions.length = 0;
  return answering;
}
const slice = (answering: Answering) => answering.store.getState().main.reestr.savedAddresses;
/**
 * The loading addresses cut down to the fields that a save or delete changes. The cast is needed
 * because the state types the stored list as unknown.
 */
const pinOf = (answering: Answering) =>
  (answering.store.getState().main.filterAddresses.filterAddresses as FilterAddress[]).map(
    ({ direction: { id, uuid, isFavorite } }) => ({ id, uuid, isFavorite }),
  );
/**
 * The outcomes in the order they came, together with switches of the price type. A request such as
 * `SAVED_ADDRESSES_GET_SAVED_ADDRESSES_LIST` is left out; its `_FULFILLED` form is kept.
 */
const landed = (answering: Answering) =>
  answering
    .types()
    .filter((type) => /SAVED_ADDRESSES_.*(FULFILLED|REJECTED)|PRICES_TYPE/.test(type));
// Calls of this slice only: a change of the loading addresses also reloads the prices.
const favCalls = (answering: Answering) =>
  answering.calls.filter((call) => call.url.includes('/prices/favorites'));
/**
 * Looked up anew at each use, so once an answer releases a waiting call, this is the released one.
 * Before a call is sent the result is undefined despite the `!`, and using it throws.
 */
const lastCall = (answering: Answering) => favCalls(answering)[favCalls(answering).length - 1]!;

describe('the start-up check', () => {
  it('with loading addresses: the list load and the FCA list at once, without asking first', async () => {
    const answering = await storeWith([loading('p1')]);
    answering.store.dispatch(checkSavedAddressesList());
    await settle();
    // Entry 0 is the check itself, so the slice holds the two actions that follow it.
    expect(answering.types().slice(1, 3)).toEqual([
      'SAVED_ADDRESSES_GET_SAVED_ADDRESSES_LIST',
      'REESTR_CHANGE_PRICES_TYPE',
    ]);
    expect(answering.store.getState().main.reestr.common.pricesTypeSwitcherValue).toBe(
      'FCA_PRICES',
    );
    // The single call is the list load: the addresses at hand settle the price type, so the check
    // needs no request of its own.
    expect(favCalls(answering).map((call) => call.url)).toEqual(['/v1/prices/favorites?size=100']);
  });

  // Without loading addresses one answer serves twice: it picks the price type first and then
  // fills the list. Two favourites give FCA and two rows, none gives CPT and an empty list.
  test.each([
    ['favourites: FCA, then the whole list', [favorite(1, 'a'), favorite(2, 'b')], 'FCA_PRICES', 2],
    ['none: CPT, then an empty list', [], 'CPT_PRICES', 0],
  ])('%s', async (_name, favorites, type, count) => {
    const answering = await storeWith();
    answering.store.dispatch(checkSavedAddressesList());
    await settle();
    expect(favCalls(answering).map((call) => call.url)).toEqual(['/v1/prices/favorites?size=100']);
    favCalls(answering)[0]!.answer(200, page(...favorites));
    await settle();
    expect(landed(answering)).toEqual([
      'REESTR_CHANGE_PRICES_TYPE',
      'SAVED_ADDRESSES_GET_SAVED_ADDRESSES_LIST_FULFILLED',
    ]);
    expect(answering.store.getState().main.reestr.common.pricesTypeSwitcherValue).toBe(type);
    expect(slice(answering).savedAddresses).toHaveLength(count);
    // The fulfilled list also makes every favourite a loading address.
    expect(pinOf(answering)).toHaveLength(count);
  });

  // The empty body has no text to show, so the error is the default one. The price type keeps its
  // value from before the check, because a failure does not tell whether favourites exist.
  it('a failure keeps the price type and tells the fallback text', async () => {
    const answering = await storeWith();
    answering.store.dispatch(checkSavedAddressesList());
    await settle();
    favCalls(answering)[0]!.answer(400, {});
    await settle();
    expect(landed(answering)).toEqual(['SAVED_ADDRESSES_GET_SAVED_ADDRESSES_LIST_REJECTED']);
    expect(slice(answering).error).toBe('Error: Не удалось получить список адресов');
    expect(answering.store.getState().main.reestr.common.pricesTypeSwitcherValue).toBe(
      'CPT_PRICES',
    );
  });
});

describe('the list load', () => {
  // The seeded address has the text id `'1'` and the backend sends the number 1; they still count
  // as the same favourite, so row 2 alone is left.
  it('leaves out the favourites that are loading addresses by then', async () => {
    const answering = await storeWith([loading('a', { id: '1', uuid: 'u-1', isFavorite: true })]);
    answering.store.dispatch(getSavedAddressesList());
    await settle();
    favCalls(answering)[0]!.answer(200, page(favorite(1, 'a'), favorite(2, 'b')));
    await settle();
    expect(slice(answering).savedAddresses.map((row) => row.direction.id)).toEqual([2]);
  });

  // Both loads are sent, then answered in reverse order. The late answer to the first must not
  // overwrite `new`, nor leave the slice loading.
  it('the newest load wins, whichever answer comes last', async () => {
    const answering = await storeWith();
    answering.store.dispatch(getSavedAddressesList());
    answering.store.dispatch(getSavedAddressesList());
    await settle();
    expect(favCalls(answering)).toHaveLength(2);
    favCalls(answering)[1]!.answer(200, page(favorite(2, 'new')));
    await settle();
    favCalls(answering)[0]!.answer(200, page(favorite(1, 'old')));
    await settle();
    expect(slice(answering).savedAddresses.map((row) => row.direction.place_id)).toEqual(['new']);
    expect(slice(answering).isLoading).toBe(false);
  });
});

describe('the pin', () => {
  it('a save marks the pin at once; the answer gives it the favourite id, which a delete then sends', async () => {
    const answering = await storeWith([loading('p1')]);
    answering.store.dispatch(saveNewAddress(loading('p1')));
    await settle();
    // The mark is already on while the ids are still the place id: the pin's entry is rebuilt from
    // the dispatched address before the backend has answered.
    expect(pinOf(answering)).toEqual([{ id: 'p1', uuid: 'p1', isFavorite: true }]);
    expect(lastCall(answering)).toMatchObject({
      method: 'POST',
      url: '/v1/prices/favorites',
      body: { place_id: 'p1' },
    });
    lastCall(answering).answer(201, favorite(41, 'p1'));
    await settle();
    expect(pinOf(answering)).toEqual([{ id: 41, uuid: 'u-41', isFavorite: true }]);
    expect(slice(answering).savedAddresses).toEqual([saved(41, 'p1')]);

    // Read back from the store because the address now has id 41, the number the delete's URL ends
    // with.
    const [marked] = answering.store.getState().main.filterAddresses
      .filterAddresses as FilterAddress[];
    answering.store.dispatch(deleteSavedAddress(marked!));
    await settle();
    expect(lastCall(answering)).toMatchObject({ method: 'DELETE', url: '/v1/prices/favorites/41' });
    lastCall(answering).answer(200, {});
    await settle();
    expect(slice(answering).savedAddresses).toEqual([]);
    // A delete takes the row out of the favourites but leaves the place among the loading
    // addresses, with its ids and without the mark.
    expect(pinOf(answering)).toEqual([{ id: 41, uuid: 'u-41', isFavorite: false }]);
  });

  // Saves run one after another: the call for `p2` goes out once the one for `p1` is answered.
  // Neither answer may undo the other's row or pin.
  it("a second address saved while the first one's save runs is saved after it", async () => {
    const answering = await storeWith([loading('p1'), loading('p2')]);
    answering.store.dispatch(saveNewAddress(loading('p1')));
    answering.store.dispatch(saveNewAddress(loading('p2')));
    await settle();
    expect(favCalls(answering).map((call) => call.body)).toEqual([{ place_id: 'p1' }]);
    lastCall(answering).answer(201, favorite(41, 'p1'));
    await settle();
    expect(lastCall(answering)).toMatchObject({ method: 'POST', body: { place_id: 'p2' } });
    lastCall(answering).answer(201, favorite(42, 'p2'));
    await settle();
    expect(slice(answering)).toMatchObject({
      isLoading: false,
      savedAddresses: [saved(41, 'p1'), saved(42, 'p2')],
    });
    expect(pinOf(answering)).toEqual([
      { id: 41, uuid: 'u-41', isFavorite: true },
      { id: 42, uuid: 'u-42', isFavorite: true },
    ]);
  });

  // The second tap sends an address whose id is still `p1`, which is no favourite's id. The delete
  // therefore waits for the save's answer and takes 41 from it; otherwise its URL would name the
  // place.
  it("a pin tapped twice before the save's answer deletes the favourite by its own id", async () => {
    const answering = await storeWith([loading('p1')]);
    answering.store.dispatch(saveNewAddress(loading('p1')));
    // The second tap meets the pin as it shows now: marked, still under the place id.
    const [shown] = answering.store.getState().main.filterAddresses
      .filterAddresses as FilterAddress[];
    answering.store.dispatch(deleteSavedAddress(shown!));
    await settle();
    expect(favCalls(answering)).toHaveLength(1);
    lastCall(answering).answer(201, favorite(41, 'p1'));
    await settle();
    expect(lastCall(answering)).toMatchObject({ method: 'DELETE', url: '/v1/prices/favorites/41' });
    lastCall(answering).answer(200, {});
    await settle();
    expect(slice(answering)).toMatchObject({ isLoading: false, savedAddresses: [] });
    expect(pinOf(answering)[0]!.isFavorite).toBe(false);
  });

  // The calls are counted after the answer on purpose: a repeat that was merely queued would be
  // sent at that point and make it two.
  it('the same save pressed again before its answer sends once and lists one row', async () => {
    const answering = await storeWith([loading('p1')]);
    answering.store.dispatch(saveNewAddress(loading('p1')));
    answering.store.dispatch(saveNewAddress(loading('p1')));
    await settle();
    expect(slice(answering).savedAddresses).toHaveLength(1);
    lastCall(answering).answer(201, favorite(41, 'p1'));
    await settle();
    expect(favCalls(answering)).toHaveLength(1);
    expect(slice(answering)).toMatchObject({ isLoading: false, savedAddresses: [saved(41, 'p1')] });
  });

  // The last column is the pin expected after the refusal, equal to the one each row starts with:
  // the refused save ends unmarked under its place id, the refused delete ends marked under
  // `'41'`.
  test.each([
    [
      'a refused save',
      loading('p1'),
      (address: FilterAddress) => saveNewAddress(address),
      'Error: занято',
      { id: 'p1', uuid: 'p1', isFavorite: false },
    ],
    [
      'a refused delete',
      loading('p1', { id: '41', uuid: 'u-41', isFavorite: true }),
      (address: FilterAddress) => deleteSavedAddress(address),
      'Error: занято',
      { id: '41', uuid: 'u-41', isFavorite: true },
    ],
  ])(
    '%s puts the pin back and keeps the text for the toast',
    async (_name, address, send, text, pin) => {
      const answering = await storeWith([address]);
      answering.store.dispatch(send(address));
      await settle();
      // Shows that the pin did flip before the answer; without this check the final comparison
      // would also pass if nothing had happened at all.
      expect(pinOf(answering)[0]!.isFavorite).toBe(!pin.isFavorite);
      lastCall(answering).answer(400, { errors: { summary: 'занято' } });
      await settle();
      expect(pinOf(answering)).toEqual([pin]);
      expect(slice(answering)).toMatchObject({
        isLoading: false,
        error: text,
        pinFailure: { text },
      });
    },
  );

  // Each address lacks just the one value its request is built from: the save keeps its id but has
  // no place to post, the delete keeps its place but has no id for the URL.
  test.each([
    [
      'a save without a place',
      saveNewAddress({ direction: { ...loading('x').direction, place_id: '' } }),
    ],
    [
      'a delete without an id',
      deleteSavedAddress({ direction: { ...loading('x').direction, id: '' } }),
    ],
  ])('%s asks nothing', async (_name, action) => {
    const answering = await storeWith();
    answering.store.dispatch(action);
    await settle();
    expect(favCalls(answering)).toEqual([]);
  });

  // The answer has an id but neither a mark nor a place, so it makes no favourite. The save still
  // ends as fulfilled, which switches the loading flag off, and no list update follows.
  it('a save whose answer is no favourite with a place ends without a mark', async () => {
    const answering = await storeWith([loading('p1')]);
    answering.store.dispatch(saveNewAddress(loading('p1')));
    await settle();
    lastCall(answering).answer(201, { id: 5 });
    await settle();
    expect(landed(answering)).toEqual(['SAVED_ADDRESSES_SAVE_NEW_ADDRESS_FULFILLED']);
    expect(slice(answering).isLoading).toBe(false);
    expect(answering.types()).not.toContain('SAVED_ADDRESSES_UPDATE_SAVED_ADDRESSES_LIST');
  });
});

describe('sign-out', () => {
  it('starts the slice over and drops a load in flight', async () => {
    const answering = await storeWith();
    answering.store.dispatch(getSavedAddressesListFulfilled([saved(1, 'a')]));
    answering.store.dispatch(getSavedAddressesList());
    await settle();
    // The list was dispatched by hand above with the same fulfilled type, so the record must be
    // emptied here or the last check would find that one.
    answering.actions.length = 0;
    answering.store.dispatch(resetUserData());
    expect(slice(answering)).toEqual(savedAddressesInitialState);
    // The answer comes after the reset and must change nothing, or favourites loaded for the
    // signed-out user would reappear in the fresh state.
    favCalls(answering)[0]!.answer(200, page(favorite(2, 'b')));
    await settle();
    expect(slice(answering)).toEqual(savedAddressesInitialState);
    expect(answering.types()).not.toContain('SAVED_ADDRESSES_GET_SAVED_ADDRESSES_LIST_FULFILLED');
  });
});
