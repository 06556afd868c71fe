/*
 * Builds trucks and a filled offer form for the offer creation tests. Trucks go through the real
 * response transform, so they keep the shape the app works with.
 */
import type { TransportResponse } from 'app/core/utils/transforms/types';

import type { OfferCreationFormData, SelectableTransport } from '../../api/offerTypes';

import {
  transformTransportsResponse,
  createOfferCreationFormData,
} from './offerCreationTransforms';

/**
 * The id is the digits of the uuid, as text: 't12' gives '12', and a uuid without digits gives 1.
 */
export const makeTransportResponse = (uuid: string, extra: TransportResponse = {}) => ({
  id: uuid.replace(/\D/g, '') || 1,
  uuid,
  ident: `A${uuid}`,
  status: 'free',
  transport_type: { name: 'Зерновоз' },
  ...extra,
});

export const makeTruck = (uuid: string, selected = false): SelectableTransport => ({
  ...transformTransportsResponse([makeTransportResponse(uuid)])[0]!,
  selected,
});

/** A filled creation form. */
export const makeOfferForm = (
  overrides: Partial<OfferCreationFormData> = {},
): OfferCreationFormData => {
  // A fixed local time, 7 March 2025 at 15:30 (months count from 0), keeps the form independent of
  // the clock.
  const base = createOfferCreationFormData(new Date(2025, 2, 7, 15, 30));
  // Overrides replace whole top-level fields: one for `payment` drops the price of 1500 unless it
  // brings its own.
  return {
    ...base,
    id: 'b1',
    payment: { ...base.payment, price: 1500 },
    transports: {
      ...base.transports,
      transport: [makeTruck('t1', true), makeTruck('t2'), makeTruck('t3', true)],
      atLeastOneTransport: true,
    },
    ...overrides,
  };
};
