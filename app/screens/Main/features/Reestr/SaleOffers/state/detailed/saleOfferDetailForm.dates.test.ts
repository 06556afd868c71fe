/*
 * Takes delivery days from a response body into the form and back into a reply body, and expects
 * the same calendar days at each end. The zone matters: read as UTC midnight, 2023-03-01 would be
 * 19:00 on 28 February in New York.
 */
import { transformPriceSaleOffersResponse } from '../../transforms/saleOfferTransforms';

import { getPatchData, transformOfferListItemToOfferDetailedFormat } from './saleOfferDetailForm';

const formOf = (deliveryPeriod: object) => {
  const [[offer]] = transformPriceSaleOffersResponse([
    { uuid: 'o1', carriage_type: 'cpt', price: 1, weight: 1, delivery_period: deliveryPeriod },
  ]);
  if (!offer) throw new Error('one body gives one offer');
  return transformOfferListItemToOfferDetailedFormat(offer);
};

/**
 * Local getters give the day the user would see; toISOString would give the UTC day instead. The
 * month is counted from 0, hence the + 1.
 */
const localDay = (date: Date | null) =>
  date && [date.getFullYear(), date.getMonth() + 1, date.getDate()];

describe('the offer form reads delivery days as calendar days', () => {
  test.each([
    ['2023-03-01', '2023-03-15', [2023, 3, 1], [2023, 3, 15]],
    ['2024-01-01', '2024-12-31', [2024, 1, 1], [2024, 12, 31]],
  ])('%s – %s is shown and sent unchanged', (from, to, fromDay, toDay) => {
    const form = formOf({ from, to });
    expect(localDay(form.deliveryTimeFrom.date)).toEqual(fromDay);
    expect(localDay(form.deliveryTimeTo.date)).toEqual(toDay);
    expect(getPatchData(form, form).delivery_period).toEqual({ from, to });
  });

  test('the zone this file runs in', () => {
    // Either zone is fine; the second run is what this file is for.
    expect(['Europe/Moscow', 'America/New_York']).toContain(
      Intl.DateTimeFormat().resolvedOptions().timeZone,
    );
  });
});
