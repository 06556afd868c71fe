/**
 * The bids list's first page against bare `JSON.parse`, same run, interleaved: the
 * answer text of 1,000 generated bids through `JSON.parse`, `loadBidsFulfilled`, the
 * list reducer and the first screen's 20 card records. What the app adds on top of
 * reading the text must stay within the budget.
 */
import {
  loadBidsFulfilled,
  type BidsListItem,
} from '../app/screens/Main/features/Bids/state/bidsList/bidsListActions';
import {
  bidsListReducer,
  createBidsListInitialState,
} from '../app/screens/Main/features/Bids/state/bidsList/bidsListReducer';
import {
  unpackBidDataItem,
  unpackTenderDataItem,
} from '../app/core/utils/transforms/unpackBidDataItem';
import { generateBids, seededRandom } from '../devserver/bids/generate';
import { bidView, viewerOf } from '../devserver/bids/view';
import { LOADING_PLACE_COUNT, seedLocation } from '../devserver/location/seed';
import type { DevStore } from '../devserver/store';
import { newUser } from '../devserver/user/seed';

const BIDS = 1_000;
const FIRST_SCREEN = 20;
const ROUNDS = Math.max(15, Number(process.env.BENCH_BIDS_ROUNDS || 41));
const BUDGET = 1.25;

/** The text of one answer holding 1,000 bids as a driver sees them. */
function answerText(): string {
  const store = { offers: [] } as unknown as DevStore;
  seedLocation(store);
  const bids = generateBids({
    count: BIDS,
    random: seededRandom(1000),
    loading: store.places.slice(0, LOADING_PLACE_COUNT),
    unloading: store.places.slice(LOADING_PLACE_COUNT - 6),
    now: Date.UTC(2025, 2, 1),
  });
  const viewer = viewerOf({ ...newUser('+79990000002'), role: 'driver' });
  return JSON.stringify({
    results: bids.map((bid) => bidView(store, bid, viewer)),
    next: 'eyJvIjoxMDAwfQ',
    previous: null,
  });
}

type Page = { results: BidsListItem[]; next: string | null; previous: string | null };

function appPath(text: string): number {
  const page = JSON.parse(text) as Page;
  const state = bidsListReducer(
    createBidsListInitialState(),
    loadBidsFulfilled(page.results, { next: page.next, previous: page.previous }),
  );
  const cards = state.bidsData
    .slice(0, FIRST_SCREEN)
    .map((item) => (item.kind === 'tender' ? unpackTenderDataItem(item) : unpackBidDataItem(item)));
  return cards.length + state.bidsData.length;
}

function barePath(text: string): number {
  return (JSON.parse(text) as Page).results.length;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

function time(run: () => number): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/** Runs the case and prints its figures; true when the ratio is within budget. */
export function benchBidsList(): boolean {
  const text = answerText();
  // Warm both paths so neither pays for compilation in the measured rounds.
  for (let i = 0; i < 5; i += 1) {
    appPath(text);
    barePath(text);
  }
  const app: number[] = [];
  const bare: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    // Alternate which goes first, so neither always meets a warmer heap.
    if (round % 2 === 0) {
      app.push(time(() => appPath(text)));
      bare.push(time(() => barePath(text)));
    } else {
      bare.push(time(() => barePath(text)));
      app.push(time(() => appPath(text)));
    }
  }
  const ratio = median(app) / median(bare);
  const ok = ratio <= BUDGET;
  console.log(
    `bids list first page, ${BIDS} bids (${(text.length / 1024).toFixed(0)} KiB), ${ROUNDS} rounds:`,
  );
  console.log(
    `  app   median ${median(app).toFixed(2)} ms (parse, fulfilled, reducer, ${FIRST_SCREEN} cards)`,
  );
  console.log(`  bare  median ${median(bare).toFixed(2)} ms (JSON.parse)`);
  console.log(`  ratio ${ratio.toFixed(3)}, budget ${BUDGET}: ${ok ? 'within' : 'OVER'}`);
  return ok;
}
