/*
 * Checks the loading address list in two layers: the reducer that stores it, and the epics that
 * decide which change to send. The reducer tests apply one action to a given list and compare the
 * resulting places in order. The epic tests run one trigger against a hand-made state and compare
 * the emitted actions, which are not applied to that state. Throughout, entries are matched by
 * `place_id`, so the fixtures vary ids and texts while keeping the place.
 */
import type { AppAction } from 'app/core/store/actionTypes';
import type { RootState } from 'app/core/store/rootState';
import { createFakeDependencies, runEpic } from 'app/testing/epics';

import {
  deleteSavedAddress,
  getSavedAddressesListFulfilled,
  saveNewAddress,
} from '../savedAddresses/savedAddressesActions';

import {
  addFilterAddress,
  addFilterAddressFulfilled,
  addFilterAddressLocation,
  changeFilterAddressList,
  deleteFilterAddress,
  updateFilterAddressesList,
  type FilterAddress,
} from './filterAddressesActions';
import { filterAddressesEpics } from './filterAddressesEpics';
import { filterAddressesReducer } from './filterAddressesReducer';

/**
 * The id and uuid repeat the place id unless `extra` replaces them, as it is spread last:
 * `address('a', { id: 'x' })` is another entry of place "a".
 */
const address = (
  placeId: string,
  extra: Partial<FilterAddress['direction']> = {},
): FilterAddress => ({
  direction: {
    id: placeId,
    uuid: placeId,
    place_id: placeId,
    address: `addr ${placeId}`,
    location: { latitude: '', longitude: '' },
    fromHistory: false,
    isFavorite: false,
    ...extra,
  },
});
/**
 * Shares only the place and the address text with `address(placeId)`. Its id is `fav-a` for place
 * "a", so a match between the two forms cannot come from the id.
 */
const favourite = (placeId: string) =>
  address(placeId, {
    id: `fav-${placeId}`,
    uuid: `u-${placeId}`,
    isFavorite: true,
    company: { name: 'C' },
  });

/**
 * Reduces a list to its places in order. An entry without a direction would throw or show up as
 * undefined here, so the reducer must really have dropped it.
 */
const places = (list: unknown[]) =>
  list.map((entry) => (entry as FilterAddress).direction.place_id);
/**
 * Wraps the list in a slice state and unwraps the result, so the cases below can deal in plain
 * lists.
 */
const reduce = (list: unknown[], action: AppAction) =>
  filterAddressesReducer({ filterAddresses: list }, action).filterAddresses;

describe('filterAddressesReducer', () => {
  const [a, b, c] = [address('a'), address('b'), address('c')];
  const here = { latitude: 55.7, longitude: 37.6 };

  // Each case gives a name, the list before, the action and the places expected after it. In the
  // delete case the second entry of "a" has the id "x" and still goes, which shows that the place
  // decides and not the id.
  test.each([
    ['appends an added entry', [a], addFilterAddressFulfilled(b), ['a', 'b']],
    [
      'moves a resolved entry to the end',
      [a, b, c],
      addFilterAddressLocation('a', here),
      ['b', 'c', 'a'],
    ],
    [
      'ignores a location of an unlisted place',
      [a, b],
      addFilterAddressLocation('z', here),
      ['a', 'b'],
    ],
    [
      'deletes every entry of the place',
      [a, b, address('a', { id: 'x' })],
      deleteFilterAddress(a),
      ['b'],
    ],
    ['deletes nothing for an unlisted place', [a, b], deleteFilterAddress(c), ['a', 'b']],
    ['replaces the list on a change', [a, b], changeFilterAddressList([c]), ['c']],
    ['replaces the list on an update', [a, b], updateFilterAddressesList([]), []],
    [
      'drops restored entries without a direction',
      [null, 'odd', a],
      addFilterAddressFulfilled(b),
      ['a', 'b'],
    ],
  ])('%s', (_name, list, action, expected) => {
    expect(places(reduce(list, action))).toEqual(expected);
  });

  test('the resolved entry keeps its record and takes the location', () => {
    // The resolved entry moves to the end, so the last one is taken: [a, b] becomes [b, a with its
    // location].
    const [moved] = reduce([a, b], addFilterAddressLocation('a', here)).slice(-1);
    expect(moved).toEqual({ direction: { ...a.direction, location: here } });
  });

  test('a restored record that is no list starts empty', () => {
    // A text stands where the list should be. The reducer starts from an empty list instead of
    // failing, so only the added entry is left.
    const state = filterAddressesReducer(
      { filterAddresses: 'x' as unknown as [] },
      addFilterAddressFulfilled(a),
    );
    expect(places(state.filterAddresses)).toEqual(['a']);
  });
});

