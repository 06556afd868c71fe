/*
 * Broken server answers, generated from a sample, are fed to the bid, tender and filter
 * configuration transforms. Each run must end in an object or in an error the transform raised on
 * purpose, and one shared helper judges which. A sample and a transform are all that a new
 * property needs.
 */
import * as fc from 'fast-check';

import { answerLike } from 'app/testing/answers';

import { transformConfigData } from '../state/bidFilters/bidFiltersTransforms';

import {
  transformBidResponseShape,
  transformTenderResponseShape,
  type BidResponse,
} from './bidTransforms';

/**
 * It carries both `payment` and `tender`, so the one sample reaches the price branches of either
 * transform.
 */
const BID = {
  id: 'b1',
  kind: 'tender',
  capabilities: ['edit'],
  status: { views: 1, previews: 2, requests: 0, confirmed: 0 },
  offer: { uuid: 'o1', status: 'open' },
  direction: {
    from: { id: 'p1', address: 'Ростов', location: { latitude: 47.2, longitude: 39.7 } },
    to: { id: 'p2', address: 'Азов' },
    distance: 40,
  },
  cargo: { type: { name: 'Пшеница', specific_weight: 0.7 }, weight: 25 },
  payment: { price: 1500, is_price_per_km: false, type: { name: '₽/т', uuid: 't' } },
  delivery_time: { from: '2025-03-07', to: '2025-03-09' },
  idle: { from: 1, price: 1000, loss: 0.2, loss_in_percent: true },
  contact: { last_name: 'Петров', phone: '79281234567' },
  publisher: { company: { name: 'Агроторг' } },
  tender: { suggested_price: 1700, currency: { symbol: '₽' }, status: 'doing' },
  tender_offers: [],
};

const CONFIG = {
  distance: { min: 0.4, max: 999.5 },
  price: { min: 1, max: 2 },
  price_per_km: { min: 1, max: 2 },
  weight: { min: 1, max: 2 },
  regions: [{ name: 'Ростовская область', uuid: 'r' }],
};

/** A broken answer may fail the load, but only with the transform's own error. */
const ownFailureOrRecord = (run: () => unknown) => {
  try {
    // A failed expectation here also lands in the catch, but its message does not match the
    // pattern below, so the test still fails.
    expect(typeof run()).toBe('object');
  } catch (error) {
    expect(error).toBeInstanceOf(Error);
    // `toBeInstanceOf` also accepts a TypeError from reading a key of undefined; comparing the
    // constructor rules such subclasses out.
    expect((error as Error).constructor).toBe(Error);
    expect((error as Error).message).toMatch(/^The (bid answer|filter configuration)/);
  }
};

test.each([
  ['transformBidResponseShape', transformBidResponseShape],
  ['transformTenderResponseShape', transformTenderResponseShape],
])('%s fails a broken answer only with its own error', (_name, transform) => {
  fc.assert(
    fc.property(answerLike(BID), (answer) => {
      ownFailureOrRecord(() => transform(answer as BidResponse));
    }),
  );
});

it('transformConfigData fails a broken answer only with its own error', () => {
  fc.assert(
    fc.property(answerLike(CONFIG), (answer) => {
      ownFailureOrRecord(() => transformConfigData(answer));
    }),
  );
});
