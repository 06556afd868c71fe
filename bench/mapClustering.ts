/**
 * The map's camera-rest path against bare supercluster, same run: 10,000 items, fixed
 * viewports; for each, the box, the zoom, the index query and the reported list with every
 * cluster's leaves. Both sides query one index, so the ratio measures the map's own work.
 */
import Supercluster from 'supercluster';

import {
  boxOf,
  buildClusterIndex,
  itemsInView,
  queryClusters,
  type Box,
} from '../app/maps/ClusteredMap/clustering';
import type { MapBoundaries, MapMarkerItem } from '../app/maps/ClusteredMap/types';
import { zoomForBox } from '../app/platform/mapProjection';

const ITEMS = 10_000;
/**
 * Unset or empty gives 41 rounds, and a smaller number such as 5 is raised to 15, so the medians
 * rest on at least 15 samples a side.
 */
const ROUNDS = Math.max(15, Number(process.env.BENCH_MAP_ROUNDS || 41));
const BUDGET = 1.2;
const VIEW = { width: 375, height: 812 };

// A fixed sequence, so every run clusters the same points.
function random(seed: number) {
  // The shift by zero keeps the state an unsigned 32-bit integer. The largest product, about
  // 7.1e15, stays below 2^53, so the arithmetic is exact, and dividing by 2^32 gives a value from
  // 0 up to but not including 1.
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const CITIES: [number, number][] = [
  [47.2357, 39.7015],
  [55.7558, 37.6173],
  [59.9343, 30.3351],
  [45.0355, 38.9753],
  [51.6608, 39.2003],
  [48.708, 44.5133],
];

function makeItems(): MapMarkerItem[] {
  const next = random(14);
  return Array.from({ length: ITEMS }, (_, n) => {
    // Items go round the six cities in turn. Item 10 falls on the fifth city with spread 12, so it
    // lands within 6 degrees of latitude and 9.6 of longitude; item 11 gets 0.6, so 0.3 and 0.48.
    // Each item draws latitude before longitude, and swapping the draws would change the data set.
    const [latitude, longitude] = CITIES[n % CITIES.length]!;
    // Most points near a city, some spread over the country.
    const spread = n % 10 === 0 ? 12 : 0.6;
    return {
      uuid: `bid-${n}`,
      location: {
        latitude: latitude + (next() - 0.5) * spread,
        longitude: longitude + (next() - 0.5) * spread * 1.6,
      },
    };
  });
}

/**
 * `half` is half the height in degrees. The width is 0.46 of the height, close to the 375 by 812
 * view: `around(50, 40, 8)` spans latitudes 42 to 58 and longitudes 36.32 to 43.68.
 */
const around = (latitude: number, longitude: number, half: number): MapBoundaries => ({
  southWest: { latitude: latitude - half, longitude: longitude - half * 0.46 },
  northEast: { latitude: latitude + half, longitude: longitude + half * 0.46 },
});

const VIEWPORTS: (MapBoundaries | null)[] = [
  null,
  around(47.2357, 39.7015, 20),
  around(50, 40, 8),
  around(47.2357, 39.7015, 2),
  around(55.7558, 37.6173, 0.5),
  around(59.9343, 30.3351, 0.1),
  around(45.0355, 38.9753, 0.02),
  around(48.708, 44.5133, 4),
];

type Index = ReturnType<typeof buildClusterIndex>['index'];

/**
 * Works out each box anew on every call, so that work is part of the map's measured time, while
 * `barePath` is handed its boxes ready made.
 */
function mapPath(index: Index): number {
  let reported = 0;
  for (const viewport of VIEWPORTS) {
    reported += itemsInView(index, queryClusters(index, boxOf(viewport), VIEW)).length;
  }
  return reported;
}

function barePath(index: Index, boxes: { box: Box; zoom: number }[]): number {
  let reported = 0;
  for (const { box, zoom } of boxes) {
    const entries = index.getClusters(box, zoom);
    const items: unknown[] = [];
    for (const entry of entries) {
      if (!(entry.properties as Supercluster.ClusterProperties).cluster) {
        items.push(entry.properties.item);
      }
    }
    for (const entry of entries) {
      const properties = entry.properties as Supercluster.ClusterProperties;
      if (!properties.cluster) continue;
      // `getLeaves` stops at ten leaves by default; `Infinity` asks for all of them, without which
      // large clusters would be undercounted.
      for (const leaf of index.getLeaves(properties.cluster_id, Infinity)) {
        items.push(leaf.properties.item);
      }
    }
    reported += items.length;
  }
  return reported;
}

const median = (values: number[]) => {
  // Sorts a copy, so the samples keep their order. An even count yields the upper of the two
  // middle values: 1, 2, 3, 4 gives 3.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

/** Runs the case and prints its figures; true when the ratio is within budget. */
export function benchMapClustering(): boolean {
  const { index } = buildClusterIndex(makeItems());
  const boxes = VIEWPORTS.map((viewport) => {
    const box = boxOf(viewport);
    return { box, zoom: zoomForBox(box, VIEW) };
  });
  const expected = barePath(index, boxes);
  // Checked before any timing: a ratio means little if the two sides do different amounts of work.
  // The comparison is of item counts.
  if (mapPath(index) !== expected) throw new Error('The two paths report different lists');
  // Warm both up, then alternate them round by round.
  for (let n = 0; n < 5; n += 1) {
    mapPath(index);
    barePath(index, boxes);
  }
  const mapTimes: number[] = [];
  const bareTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const runMap = () => {
      const start = performance.now();
      mapPath(index);
      mapTimes.push(performance.now() - start);
    };
    const runBare = () => {
      const start = performance.now();
      barePath(index, boxes);
      bareTimes.push(performance.now() - start);
    };
    if (round % 2 === 0) {
      runMap();
      runBare();
    } else {
      runBare();
      runMap();
    }
  }
  // Divides one median by the other, so a single slow round, such as one hit by garbage
  // collection, barely moves the result.
  const ratio = median(mapTimes) / median(bareTimes);
  console.log('');
  console.log(
    `map camera rests, ${ITEMS} items, ${VIEWPORTS.length} viewports, ${ROUNDS} rounds ` +
      `(${expected} items reported a round):`,
  );
  console.log(`  map  median ${median(mapTimes).toFixed(2)} ms`);
  console.log(`  bare median ${median(bareTimes).toFixed(2)} ms`);
  const within = ratio <= BUDGET;
  console.log(
    `budget: map camera rest ${ratio.toFixed(2)} × bare supercluster, budget ≤ ${BUDGET}: ` +
      (within ? 'within budget' : 'OVER BUDGET'),
  );
  return within;
}

if (require.main === module) benchMapClustering();
