/**
 * 1,000 price rows to the first screen of the prices list: the answer text parsed, turned into
 * price items and markers (`formatCptFcaPricesResponse`), both fulfilled actions through the
 * list's reducer and the props of the 15 cards shown, against `JSON.parse` of the same text,
 * same run, interleaved.
 */
import Module from 'node:module';

import { CPT_PRICES } from '../app/screens/Main/features/Reestr/Shared/constants/reestrConstants';
import { DEFAULT_CURSOR } from '../app/screens/Main/features/Reestr/Shared/constants/tradeConstants';
import type { PriceItemResponse } from '../app/screens/Main/features/Reestr/Shared/api/types';
import { formatCptFcaPricesResponse } from '../app/screens/Main/features/Reestr/Shared/transforms/priceTransforms';
import type { DevStore } from '../devserver/store';
import { seedTrade } from '../devserver/trade/seed';

const ROWS = 1_000;
const SHOWN = 15;
const ROUNDS = Math.max(15, Number(process.env.BENCH_PRICES_ROUNDS || 41));
const BUDGET = 1.25;

/** The text of one CPT answer of 1,000 rows: the seeded table repeated under new ids. */
function answerText(): string {
  const store = {
    deliveryBases: Array.from({ length: 5 }, (_, index) => ({
      id: 100 + index,
      name: `Базис ${index}`,
      formatted_address: `Ростовская область, Базис ${index}`,
      address: `Ростовская область, Базис ${index}`,
      place_id: `place-${index}`,
      location: { latitude: 46 + index / 10, longitude: 39 + index / 10 },
      is_favorite: false,
      company: null,
      product_category: 'grain',
    })),
  } as unknown as DevStore;
  seedTrade(store);
  const rows = Array.from({ length: ROWS }, (_, index) => ({
    ...store.priceRows[index % store.priceRows.length]!,
    uuid: `bench-${index}`,
  }));
  return JSON.stringify({ data: rows });
}

type ListModules = {
  rules: typeof import('../app/screens/Main/features/Reestr/Prices/PricesList/pricesListRules');
  actions: typeof import('../app/screens/Main/features/Reestr/Prices/state/pricesList/pricesListActions');
  reducer: typeof import('../app/screens/Main/features/Reestr/Prices/state/pricesList/pricesListReducer');
};

/**
 * The list's reducer reaches the form helpers, which dismiss the keyboard through
 * `react-native`; Node cannot load that package, and nothing measured here calls it.
 */
function loadListModules(): ListModules {
  const loader = Module as unknown as {
    _load(request: string, parent: unknown, isMain: boolean): unknown;
  };
  const load = loader._load;
  loader._load = (request, parent, isMain) =>
    request === 'react-native'
      ? { Keyboard: { dismiss: () => undefined } }
      : load(request, parent, isMain);
  try {
    /* eslint-disable @typescript-eslint/no-require-imports */
    return {
      rules: require('../app/screens/Main/features/Reestr/Prices/PricesList/pricesListRules'),
      actions: require('../app/screens/Main/features/Reestr/Prices/state/pricesList/pricesListActions'),
      reducer: require('../app/screens/Main/features/Reestr/Prices/state/pricesList/pricesListReducer'),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  } finally {
    loader._load = load;
  }
}

// The sink keeps the engine from dropping work whose result nothing reads.
let sink = 0;

function firstScreen(text: string, { rules, actions, reducer }: ListModules): number {
  const { saleCardPropsOf } = rules;
  const { loadPricesFulfilled, loadFetchedPricesFulfilled } = actions;
  const { createPricesListInitialState, pricesListReducer } = reducer;
  const { data } = JSON.parse(text) as { data: PriceItemResponse[] };
  const { filteredResult, pricesListMarkersData } = formatCptFcaPricesResponse(data, CPT_PRICES);
  let state = createPricesListInitialState();
  state = pricesListReducer(state, loadPricesFulfilled(filteredResult, DEFAULT_CURSOR));
  state = pricesListReducer(
    state,
    loadFetchedPricesFulfilled(filteredResult, pricesListMarkersData),
  );
  for (const item of state.pricesData.slice(0, SHOWN)) {
    const props = saleCardPropsOf(item, false);
    sink += String(props.price).length + (props.loadingPlace?.length ?? 0);
  }
  return state.fetchedPricesData.length;
}

const parse = (text: string): number => (JSON.parse(text) as { data: unknown[] }).data.length;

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
export function benchPricesList(): boolean {
  const text = answerText();
  const modules = loadListModules();
  for (let i = 0; i < 10; i += 1) {
    firstScreen(text, modules);
    parse(text);
  }
  const list: number[] = [];
  const bare: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    // Alternate which goes first, so neither always meets a warmer heap.
    if (round % 2 === 0) {
      list.push(time(() => firstScreen(text, modules)));
      bare.push(time(() => parse(text)));
    } else {
      bare.push(time(() => parse(text)));
      list.push(time(() => firstScreen(text, modules)));
    }
  }
  const ratio = median(list) / median(bare);
  const ok = ratio <= BUDGET;
  console.log(
    `1,000 price rows to the first screen (${(text.length / 1024).toFixed(0)} KiB answer), ${ROUNDS} rounds:`,
  );
  console.log(
    `  list  median ${median(list).toFixed(2)} ms (parse, rows and markers, both actions, 15 cards)`,
  );
  console.log(`  bare  median ${median(bare).toFixed(2)} ms (JSON.parse of the answer)`);
  console.log(`  ratio ${ratio.toFixed(3)}, budget ${BUDGET}: ${ok ? 'within' : 'OVER'}`);
  if (sink < 0) console.log(sink);
  return ok;
}

if (require.main === module) {
  if (!benchPricesList()) process.exitCode = 1;
}
