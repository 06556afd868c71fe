/*
 * Checks how a bid list item and a tender list item become the same kind of card record. Both
 * functions get one shared full record, so the differences between the two expected results show
 * which section each takes its price, unit and per-km price from. Sparse and null input pins the
 * fallbacks. Missing delivery dates fall back to the current moment, so the clock is frozen around
 * each test.
 */
import { unpackBidDataItem, unpackTenderDataItem } from './unpackBidDataItem';
import type { BidListItemResponse } from './types';

/**
 * Months count from 0, so this is 5 March. It is local time, but the expectations use the same
 * NOW.toISOString(), so the machine's time zone does not matter.
 */
const NOW = new Date(2024, 2, 5, 9, 7);

/**
 * Payment (1500, "₽/т") and tender (1200, "$") differ on purpose in price and currency, so a
 * result shows which of them was read.
 */
const FULL_BID: BidListItemResponse = {
  id: 42,
  cargo: { type: { name: 'Пшеница' }, weight: 100 },
  weight_free: 40,
  direction: {
    distance: 320,
    from: { address: 'Ростов-на-Дону' },
    to: { address: 'Новороссийск' },
  },
  payment: { price: 1500, price_per_km: 4.5, type: { name: '₽/т' } },
  tender: { suggested_price: 1200, currency: { symbol: '$' } },
  delivery_time: { from: '2024-03-10', to: '2024-03-12' },
  is_platform_bid: true,
};

beforeEach(() => {
  // Has to run before the transform, which reads the clock during the call when a delivery date is
  // missing.
  jest.useFakeTimers().setSystemTime(NOW);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('unpackBidDataItem', () => {
  it('makes the card record of a full bid', () => {
    // The payment wins over the tender's 1200 and "$". Its unit "₽/т" is cut at the slash to "₽"
    // and then gets "/т" again, so the suffix is not doubled.
    expect(unpackBidDataItem(FULL_BID)).toEqual({
      bidId: 42,
      cargoName: 'Пшеница',
      cargoRemainingWeight: 40,
      cargoWeight: 100,
      distance: 320,
      directionFrom: 'Ростов-на-Дону',
      directionTo: 'Новороссийск',
      weightPrice: 1500,
      weightPriceName: '₽/т',
      perKmPrice: 4.5,
      deliveryFromDate: '2024-03-10',
      deliveryToDate: '2024-03-12',
      isPlatformBid: true,
    });
  });

  test.each([
    ['an empty record', {}],
    ['null', null],
    ['undefined', undefined],
    [
      'null sections',
      { cargo: null, direction: null, payment: null, tender: null, delivery_time: null },
    ],
  ])('fills the fallbacks of %s', (_name, item) => {
    // Identifiers, weights and distance fall back to an empty string, prices to the number 0. Both
    // dates come from a single clock reading and so are equal.
    expect(unpackBidDataItem(item as BidListItemResponse)).toEqual({
      bidId: '',
      cargoName: '-',
      cargoRemainingWeight: '',
      cargoWeight: '',
      distance: '',
      directionFrom: '',
      directionTo: '',
      weightPrice: 0,
      weightPriceName: '-/т',
      perKmPrice: 0,
      deliveryFromDate: NOW.toISOString(),
      deliveryToDate: NOW.toISOString(),
      isPlatformBid: false,
    });
  });

  it('takes weight_free 0 for missing', () => {
    // A zero ends as the same empty string as an absent field, so code that reads the card cannot
    // tell the two apart.
    expect(unpackBidDataItem({ ...FULL_BID, weight_free: 0 }).cargoRemainingWeight).toBe('');
  });

  it('keeps an empty cargo name, only an absent one becomes "-"', () => {
    // The name is read with `text` alone, without the missing check, and `??` replaces only null
    // and undefined, so '' survives.
    expect(unpackBidDataItem({ cargo: { type: { name: '' } } }).cargoName).toBe('');
  });

  // Price and unit are chosen independently: in the third row the price 10 comes from the payment
  // while "€" comes from the tender, because the payment has no type name. "USD" has no slash, so
  // it is kept whole before "/т" is added.
  test.each<[string, BidListItemResponse, unknown, string]>([
    [
      'no payment, a tender in ₽',
      { tender: { suggested_price: 900, currency: { symbol: '₽' } } },
      900,
      '₽/т',
    ],
    ['a payment type without "/"', { payment: { price: 10, type: { name: 'USD' } } }, 10, 'USD/т'],
    [
      'a payment without type, a tender currency',
      { payment: { price: 10 }, tender: { currency: { symbol: '€' } } },
      10,
      '€/т',
    ],
    ['neither', {}, 0, '-/т'],
  ])('prices %s', (_name, item, weightPrice, weightPriceName) => {
    expect(unpackBidDataItem(item)).toMatchObject({ weightPrice, weightPriceName });
  });
});

describe('unpackTenderDataItem', () => {
  it('makes the card record of a full tender', () => {
    // Given the same record, a tender takes 1200 and "$" from its tender section. The payment's
    // 1500 and 4.5 per km do not reach the card, and the per-km price is a fixed 0.
    expect(unpackTenderDataItem(FULL_BID)).toEqual({
      bidId: 42,
      cargoName: 'Пшеница',
      cargoRemainingWeight: 40,
      cargoWeight: 100,
      distance: 320,
      directionFrom: 'Ростов-на-Дону',
      directionTo: 'Новороссийск',
      weightPrice: 1200,
      weightPriceName: '$/т',
      perKmPrice: 0,
      deliveryFromDate: '2024-03-10',
      deliveryToDate: '2024-03-12',
      isPlatformBid: true,
    });
  });

  it('fills the fallbacks of a sparse tender', () => {
    // An unnamed cargo becomes '' here, whereas a bid gives "-". The textual id passes through
    // unchanged.
    expect(unpackTenderDataItem({ id: 'T-1', cargo: { type: null } })).toMatchObject({
      bidId: 'T-1',
      cargoName: '',
      weightPrice: 0,
      weightPriceName: '-/т',
      perKmPrice: 0,
      deliveryFromDate: NOW.toISOString(),
    });
  });
});
