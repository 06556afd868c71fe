/*
 * Folds lists of actions through the map reducer, starting from a fresh initial state, and
 * compares the markers, user location, box and flags that come out. The order of the actions
 * matters in many cases, since a list replacement, a route and a user position each affect which
 * markers remain. The later groups call the helpers directly, without a store: the look of a live
 * truck, its selection marks and the test for a position inside the box.
 */
import type { AppAction } from 'app/core/store/actionTypes';

import {
  commonMapGetUserLocationFulfilled,
  commonMapLoadDataFulfilled,
  commonMapLoadDataRejected,
  commonMapResetMapZoom,
  commonMapSetInfoModalVisibility,
  commonMapSetLoading,
  commonMapUpdateBoundingBox,
  commonMapUpdateDirectionData,
  commonMapUpdateDirectionDataFulfilled,
  commonMapUpdateDirectionDataRejected,
  COMMON_MAP_GET_USER_LOCATION,
  commonMapGetUserLocation,
} from './commonMapActions';
import {
  _checkCoordinateInBboox,
  _getUserLocationMarkerData,
  markLiveTransport,
  transformTransportStatusToMarkerVariation,
} from './commonMapHelpers';
import { commonMapReducer, createCommonMapInitialState } from './commonMapReducer';
import type { CommonMapState, MapBoundingBox, MapDirection, MapMarkerItem } from './commonMapTypes';

/**
 * The array order is the dispatch order, and a new initial state is built on each call, so no case
 * sees the result of another.
 */
const reduce = (actions: AppAction[]) =>
  actions.reduce(commonMapReducer, createCommonMapInitialState());

/**
 * All bids share one spot, so the cases tell them apart by uuid alone.
 */
const bid = (uuid: string): MapMarkerItem => ({ uuid, location: { latitude: 47, longitude: 39 } });
const start = { latitude: 47.1, longitude: 39.1 };
const end = { latitude: 45.0, longitude: 38.9 };
/**
 * The ends carry no uuid; the cases below recognise them by their variation.
 */
const route: MapDirection = {
  isVisible: true,
  directionData: { startLocation: start, endLocation: end },
  distinctPoints: [
    { location: start, variation: 'b:start', doNotClusterize: true },
    { location: end, variation: 'b:end', doNotClusterize: true },
  ],
};
const user = { latitude: 47.2, longitude: 39.7 };
/**
 * Markers a loaded list might bring along by itself. Their uuids differ from those in the expected
 * lists, so one that slipped through would show as 'own-user' or 'old-start'.
 */
const stray: MapMarkerItem[] = [
  { uuid: 'own-user', variation: 'user:location', location: user },
  { uuid: 'old-start', variation: 'b:start', location: start },
];
/**
 * Reduces each marker to one label, the uuid if there is one, else the variation: a bid gives 'a',
 * a route end gives 'b:start'.
 */
const variations = (state: CommonMapState) => state.data.map((item) => item.uuid ?? item.variation);
/**
 * Picks by variation and not by id, so a user marker that came in under a foreign uuid is counted
 * too.
 */
const userMarkers = (state: CommonMapState) =>
  state.data.filter((item) => item.variation === 'user:location');

