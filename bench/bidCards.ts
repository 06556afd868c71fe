/**
 * 1,000 bid cards formatted: the time to turn 1,000 parsed list items into every text a card's
 * body shows (the card record, grouped numbers, the date range, the badge, the free share)
 * against `JSON.parse` of the same answer text, same run, interleaved. The card texts are made
 * by the card's own pure module, so this is what a list pays per card before drawing.
 */
import { bidCardTexts } from '../app/fields/cards/BidCard/bidCardTexts';
import {
  unpackBidDataItem,
  unpackTenderDataItem,
} from '../app/core/utils/transforms/unpackBidDataItem';
import type { BidListItemResponse } from '../app/core/utils/transforms/types';
import { generateBids, seededRandom } from '../devserver/bids/generate';
import { bidView, viewerOf } from '../devserver/bids/view';
import { LOADING_PLACE_COUNT, seedLocation } from '../devserver/location/seed';
import type { DevStore } from '../devserver/store';
import { newUser } from '../devserver/user/seed';

const CARDS = 1_000;
const ROUNDS = Math.max(15, Number(process.env.BENCH_CARDS_ROUNDS || 41));
const BUDGET = 1.0;
const UNITS = { ton: 'т', km: 'км' };

type Item = BidListItemResponse & {
  kind?: string;
  offer?: { status?: string } | null;
  tender?: { status?: string } | null;
};

/** The text of one answer holding 1,000 bids as a driver sees them. */
function answerText(): string {
  const store = { offers: [] } as unknown as DevStore;
  seedLocation(store);
  const bids = generateBids({
    count: CARDS,
    random: seededRandom(1001),
    loading: store.places.slice(0, LOADING_PLACE_COUNT),
    unloading: store.places.slice(LOADING_PLACE_COUNT - 6),
    now: Date.UTC(2025, 2, 1),
  });
  const viewer = viewerOf({ ...newUser('+79990000003'), role: 'driver' });
  return JSON.stringify({ results: bids.map((bid) => bidView(store, bid, viewer)), next: null });
}

// The sink keeps the engine from dropping work whose result nothing reads.
let sink = 0;

function formatCards(items: readonly Item[]): number {
  for (const item of items) {
    const isTender = item.kind === 'tender';
    const data = isTender ? unpackTenderDataItem(item) : unpackBidDataItem(item);
    const texts = bidCardTexts(
      { data, isTender, tenderStatus: item.tender?.status, offerStatus: item.offer?.status },
      UNITS,
    );
    sink += texts.remainingWeight.length + texts.dates.length + texts.freeShare;
  }
  return items.length;
}

const parse = (text: string): number => (JSON.parse(text) as { results: Item[] }).results.length;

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
export function benchBidCards(): boolean {
  const text = answerText();
  const items = (JSON.parse(text) as { results: Item[] }).results;
  // Warm both paths so neither pays for compilation in the measured rounds.
  for (let i = 0; i < 10; i += 1) {
    formatCards(items);
    parse(text);
  }
  const cards: number[] = [];
  const bare: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    // Alternate which goes first, so neither always meets a warmer heap.
    if (round % 2 === 0) {
      cards.push(time(() => formatCards(items)));
      bare.push(time(() => parse(text)));
    } else {
      bare.push(time(() => parse(text)));
      cards.push(time(() => formatCards(items)));
    }
  }
  const ratio = median(cards) / median(bare);
  const ok = ratio <= BUDGET;
  console.log(
    `1,000 bid cards formatted (${(text.length / 1024).toFixed(0)} KiB answer), ${ROUNDS} rounds:`,
  );
  console.log(
    `  cards median ${median(cards).toFixed(2)} ms (record, numbers, dates, badge, share)`,
  );
  console.log(`  bare  median ${median(bare).toFixed(2)} ms (JSON.parse of the answer)`);
  console.log(`  ratio ${ratio.toFixed(3)}, budget ${BUDGET}: ${ok ? 'within' : 'OVER'}`);
  if (sink < 0) console.log(sink);
  return ok;
}

if (require.main === module) {
  if (!benchBidCards()) process.exitCode = 1;
}
