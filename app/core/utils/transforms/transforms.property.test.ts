/*
 * Property tests that feed the transforms with damaged versions of good backend records. For each
 * transform the table holds a full sample, the call and a check of the result's shape.
 * `answerLike` generates answers from the sample, and a single test body runs the transform on
 * each and inspects what comes out. The samples therefore need to hold the fields a transform
 * reads, or damage to those fields goes untested.
 */
import * as fc from 'fast-check';

import { answerLike, garbageTexts } from 'app/testing/answers';

import {
  extractOffersTransport,
  formatDeliveryBasesResponse,
  formatTransportData,
  unpackBidDataItem,
  unpackOfferDataItem,
  unpackTenderDataItem,
} from './index';

/**
 * Used as driver and as contact alike, and also as the separate contact of the truck record.
 */
const PERSON = {
  first_name: 'Иван',
  last_name: 'Петров',
  middle_name: 'Сергеевич',
  phone: '79001234567',
  avatar: 'a.jpg',
  is_verified: true,
  company_name: 'ООО Ромашка',
};
/**
 * Serves as a truck record of its own and nested inside the offer samples, so a field added here
 * reaches several rows of the table.
 */
const TRANSPORT = {
  id: 7,
  uuid: 'u-7',
  ident: 'А001АА',
  trailer_ident: 'ВВ01',
  status: 'free',
  is_verified: true,
  avatar: 't.jpg',
  transport_type: { name: 'Тягач' },
  contact: PERSON,
  driver: PERSON,
  user: { company_name: 'ООО Перевозки' },
};
/**
 * One record for both the bid and the tender card: `payment` and `tender` stand side by side in
 * it.
 */
const BID = {
  id: 42,
  cargo: { type: { name: 'Пшеница' }, weight: 100 },
  weight_free: 40,
  direction: { distance: 1200, from: { address: 'Ростов' }, to: { address: 'Тула' } },
  payment: { price: 1500, price_per_km: 4.5, type: { name: '₽/т' } },
  tender: { suggested_price: 1200, currency: { symbol: '$' } },
  delivery_time: { from: '2024-03-10', to: '2024-03-12' },
  is_platform_bid: true,
};
const OFFER_ENTRY = {
  driver: PERSON,
  contact: PERSON,
  transport: TRANSPORT,
  company: { name: 'Н' },
};
/**
 * The offer has a `transports` list and a direct `transport`, so an answer whose list is broken
 * can still lead `extractOffersTransport` to the direct one.
 */
const OFFERS = [
  {
    id: 3,
    status: 'new',
    state: 'offered',
    companyName: 'ООО',
    user: { company_name: 'ООО' },
    company: { uuid: 'c', name: 'Н' },
    transports: [{ transport: TRANSPORT, driver: PERSON, contact: PERSON, state: 's' }],
    transport: TRANSPORT,
  },
];
const BASES = [
  {
    id: 1,
    name: 'Элеватор',
    address: 'Тула',
    formatted_address: 'Тула, 1',
    place_id: 'p1',
    location: { latitude: 44.7, longitude: 37.7 },
    is_favorite: true,
    company: { uuid: 'c1', name: 'НЗТ' },
  },
];

/**
 * Checks the kind only: NaN is a number here too, so this test alone does not rule it out.
 */
const isTextOrNumber = (value: unknown) => typeof value === 'string' || typeof value === 'number';

// Each transform takes every broken form of its record without throwing and gives a record
// whose fields have their declared kinds and no garbage words.
test.each<[string, unknown, (answer: never) => unknown, (record: never) => boolean]>([
  [
    'bid card',
    BID,
    unpackBidDataItem,
    (card: ReturnType<typeof unpackBidDataItem>) =>
      [card.bidId, card.cargoWeight, card.distance, card.weightPrice, card.perKmPrice].every(
        isTextOrNumber,
      ) &&
      [card.cargoName, card.directionFrom, card.deliveryFromDate].every(
        (value) => typeof value === 'string',
      ),
  ],
  [
    'tender card',
    BID,
    unpackTenderDataItem,
    (card: ReturnType<typeof unpackTenderDataItem>) =>
      typeof card.cargoName === 'string' && typeof card.weightPriceName === 'string',
  ],
  [
    'offer card',
    OFFER_ENTRY,
    unpackOfferDataItem,
    (card: ReturnType<typeof unpackOfferDataItem>) =>
      [card.firstName, card.lastName, card.phone, card.companyName, card.ident].every(
        (value) => typeof value === 'string',
      ) && typeof card.noDriver === 'boolean',
  ],
  [
    'truck record',
    TRANSPORT,
    (answer: unknown) => formatTransportData(answer as never, PERSON),
    (truck: ReturnType<typeof formatTransportData>) =>
      typeof truck.contact.fullName === 'string' &&
      typeof truck.contact.phone === 'string' &&
      typeof truck.transportType === 'object',
  ],
  [
    'offered transports',
    OFFERS,
    (answer: unknown) => extractOffersTransport(answer as never, 42),
    (rows: ReturnType<typeof extractOffersTransport>) =>
      Array.isArray(rows) &&
      rows.every((row) => isTextOrNumber(row.transport.id)) &&
      new Set(rows.map((row) => String(row.transport.id))).size === rows.length,
  ],
  [
    'delivery bases',
    BASES,
    formatDeliveryBasesResponse,
    (items: ReturnType<typeof formatDeliveryBasesResponse>) =>
      Array.isArray(items) &&
      items.every((item) => typeof item.address === 'string' && typeof item.name === 'string'),
  ],
])('the %s transform takes any broken answer', (_name, sample, transform, wellFormed) => {
  // A failing answer is shrunk by fast-check to a smaller one before it is reported, along with
  // the seed to repeat the run.
  fc.assert(
    fc.property(answerLike(sample), (answer) => {
      // There is no try around the call: a transform that throws fails the property by itself.
      const record = transform(answer as never);
      // For the offered transports the shape includes uniqueness: the set of ids, taken as text,
      // must be as large as the list of rows.
      expect(wellFormed(record as never)).toBe(true);
      // The whole result is searched, so fields that the shape check does not name are covered as
      // well.
      expect(garbageTexts(record)).toEqual([]);
    }),
    { numRuns: 300 },
  );
});
