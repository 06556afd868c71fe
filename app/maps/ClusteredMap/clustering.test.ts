/*
 * Pins down the rules of the clustering helpers by building small real indexes and querying them
 * at chosen zooms, without a map or a mocked library. Most cases put items on one spot, so that
 * they group at low zooms whatever the radius, and query the world box so that position never
 * hides an entry.
 */
import {
  boxOf,
  buildClusterIndex,
  isCluster,
  itemsInView,
  tradeSidesOf,
  WORLD_BOX,
} from './clustering';
import type { MapMarkerItem } from './types';

/**
 * extra is spread first, so it can add flags but cannot replace the uuid or the location.
 */
const at = (
  uuid: string,
  latitude: number,
  longitude: number,
  extra: Partial<MapMarkerItem> = {},
) => ({
  ...extra,
  uuid,
  location: { latitude, longitude },
});

describe('the clustering index', () => {
  // The default maxZoom is 14, the last zoom that groups: there the pair is one cluster of 2,
  // while from 15 on both points come back singly, each counted as 0.
  test.each<[number, number[]]>([
    [1, [2]],
    [14, [2]],
    [15, [0, 0]],
    [18, [0, 0]],
  ])('two items at one spot at zoom %p give counts %p', (zoom, counts) => {
    const { index } = buildClusterIndex([at('a', 47.2, 39.7), at('b', 47.2, 39.7)]);
    const entries = index.getClusters(WORLD_BOX, zoom);
    expect(entries.map((entry) => (isCluster(entry) ? entry.properties.point_count : 0))).toEqual(
      counts,
    );
  });

  it('never makes a cluster of a lone item', () => {
    const { index } = buildClusterIndex([at('a', 47.2, 39.7)]);
    expect(index.getClusters(WORLD_BOX, 1).filter(isCluster)).toEqual([]);
  });

  // The item with only a latitude counts as having no location. Zoom 20 lies above maxZoom, so the
  // result lists plain points by id.
  it('keeps items drawn apart out of the index and skips items without a location', () => {
    const apart = at('truck', 47, 39, { doNotClusterize: true });
    const { index, apart: drawnApart } = buildClusterIndex([
      at('a', 10, 10),
      apart,
      { uuid: 'none' },
      { uuid: 'null', location: null },
      { uuid: 'half', location: { latitude: 1 } as never },
    ]);
    expect(drawnApart).toEqual([apart]);
    expect(index.getClusters(WORLD_BOX, 20).map((entry) => entry.id)).toEqual(['a']);
  });

  // The first item has both names and its uuid wins; the second keeps its id as a number, not a
  // string.
  it('names points by uuid, then id', () => {
    const { index } = buildClusterIndex([
      { uuid: 'u', id: 1, location: { latitude: 1, longitude: 1 } },
      { id: 2, location: { latitude: 5, longitude: 5 } },
    ]);
    expect(index.getClusters(WORLD_BOX, 20).map((entry) => entry.id)).toEqual(['u', 2]);
  });

  // getLeaves returns ten leaves unless given a limit, so a crowd of 25 fails if the limit is
  // dropped. Sets are compared because the order of leaves within a cluster is not part of the
  // rule.
  it('reports single points first, then every leaf of every cluster (more than ten)', () => {
    const crowd = Array.from({ length: 25 }, (_, n) => at(`c${n}`, 47.2, 39.7));
    const lone = at('lone', -30, -60);
    const { index } = buildClusterIndex([...crowd, lone]);
    const items = itemsInView(index, index.getClusters(WORLD_BOX, 3));
    expect(items[0]).toBe(lone);
    expect(new Set(items.slice(1))).toEqual(new Set(crowd));
  });

  // Items with neither flag must give real false values, as undefined would not equal the expected
  // pair.
  test.each<[string, Partial<MapMarkerItem>[], [boolean, boolean]]>([
    ['sales only', [{ isSale: true }, { isSale: true }], [true, false]],
    ['both sides', [{ isSale: true }, { isPurchase: true }], [true, true]],
    ['neither side', [{}, {}], [false, false]],
  ])("a cluster's trade sides: %s", (_name, sides, expected) => {
    const { index } = buildClusterIndex(sides.map((side, n) => at(`t${n}`, 1, 1, side)));
    const [cluster] = index.getClusters(WORLD_BOX, 1).filter(isCluster);
    expect(tradeSidesOf(index, cluster!.properties.cluster_id)).toEqual(expected);
  });

  test.each([
    ['no boundaries yet: the world box', null, WORLD_BOX],
    [
      'reported boundaries: west, south, east, north',
      { southWest: { latitude: 1, longitude: 2 }, northEast: { latitude: 3, longitude: 4 } },
      [2, 1, 4, 3],
    ],
  ])('%s', (_name, boundaries, box) => {
    expect(boxOf(boundaries)).toEqual(box);
  });
});
