/*
 * Checks how a deal's response body becomes the read-only form, and how the reducer opens and
 * closes it. Bodies pass through the list's own transform first, so the tests cover the path from
 * response to form and not a hand-made deal.
 */
import { transformPriceSaleOffersResponse } from '../../../SaleOffers/transforms/saleOfferTransforms';

import { transformDealingsListItemToDealDetailedFormat } from '../../transforms/dealDetailTransforms';

import { closeDealDetailedView, openDealDetailedView } from './dealDetailedActions';
import { dealDetailedReducer } from './dealDetailedReducer';

/**
 * Takes the first deal of the first element the transform returns; throwing when there is none
 * keeps a test from going on with undefined.
 */
const dealOf = (body: object) => {
  const [[deal]] = transformPriceSaleOffersResponse([body], 'dealings');
  if (!deal) throw new Error('one body gives one deal');
  return deal;
};

describe('the deal form', () => {
  test('is made from the deal', () => {
    const form = transformDealingsListItemToDealDetailedFormat(
      dealOf({
        uuid: 'd1',
        carriage_type: 'cpt',
        display_basis: { address: 'Elevator 1' },
        seller: { name: '' },
        buyer: { name: 'Агро' },
        delivery_period: { from: '2023-03-01', to: '2023-03-15' },
        prices: { cpt: 812.6 },
      }),
    );
    // The body has no weight, so the form reads '0', and the empty seller name becomes '-'. The
    // form copies the cpt price as it is, so 812.6 is already '813' in the deal.
    expect(form).toMatchObject({
      publisherCompany: { value: '-' },
      respondentCompany: { value: 'Агро' },
      weight: { value: '0' },
      location: { value: 'CPT Elevator 1' },
      deliveryPeriod: { value: '01.03.2023 - 15.03.2023' },
      deliveryCost: { isVisible: true, cptPrice: '813', totalPerKm: '0.00' },
    });
  });

  test('a period without its end reads "-"', () => {
    const form = transformDealingsListItemToDealDetailedFormat(
      dealOf({ delivery_period: { from: '2023-03-01' } }),
    );
    expect(form.deliveryPeriod.value).toBe('-');
  });
});

test('opening replaces the whole form; closing keeps it', () => {
  let state = dealDetailedReducer(
    undefined,
    openDealDetailedView(dealOf({ uuid: 'a', weight: 5 })),
  );
  state = dealDetailedReducer(state, openDealDetailedView(dealOf({ uuid: 'b' })));
  // Deal b has no weight: '0' and not 5 shows that nothing of deal a is left.
  expect(state).toMatchObject({ isOpen: true, data: { uuid: 'b', weight: { value: '0' } } });
  state = dealDetailedReducer(state, closeDealDetailedView());
  expect(state).toMatchObject({ isOpen: false, data: { uuid: 'b' } });
});
