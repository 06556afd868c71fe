/*
 * Feeds generated answers and bid seeds, built from the two samples, to the offer creation
 * transforms. Whatever comes in, the trucks must be unselected and readable and the loading date
 * must be usable.
 */
import * as fc from 'fast-check';

import { answerLike, apiResultOf, garbageTexts } from 'app/testing/answers';

import { transformBidToOfferData, transformTransportsResponse } from './offerCreationTransforms';

const TRUCK = {
  id: 7,
  uuid: 'u-7',
  ident: 'А001АА',
  trailer_ident: 'ВВ01',
  status: 'free',
  transport_type: { name: 'Тягач' },
  driver: { first_name: 'Иван', last_name: 'Петров', phone: '79001234567' },
};
const SEED = {
  id: 'b1',
  minimap: { cardData: { cargoName: 'Пшеница', deliveryFromDate: '2025-03-10', distance: 300 } },
};

it('any page of trucks gives selectable records with no garbage words', () => {
  fc.assert(
    fc.property(apiResultOf(answerLike({ results: [TRUCK] })), (result) => {
      const body = result.body as { results?: unknown } | undefined;
      // A body that is no record is passed on as undefined, which the transform has to survive.
      const list = transformTransportsResponse(
        typeof body === 'object' && body !== null ? body.results : undefined,
      );
      // `every` also holds for an empty list, so an answer without trucks passes.
      expect(list.every((item) => item.selected === false)).toBe(true);
      expect(garbageTexts(list)).toEqual([]);
    }),
  );
});

it('any bid seed opens with a real loading date at midnight', () => {
  fc.assert(
    fc.property(answerLike(SEED), (seed) => {
      // `typeof null` is 'object', hence the second check.
      const bid = (typeof seed === 'object' && seed !== null ? seed : {}) as never;
      const form = transformBidToOfferData(bid, new Date(2025, 2, 7, 12));
      const date = form.deliveryTimeFrom.date!;
      expect(Number.isNaN(date.getTime())).toBe(false);
      expect(date.getHours()).toBe(0);
      // The bound is midnight, not the noon given as now: a form dated today sits at 00:00 and
      // would otherwise fail.
      expect(date.getTime()).toBeGreaterThanOrEqual(new Date(2025, 2, 7).getTime());
    }),
  );
});
