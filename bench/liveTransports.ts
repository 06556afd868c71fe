/**
 * The customer's live trucks: 20 batches of 500 positions over 500 trucks, each batch through
 * `_transformTransportsSocketResponse`, the slice's reducer and the marking the shared map
 * applies to the filter's whole list, against a bare reducer that copies a `Map` by
 * `transport_id`, same run, interleaved.
 */
import Module from 'node:module';

import type { LiveTransportMarker } from '../app/maps/state/commonMapTypes';

const TRUCKS = 500;
const BATCHES = 20;
const BATCH_SIZE = 500;
const ROUNDS = Math.max(15, Number(process.env.BENCH_LIVE_ROUNDS || 41));
const BUDGET = 6;

type PositionRecord = {
  transport_id: string;
  position: { latitude: number; longitude: number };
  status: string;
  last_seen_at: string;
  timestamp: number;
};

// A fixed sequence, so every run sees the same batches.
function random(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const truckId = (index: number) =>
  `a1f0c2d3-0000-4000-8000-${String(1000 + index).padStart(12, '0')}`;

/**
 * Batches as the topic bus hands them over: records in arrival order, which is not quite
 * time order; a truck may report twice in one window and another not at all. One in fifty
 * reports a status other than "busy", which the "my" filter keeps and draws gray.
 */
function makeBatches(): PositionRecord[][] {
  const next = random(37);
  const start = Date.UTC(2025, 2, 1, 9);
  return Array.from({ length: BATCHES }, (_, batch) =>
    Array.from({ length: BATCH_SIZE }, (_, n) => {
      const truck = Math.floor(next() * TRUCKS);
      const timestamp = start + batch * 3000 + Math.floor((n / BATCH_SIZE) * 3000 + next() * 200);
      return {
        transport_id: truckId(truck),
        position: {
          latitude: 47.2357 + (next() - 0.5) * 4,
          longitude: 39.7015 + (next() - 0.5) * 6,
        },
        status: truck % 50 === 0 ? 'inactive' : 'busy',
        last_seen_at: new Date(timestamp).toISOString(),
        timestamp,
      };
    }),
  );
}

type LiveModules = {
  transforms: typeof import('../app/screens/Main/features/CustomerTransport/transforms/liveTransportTransforms');
  actions: typeof import('../app/screens/Main/features/CustomerTransport/state/transportMap/transportMapActions');
  reducer: typeof import('../app/screens/Main/features/CustomerTransport/state/transportMap/transportMapReducer');
  helpers: typeof import('../app/maps/state/commonMapHelpers');
};

/**
 * The marking's module sits beside the map's marker pictures and styles, which Node cannot
 * load (`react-native`, PNG files); nothing measured here reads them.
 */
function loadLiveModules(): LiveModules {
  const loader = Module as unknown as {
    _load(request: string, parent: unknown, isMain: boolean): unknown;
  };
  const load = loader._load;
  loader._load = (request, parent, isMain) => {
    if (request === 'react-native') {
      return { StyleSheet: { create: (styles: unknown) => styles }, Platform: { OS: 'web' } };
    }
    if (request.endsWith('.png')) return 1;
    return load(request, parent, isMain);
  };
  try {
    /* eslint-disable @typescript-eslint/no-require-imports */
    return {
      transforms: require('../app/screens/Main/features/CustomerTransport/transforms/liveTransportTransforms'),
      actions: require('../app/screens/Main/features/CustomerTransport/state/transportMap/transportMapActions'),
      reducer: require('../app/screens/Main/features/CustomerTransport/state/transportMap/transportMapReducer'),
      helpers: require('../app/maps/state/commonMapHelpers'),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  } finally {
    loader._load = load;
  }
}

// The sink keeps the engine from dropping work whose result nothing reads.
let sink = 0;

// Two trucks opened in the offer sheet, one of them focused, as the map passes them.
const MARKED = [truckId(3), truckId(7)];
const SELECTED: string[] = [];
const FOCUSED = truckId(7);

/** Every batch through the app's path; the length of the last marked list. */
function livePath(batches: PositionRecord[][], modules: LiveModules): number {
  const { _transformTransportsSocketResponse } = modules.transforms;
  const { updateLiveTransportsDataFulfilled } = modules.actions;
  const { transportMapInitialState, transportMapReducer } = modules.reducer;
  const { markLiveTransport } = modules.helpers;
  let state = transportMapInitialState;
  let drawn = 0;
  for (const batch of batches) {
    const markers = _transformTransportsSocketResponse(batch, 'my');
    state = transportMapReducer(state, updateLiveTransportsDataFulfilled('my', markers));
    const marked = state.liveTransportsData.my.map((truck: LiveTransportMarker) =>
      markLiveTransport(Object.assign({}, truck), MARKED, SELECTED, true, truck.uuid === FOCUSED),
    );
    drawn = marked.length;
    sink += marked[0]?.variation?.length ?? 0;
  }
  return drawn;
}

/** The floor: each batch copies the held map and sets every record under its truck. */
function barePath(batches: PositionRecord[][]): number {
  let held = new Map<string, PositionRecord>();
  for (const batch of batches) {
    const next = new Map(held);
    for (const record of batch) next.set(record.transport_id, record);
    held = next;
  }
  return held.size;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

function time(run: () => unknown): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/** Runs the case and prints its figures; true when the ratio is within budget. */
export function benchLiveTransports(): boolean {
  const batches = makeBatches();
  const modules = loadLiveModules();
  const drawn = livePath(batches, modules);
  const held = barePath(batches);
  if (drawn !== held) throw new Error(`The two paths hold ${drawn} and ${held} trucks`);
  for (let n = 0; n < 10; n += 1) {
    livePath(batches, modules);
    barePath(batches);
  }
  const live: number[] = [];
  const bare: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    // Alternate which goes first, so neither always meets a warmer heap.
    if (round % 2 === 0) {
      live.push(time(() => livePath(batches, modules)));
      bare.push(time(() => barePath(batches)));
    } else {
      bare.push(time(() => barePath(batches)));
      live.push(time(() => livePath(batches, modules)));
    }
  }
  const ratio = median(live) / median(bare);
  const ok = ratio <= BUDGET;
  console.log('');
  console.log(
    `live trucks, ${BATCHES} batches of ${BATCH_SIZE} positions over ${TRUCKS} trucks ` +
      `(${drawn} drawn), ${ROUNDS} rounds:`,
  );
  console.log(`  live median ${median(live).toFixed(2)} ms (transform, reducer, marking)`);
  console.log(`  bare median ${median(bare).toFixed(2)} ms (a Map copied by transport_id)`);
  console.log(
    `budget: live trucks ${ratio.toFixed(2)} × the bare reducer, budget ≤ ${BUDGET}: ` +
      (ok ? 'within budget' : 'OVER BUDGET'),
  );
  if (sink < 0) console.log(sink);
  return ok;
}

if (require.main === module) {
  if (!benchLiveTransports()) process.exitCode = 1;
}
