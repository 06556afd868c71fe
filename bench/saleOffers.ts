/**
 * 1,000 sale offers to the list's first screen: the answer text parsed, turned into offers and
 * markers (`transformPriceSaleOffersResponse`, which parses every document's `created_at`),
 * the fulfilled action through the list's reducer and the inputs of the 11 cards drawn first,
 * against `JSON.parse` of the same text, same run, interleaved.
 */
import { DEFAULT_CURSOR } from '../app/screens/Main/features/Reestr/Shared/constants/tradeConstants';
import { saleOffersListActions } from '../app/screens/Main/features/Reestr/SaleOffers/state/lists/saleOffersListsActions';
import {
  createSaleOfferListInitialState,
  saleOfferListReducer,
} from '../app/screens/Main/features/Reestr/SaleOffers/state/lists/saleOffersListsReducer';
import { transformPriceSaleOffersResponse } from '../app/screens/Main/features/Reestr/SaleOffers/transforms/saleOfferTransforms';

const OFFERS = 1_000;
const SHOWN = 11;
/**
 * Unset or empty, the variable gives 41 rounds, and a lower request such as 5 is raised to 15 so
 * the medians rest on enough samples.
 */
const ROUNDS = Math.max(15, Number(process.env.BENCH_OFFERS_ROUNDS || 41));
/**
 * The timed path contains its own `JSON.parse`, so a ratio near 1 would mean the rest is almost
 * free; 1.3 leaves about 30% of the bare parse time for transform, reducer and cards.
 */
const BUDGET = 1.3;

/**
 * The moduli differ on purpose of variety: index 0 and index 7 are both `company-0`, but 0 has an
 * empty logo and uses VAT, while 7 has a logo address and does not.
 */
const party = (index: number) => ({
  uuid: `company-${index % 7}`,
  name: `ООО «Компания ${index % 7}»`,
  logo: index % 3 === 0 ? '' : `https://backend.example/logo/${index % 7}.png`,
  use_vat: index % 2 === 0,
});

/** The text of one page of 1,000 offers, each with every key the transform reads. */
function answerText(): string {
  // Values derive from the index alone, so each run measures the same text. Offer 41 costs 14041,
  // weighs 100 + 5 * 25 = 225 and sits at place 1, latitude 46.05. The contrary party takes index
  // + 1, so it differs from the publisher.
  const results = Array.from({ length: OFFERS }, (_, index) => ({
    uuid: `5a1e0000-0000-4000-8000-${String(index).padStart(12, '0')}`,
    offer_type: index % 3 === 0 ? 'purchase' : 'sale',
    status: 'open',
    carriage_type: 'cpt',
    price: 14000 + index,
    vat_price: 15400 + index,
    vat: 10,
    use_vat: true,
    vat_rate: 10,
    weight: 100 + (index % 9) * 25,
    validity_period: '2030-01-01T15:00:00.000Z',
    display_basis: {
      address: `Ростовская область, Элеватор ${index % 40}`,
      location: { latitude: 46 + (index % 40) / 20, longitude: 39 + (index % 40) / 20 },
    },
    basis: {
      uuid: `b-${index % 40}`,
      name: `Элеватор ${index % 40}`,
      address: 'Ростов',
      place_id: `pl-${index % 40}`,
    },
    location: { uuid: `l-${index % 40}`, address: 'Таганрог', place_id: `pl-${index % 40}` },
    delivery_cost: { fare: 5, distance: 300 + index, total: 1499.6 + index },
    prices: { cpt: 14812.6 + index },
    currency: { name: 'Российский рубль', code: 'RUB', symbol: '₽' },
    item: { uuid: `item-${index}` },
    delivery_period: { from: '2023-03-01', to: '2023-03-15' },
    publisher: party(index),
    respondent: party(index + 1),
    contrary: party(index + 1),
    buyer: party(index + 1),
    seller: party(index),
    product: {
      uuid: `p-${index % 30}`,
      name: 'Пшеница',
      kind: { uuid: 'k1', name: 'Зерно' },
      details: { protein: 12.5, category: '3', broken: 1, moisture: 14, admixture: 2 },
      option: '3 класс',
    },
    source: { uuid: 's1', address: 'Ростов', name: 'Агро', logo: '', company: party(index) },
    document: {
      id: `doc-${index}`,
      uuid: `doc-${index}`,
      type: 'price_sale_offer',
      kind: 'tr_contract',
      created_at: '2023-03-01T10:00:00Z',
      number: `Д-${index}`,
      company_name: 'Агро',
      url: 'https://backend.example/doc.pdf',
      status: index % 2 === 0 ? 'signed' : 'signing',
      capabilities: [],
    },
    capabilities: ['reply', 'approve', 'decline'],
  }));
  // Serialised here so that both timed cases start from the same string and pay for parsing it.
  return JSON.stringify({ results, next: 'cursor-2', previous: null });
}

