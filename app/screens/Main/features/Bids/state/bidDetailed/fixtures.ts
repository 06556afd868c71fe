/*
 * Builds bid and tender responses for tests as new literals on each call. Overrides replace
 * top-level fields whole, so a test that changes the cargo weight has to give the cargo type too.
 */
import type { BidResponse } from '../../transforms/bidTransforms';

/** A backend bid with what the transforms need; tests override what they look at. */
export const makeBidResponse = (overrides: Partial<BidResponse> = {}): BidResponse => ({
  id: 'bid-1',
  kind: 'bid',
  capabilities: ['edit', 'suspend'],
  is_suspended: false,
  direction: {
    from: { id: 1, address: 'Ростов-на-Дону', location: { latitude: 47.2, longitude: 39.7 } },
    to: { id: 2, address: 'Краснодар', location: { latitude: 45, longitude: 39 } },
    distance: 270,
  },
  cargo: { type: { name: 'Пшеница' }, weight: 100 },
  delivery_time: { from: '2026-12-01', to: '2026-12-10' },
  idle: {},
  ...overrides,
});

/**
 * Passes its overrides last, so they beat the tender values, which in turn beat the plain bid's;
 * direction, cargo and delivery time come from the bid.
 */
export const makeTenderResponse = (overrides: Partial<BidResponse> = {}): BidResponse =>
  makeBidResponse({
    id: 'tender-1',
    kind: 'tender',
    capabilities: ['edit', 'delete'],
    tender: {
      from: '2026-12-01T10:00:00Z',
      to: '2026-12-02T10:00:00Z',
      min_weight: 25,
      status: 'new',
      currency: { symbol: '₽' },
    },
    tender_offers: [],
    publisher: { company: { name: 'Агро' } },
    ...overrides,
  });
