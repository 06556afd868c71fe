/**
 * The bids list's first screen: what the list does with a page before its first drawing (the
 * list form, then the card of each item drawn at first: its mode, its card record, its texts)
 * for a page of 1,000 bids against a page of 11, same run, interleaved. The list draws 11 items
 * at first and unpacks records only as it draws them, so a long page should cost barely more.
 */
import { bidCardTexts } from '../app/fields/cards/BidCard/bidCardTexts';
import {
  INITIAL_NUM_TO_RENDER,
  cardDataOf,
  chooseListForm,
  flatCardMode,
} from '../app/screens/Main/features/Bids/BidsTab/BidsList/bidsListForm';
import type { BidsListItem } from '../app/screens/Main/features/Bids/state/bidsList/bidsListActions';
import { generateBids, seededRandom } from '../devserver/bids/generate';
import { bidView, viewerOf } from '../devserver/bids/view';
import { LOADING_PLACE_COUNT, seedLocation } from '../devserver/location/seed';
import type { DevStore } from '../devserver/store';
import { newUser } from '../devserver/user/seed';

const LONG_PAGE = 1_000;
const ROUNDS = Math.max(15, Number(process.env.BENCH_LIST_ROUNDS || 201));
const BUDGET = 1.5;
const UNITS = { ton: 'т', km: 'км' };

/** A driver's page of bids as the server answers it, parsed. */
function page(count: number): BidsListItem[] {
  const store = { offers: [] } as unknown as DevStore;
  seedLocation(store);
  const bids = generateBids({
    count,
    random: seededRandom(1001),
    loading: store.places.slice(0, LOADING_PLACE_COUNT),
    unloading: store.places.slice(LOADING_PLACE_COUNT - 6),
    now: Date.UTC(2025, 2, 1),
  });
  const viewer = viewerOf({ ...newUser('+79990000003'), role: 'driver' });
  const text = JSON.stringify(bids.map((bid) => bidView(store, bid, viewer)));
  return JSON.parse(text) as BidsListItem[];
}

let sink = 0;

function firstScreen(items: readonly BidsListItem[]): number {
  const form = chooseListForm(items, 'new', true);
  if (form.kind !== 'flat') return 0;
  const drawn = form.items.slice(0, INITIAL_NUM_TO_RENDER);
  for (const item of drawn) {
    if (flatCardMode(item, 'new') === null) continue;
    const offer = item.offer as { status?: string } | null | undefined;
    const tender = item.tender as { status?: string } | null | undefined;
    const texts = bidCardTexts(
      {
        data: cardDataOf(item),
        isTender: item.kind === 'tender',
        offerStatus: offer?.status,
        tenderStatus: tender?.status,
      },
      UNITS,
    );
    sink += texts.remainingWeight.length + texts.freeShare;
  }
  return drawn.length;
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
export function benchBidsListScreen(): boolean {
  const long = page(LONG_PAGE);
  const short = long.slice(0, INITIAL_NUM_TO_RENDER);
  for (let i = 0; i < 50; i += 1) {
    firstScreen(long);
    firstScreen(short);
  }
  const longTimes: number[] = [];
  const shortTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    if (round % 2 === 0) {
      longTimes.push(time(() => firstScreen(long)));
      shortTimes.push(time(() => firstScreen(short)));
    } else {
      shortTimes.push(time(() => firstScreen(short)));
      longTimes.push(time(() => firstScreen(long)));
    }
  }
  const ratio = median(longTimes) / median(shortTimes);
  const ok = ratio <= BUDGET;
  console.log(`The bids list's first screen, ${ROUNDS} rounds:`);
  console.log(`  page of ${LONG_PAGE} median ${median(longTimes).toFixed(4)} ms`);
  console.log(`  page of ${short.length}   median ${median(shortTimes).toFixed(4)} ms`);
  console.log(`  ratio ${ratio.toFixed(3)}, budget ${BUDGET}: ${ok ? 'within' : 'OVER'}`);
  if (sink < 0) console.log(sink);
  return ok;
}

if (require.main === module) {
  if (!benchBidsListScreen()) process.exitCode = 1;
}