describe('the common map slice', () => {
  it('starts loading, empty, with a box of four nulls and the notice texts', () => {
    expect(createCommonMapInitialState()).toEqual({
      isLoading: true,
      lastTimeMapZoomRefreshed: null,
      data: [],
      bbox: {
        northEast: { latitude: null, longitude: null },
        southWest: { latitude: null, longitude: null },
      },
      direction: {
        isVisible: false,
        directionData: { startLocation: null, endLocation: null },
        distinctPoints: [],
      },
      userLocation: { isVisible: false, locationData: { latitude: null, longitude: null } },
      infoModal: {
        isOpen: false,
        title: 'Открыть настройки определения местоположения?',
        description: expect.stringContaining('GPS'),
      },
    });
  });

  // Each row holds a name, the actions in dispatch order and the labels expected afterwards.
  test.each<[string, AppAction[], (string | number | undefined)[]]>([
    [
      'a list while the route is hidden loses its route ends and foreign user markers',
      [commonMapLoadDataFulfilled([bid('a'), ...stray])],
      ['a'],
    ],
    ['a missing list counts as empty', [commonMapLoadDataFulfilled(undefined)], []],
    [
      'the visible user joins every replacement once, after the items',
      [commonMapGetUserLocationFulfilled(user), commonMapLoadDataFulfilled([bid('a'), ...stray])],
      ['a', 'user-location-id'],
    ],
    [
      'a route set shows its ends only at the next replacement',
      [commonMapLoadDataFulfilled([bid('a')]), commonMapUpdateDirectionDataFulfilled(route)],
      ['a'],
    ],
    [
      'the next replacement appends both ends, start first',
      [commonMapUpdateDirectionDataFulfilled(route), commonMapLoadDataFulfilled([bid('a')])],
      ['a', 'b:start', 'b:end'],
    ],
    [
      'clearing the route drops its ends from the markers',
      [
        commonMapUpdateDirectionDataFulfilled(route),
        commonMapLoadDataFulfilled([bid('a')]),
        commonMapUpdateDirectionData(),
      ],
      ['a'],
    ],
    [
      'a rejected route clears it too',
      [
        commonMapUpdateDirectionDataFulfilled(route),
        commonMapLoadDataFulfilled([bid('a')]),
        commonMapUpdateDirectionDataRejected(),
      ],
      ['a'],
    ],
    [
      'a rejected load keeps the markers',
      [commonMapLoadDataFulfilled([bid('a'), bid('b')]), commonMapLoadDataRejected()],
      ['a', 'b'],
    ],
    [
      'a second position replaces the user marker',
      [
        commonMapLoadDataFulfilled([bid('a')]),
        commonMapGetUserLocationFulfilled(user),
        commonMapGetUserLocationFulfilled({ latitude: 50, longitude: 40 }),
      ],
      ['a', 'user-location-id'],
    ],
  ])('%s', (_name, actions, expected) => {
    // Array equality checks order as well as content, which is how "start first" and "after the
    // items" are proved.
    expect(variations(reduce(actions))).toEqual(expected);
  });

  // A zero in either coordinate counts as no position, just as a null or a missing value does.
  test.each<[string, Parameters<typeof commonMapGetUserLocationFulfilled>[0]]>([
    ['no position', null],
    ['latitude 0', { latitude: 0, longitude: 39.7 }],
    ['longitude 0', { latitude: 47.2, longitude: 0 }],
    ['a missing longitude', { latitude: 47.2 }],
  ])('%s hides the user and drops the marker', (_name, position) => {
    // The user is shown first so that there is a marker to lose. The second list after the bad
    // position matters: it would bring the marker back if the user still counted as visible.
    const state = reduce([
      commonMapGetUserLocationFulfilled(user),
      commonMapLoadDataFulfilled([bid('a')]),
      commonMapGetUserLocationFulfilled(position),
      commonMapLoadDataFulfilled([bid('b')]),
    ]);
    // The location data becomes null as a whole here, while the initial state holds an object with
    // two nulls; readers must cope with both.
    expect(state.userLocation).toEqual({ isVisible: false, locationData: null });
    expect(userMarkers(state)).toEqual([]);
  });

  it('holds exactly one user marker while the user is visible', () => {
    // Two ways to end up with a duplicate are tried at once: a list that already contains a user
    // marker, and the same position reported again.
    const state = reduce([
      commonMapGetUserLocationFulfilled(user),
      commonMapLoadDataFulfilled([bid('a'), ...stray]),
      commonMapGetUserLocationFulfilled(user),
    ]);
    expect(state.userLocation).toEqual({ isVisible: true, locationData: user });
    // Comparing with the helper's own result also checks the id and the clustering flag, and shows
    // that 'own-user' was not the one kept.
    expect(userMarkers(state)).toEqual([_getUserLocationMarkerData(user)]);
  });

  it('keeps the box, the loading flag and the notice as told', () => {
    const box: MapBoundingBox = {
      southWest: { latitude: 47, longitude: 39 },
      northEast: { latitude: 48, longitude: 40 },
    };
    // Loading goes on and then off again through the call without an argument, which stands for
    // false.
    const state = reduce([
      commonMapUpdateBoundingBox(box),
      commonMapSetLoading(true),
      commonMapSetLoading(),
      commonMapSetInfoModalVisibility(true),
    ]);
    expect(state).toMatchObject({ bbox: box, isLoading: false, infoModal: { isOpen: true } });
    // Opening the notice must change only its flag; the partial match above would not reveal a
    // lost title.
    expect(state.infoModal.title).toBe(createCommonMapInitialState().infoModal.title);
  });

  it('stamps a zoom reset with the time; two in one millisecond give one value', () => {
    // The action creator reads the clock when it is called, so the mock has to be in place before
    // either reset is created.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    const first = reduce([commonMapResetMapZoom()]);
    const second = commonMapReducer(first, commonMapResetMapZoom());
    now.mockRestore();
    expect(first.lastTimeMapZoomRefreshed).toBe(1_700_000_000_123);
    // A repeated reset within one millisecond leaves the value equal, so code that compares old
    // and new values sees no change.
    expect(second.lastTimeMapZoomRefreshed).toBe(first.lastTimeMapZoomRefreshed);
  });

  it('names the my-location press by its peers\u2019 string', () => {
    expect(COMMON_MAP_GET_USER_LOCATION).toBe('COMMON_MAP_SHOW_USER_LOCATION');
    expect(commonMapGetUserLocation().type).toBe('COMMON_MAP_SHOW_USER_LOCATION');
  });
});