// The sink keeps the engine from dropping work whose result nothing reads.
let sink = 0;

/**
 * Parses afresh on each call, so no round can reuse objects made by an earlier one.
 */
function firstScreen(text: string): number {
  const { results } = JSON.parse(text) as { results: unknown[] };
  const [records, markers] = transformPriceSaleOffersResponse(results, 'offers');
  // A new initial state per call keeps offers from piling up between rounds, which would make
  // later rounds slower.
  const state = saleOfferListReducer(
    createSaleOfferListInitialState(),
    saleOffersListActions.loadSaleOffersListFulfilled(records, markers, DEFAULT_CURSOR),
  );
  for (const offer of state.saleOfferListData.slice(0, SHOWN)) {
    const card = {
      price: offer.price,
      weight: offer.weight,
      offerType: offer.offerType,
      logoUrl: offer.contraryCompany.logo,
      carriageType: offer.carriageType,
      loadingPlace: offer.displayBasis,
      cargoType: offer.product.name,
      priceCurrency: offer.currency.symbol,
      productOption: offer.product.option,
      rate: 0,
    };
    // Both lengths are zero or more, so the sink never goes negative; `benchSaleOffers` relies on
    // that when it tests it at the end.
    sink += String(card.price).length + card.cargoType.length;
  }
  return state.saleOfferMarkersData.length;
}

/**
 * The baseline; returning the length makes use of the parsed result.
 */
const parse = (text: string): number => (JSON.parse(text) as { results: unknown[] }).results.length;

/**
 * Sorts a copy, leaving the samples in round order, and compares as numbers because the default
 * sort compares text. With 41 values it takes index 20; an even count takes the upper of the
 * middle two. The list must not be empty.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

/**
 * Subtracts as bigint nanoseconds before converting, so no precision is lost on the large clock
 * values, then divides to milliseconds. `run` must be synchronous: a promise would be timed only
 * until it was returned.
 */
function time(run: () => unknown): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/** Runs the case and prints its figures; true when the ratio is within budget. */
export function benchSaleOffers(): boolean {
  const text = answerText();
  // Ten untimed passes of both cases let the engine compile the hot code before sampling starts.
  for (let i = 0; i < 10; i += 1) {
    firstScreen(text);
    parse(text);
  }
  const list: number[] = [];
  const bare: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    // Alternate which goes first, so neither always meets a warmer heap.
    if (round % 2 === 0) {
      list.push(time(() => firstScreen(text)));
      bare.push(time(() => parse(text)));
    } else {
      bare.push(time(() => parse(text)));
      list.push(time(() => firstScreen(text)));
    }
  }
  // Dividing by the parse time of the same run largely cancels the machine's speed: 26 ms against
  // 20 ms gives 1.3, which still passes because the limit is inclusive.
  const ratio = median(list) / median(bare);
  const ok = ratio <= BUDGET;
  console.log(
    `1,000 sale offers to the first screen (${(text.length / 1024).toFixed(0)} KiB answer), ${ROUNDS} rounds:`,
  );
  console.log(
    `  list  median ${median(list).toFixed(2)} ms (parse, offers and markers, the page, 11 cards)`,
  );
  console.log(`  bare  median ${median(bare).toFixed(2)} ms (JSON.parse of the answer)`);
  console.log(`  ratio ${ratio.toFixed(3)}, budget ${BUDGET}: ${ok ? 'within' : 'OVER'}`);
  // Never prints, but reading the sink here keeps its additions observable.
  if (sink < 0) console.log(sink);
  return ok;
}

// Runs on direct execution only; an importer calls `benchSaleOffers` itself. Setting `exitCode`
// reports failure while letting pending output finish.
if (require.main === module) {
  if (!benchSaleOffers()) process.exitCode = 1;
}