/**
 * Fills in just the two lists, the loading addresses and the loaded favourites; the cast covers
 * the rest of the root state.
 */
function stateOf(listed: FilterAddress[], saved: FilterAddress[] = []): RootState {
  return {
    main: {
      filterAddresses: { filterAddresses: listed },
      reestr: { savedAddresses: { savedAddresses: saved } },
    },
  } as unknown as RootState;
}

/**
 * Runs all the filter address epics together, so an expected output also shows that no other epic
 * of the group answered the same action.
 */
const run = (action: AppAction, state: RootState) =>
  runEpic(filterAddressesEpics, action, createFakeDependencies<unknown>({}), state);

describe('addFilterAddressEpic', () => {
  test('a listed place is refused, even with another text', async () => {
    const out = await run(
      addFilterAddress(address('a', { address: 'other' })),
      stateOf([address('a')]),
    );
    expect(out).toEqual([]);
  });

  test('a loaded favourite of the place comes in its own form', async () => {
    // A plain address goes in and the favourite comes out, with its own id, uuid and company,
    // because the place is found among the loaded favourites.
    const out = await run(addFilterAddress(address('a')), stateOf([], [favourite('a')]));
    expect(out).toEqual([addFilterAddressFulfilled(favourite('a'))]);
  });

  test('a new place is added as neither favourite nor history, with nothing else kept', async () => {
    const given = {
      ...address('a', { isFavorite: true, fromHistory: true }),
      extra: 1,
    } as FilterAddress;
    // Both flags come in true and go out false, and the `extra` key beside the direction is gone:
    // the epic sends a newly built entry, not the one it was given.
    const out = await run(addFilterAddress(given), stateOf([address('b')]));
    expect(out).toEqual([addFilterAddressFulfilled(address('a'))]);
  });

  // Columns after the name: the addresses listed now, the loaded favourites, and the addresses
  // expected to be added, where an empty list means a refusal.
  test.each<[string, FilterAddress[], FilterAddress[], FilterAddress[]]>([
    ['is added', [address('a')], [], [address('')]],
    ['picked from the favourites comes in its own form', [], [favourite('')], [favourite('')]],
    ['is refused when one without a place is listed', [address('')], [], []],
  ])('an address without a place id %s', async (_name, listedNow, saved, added) => {
    const out = await run(addFilterAddress(address('')), stateOf(listedNow, saved));
    expect(out).toEqual(added.map(addFilterAddressFulfilled));
  });

  test('a state it cannot read drops that trigger only', async () => {
    // The empty state has no `main`, so reading the lists fails. The run must still end normally
    // with no action, not reject.
    const out = await run(addFilterAddress(address('a')), {} as RootState);
    expect(out).toEqual([]);
  });
});

describe('switchPinStatusForFilterAddressEpic', () => {
  test.each([
    ['a save', saveNewAddress, true],
    ['a delete', deleteSavedAddress, false],
  ] as const)('%s flips the flag of the place at once', async (_name, creator, flag) => {
    // Only the place matches the listed "b", as the id differs. The expected entry carries
    // `fav-b`, so the sent direction replaces the listed one, with the flag set on top, and keeps
    // its position between "a" and "c".
    const sent = address('b', { id: 'fav-b' });
    const out = await run(creator(sent), stateOf([address('a'), address('b'), address('c')]));
    expect(out).toEqual([
      changeFilterAddressList([
        address('a'),
        { direction: { ...sent.direction, isFavorite: flag } },
        address('c'),
      ]),
    ]);
  });

  test('an unlisted place still sends an equal list', async () => {
    const out = await run(saveNewAddress(address('z')), stateOf([address('a')]));
    expect(out).toEqual([changeFilterAddressList([address('a')])]);
  });

  test('an address without a place sends nothing', async () => {
    const out = await run(saveNewAddress(address('')), stateOf([address('a')]));
    expect(out).toEqual([]);
  });
});

describe('updateFilterAddressesListEpic', () => {
  test('received favourites replace entries of their places, behind the others', async () => {
    // Place "a" is listed and received, "d" is only received. The listed "a" is dropped, "b" stays
    // in front, and both favourites follow in the order received.
    const out = await run(
      getSavedAddressesListFulfilled([favourite('a'), favourite('d')]),
      stateOf([address('a'), address('b')]),
    );
    expect(out).toEqual([
      updateFilterAddressesList([address('b'), favourite('a'), favourite('d')]),
    ]);
  });

  test('an empty list changes and reloads nothing', async () => {
    // No action at all is expected here, not an update carrying the same list.
    const out = await run(getSavedAddressesListFulfilled([]), stateOf([address('a')]));
    expect(out).toEqual([]);
  });
});