describe('live truck looks', () => {
  // The columns after the name are status, isActive, forceGray and the expected look. The parked
  // row shows that gray never takes the ':active' suffix, even for a marked truck.
  test.each<[string, string | undefined, boolean, boolean, string]>([
    ['forced gray wins', 'busy', true, true, 't:gray'],
    ['busy and marked', 'busy', true, false, 't:green:active'],
    ['busy', 'busy', false, false, 't:green'],
    ['free and marked', 'free', true, false, 't:orange:active'],
    ['free', 'free', false, false, 't:orange'],
    ['another status', 'parked', true, false, 't:gray'],
    ['no status', undefined, false, false, 't:gray'],
  ])('%s', (_name, status, isActive, forceGray, expected) => {
    expect(transformTransportStatusToMarkerVariation(status, isActive, forceGray)).toBe(expected);
  });

  // The uuid is a number, and the helper finds ids with includes, which is strict: 7 would not
  // match '7'.
  const truck = { uuid: 7, location: user, status: 'busy' };
  // The columns are the focus flag, the selected ids and the expected marker. The marked ids are
  // [7] throughout, so the look stays the same and only selection and clustering vary.
  test.each<[string, boolean, (number | string)[], MapMarkerItem]>([
    [
      'the focused truck is selected and never clustered',
      true,
      [],
      { ...truck, variation: 't:green:active', selected: true, doNotClusterize: true },
    ],
    [
      'a chosen truck is selected',
      false,
      [7],
      { ...truck, variation: 't:green:active', selected: true },
    ],
    ['any other is not', false, [8], { ...truck, variation: 't:green:active', selected: false }],
  ])('%s', (_name, isFocused, selected, expected) => {
    // The copy is needed because the helper writes to its argument: without it, doNotClusterize
    // from the focused case would stay on the shared truck and break the next two.
    expect(markLiveTransport({ ...truck }, [7], selected, false, isFocused)).toEqual(expected);
  });

  test('the marker given is marked and returned', () => {
    const marker = { ...truck };
    // toBe checks identity, not equal content: callers get their own object back, already changed.
    expect(markLiveTransport(marker, [], [], true, false)).toBe(marker);
    expect(marker).toMatchObject({ variation: 't:gray', selected: false });
  });
});

describe('the box test', () => {
  const box: MapBoundingBox = {
    southWest: { latitude: 47, longitude: 39 },
    northEast: { latitude: 48, longitude: 40 },
  };
  // The box is judged before the position, so an unreported box lets everything through, while a
  // missing position fails only against a complete box. In the reversed box, west is 40 and east
  // is 39: 40 <= 39.5 is false, so no longitude can fit.
  test.each<
    [string, Parameters<typeof _checkCoordinateInBboox>[0], MapBoundingBox | null, boolean]
  >([
    ['inside', { latitude: 47.5, longitude: 39.5 }, box, true],
    ['on the south-west corner', { latitude: 47, longitude: 39 }, box, true],
    ['on the north-east corner', { latitude: 48, longitude: 40 }, box, true],
    ['north of it', { latitude: 48.01, longitude: 39.5 }, box, false],
    ['east of it', { latitude: 47.5, longitude: 40.01 }, box, false],
    ['no position', null, box, false],
    ['no box', { latitude: 10, longitude: 10 }, null, true],
    [
      'a box whose west edge lies east of its east edge holds nothing',
      { latitude: 47.5, longitude: 39.5 },
      { southWest: { latitude: 47, longitude: 40 }, northEast: { latitude: 48, longitude: 39 } },
      false,
    ],
    [
      'the box before the first report limits nothing',
      { latitude: 10, longitude: 10 },
      createCommonMapInitialState().bbox,
      true,
    ],
  ])('%s', (_name, position, value, expected) => {
    expect(_checkCoordinateInBboox(position, value)).toBe(expected);
  });
});
