/*
 * Feeds the offers transform bodies generated from one full sample and checks what must hold
 * whatever the backend sends. A body may fail the transform, but only with a `TypeError`;
 * otherwise its records and markers must be well formed. The second property carries the accepted
 * records on into the offer and deal detail forms, where a bad value would reach the screen.
 */
import * as fc from 'fast-check';

import { answerLike, garbageTexts } from 'app/testing/answers';

import { transformDealingsListItemToDealDetailedFormat } from '../../Deals/transforms/dealDetailTransforms';
import { transformOfferListItemToOfferDetailedFormat } from '../state/detailed/saleOfferDetailForm';

import { transformPriceSaleOffersResponse } from './saleOfferTransforms';

/**
 * Fills the fields the checks below read, so that generated answers have real values to depart
 * from.
 */
const BODY = {
  uuid: 'o1',
  offer_type: 'sale',
  status: 'open',
  carriage_type: 'cpt',
  price: 15000,
  weight: 100,
  display_basis: { address: 'Ростов', location: { latitude: 47.2, longitude: 39.7 } },
  basis: { uuid: 'b1', name: 'Элеватор', address: 'Ростов', place_id: 'pl1' },
  delivery_cost: { fare: 5, distance: 300, total: 1499.6 },
  prices: { cpt: 812.6 },
  currency: { name: 'Российский рубль', code: 'RUB', symbol: '₽' },
  delivery_period: { from: '2023-03-01', to: '2023-03-15' },
  publisher: { uuid: 'c1', name: 'Агро', logo: '', use_vat: true },
  product: {
    uuid: 'p1',
    name: 'Пшеница',
    kind: { uuid: 'k', name: 'Зерно' },
    details: { protein: 12.5 },
  },
  document: { id: 'd1', type: 'tr_contract', status: 'signed', created_at: '2023-03-01T10:00:00Z' },
  capabilities: ['approve', 'decline'],
};

describe('transformPriceSaleOffersResponse over any answer', () => {
  test('one record and one marker per body, or a type failure; never a broken marker', () => {
    fc.assert(
      fc.property(fc.array(answerLike(BODY), { maxLength: 4 }), fc.nat(100), (bodies, start) => {
        let result: ReturnType<typeof transformPriceSaleOffersResponse>;
        try {
          result = transformPriceSaleOffersResponse(bodies, 'offers', start);
        } catch (error) {
          // A failure is an accepted outcome, but any other error class breaks the property.
          expect(error).toBeInstanceOf(TypeError);
          return;
        }
        const [records, markers] = result;
        expect(records).toHaveLength(bodies.length);
        markers.forEach((marker, index) => {
          // Ids run on from `start` without gaps: with a start of 40, the markers are 40, 41 and
          // so on.
          expect(marker.id).toBe(start + index);
          // Checked as finite, since `typeof` would also accept NaN as a number.
          expect(Number.isFinite(marker.location.latitude)).toBe(true);
          expect(Number.isFinite(marker.location.longitude)).toBe(true);
        });
        records.forEach((record) => {
          expect(typeof record.deliveryCost.totalPerKm).toBe('string');
          expect(record.capabilities.every((item) => typeof item === 'string')).toBe(true);
          expect(typeof record.carriageType).toBe('string');
          // A document without a usable type still gets a label.
          expect(record.document.type).not.toBe('');
        });
      }),
    );
  });

  // Leaves out NaN and the infinities, which are numbers to `typeof`.
  const isScalar = (value: unknown) =>
    typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

  test('ids, amounts and figures are texts or numbers as sent, and the forms show no garbage', () => {
    fc.assert(
      fc.property(answerLike(BODY), (body) => {
        let records: ReturnType<typeof transformPriceSaleOffersResponse>[0];
        try {
          [records] = transformPriceSaleOffersResponse([body]);
        } catch (error) {
          expect(error).toBeInstanceOf(TypeError);
          return;
        }
        for (const record of records) {
          for (const value of [record.uuid, record.price, record.weight, record.vat.vatPrice]) {
            // Absent amounts may stay undefined or null; objects and lists must not come through.
            expect(value === undefined || value === null || isScalar(value)).toBe(true);
          }
          expect(isScalar(record.document.id)).toBe(true);
          // Two decimals are required even when the distance is zero or missing; "NaN" and
          // exponent forms such as "1e+21" do not match.
          expect(record.deliveryCost.totalPerKm).toMatch(/^-?\d+\.\d\d$/);
          // Built outside the `try`, so a form that throws on an accepted record fails the test.
          const forms = [
            transformOfferListItemToOfferDetailedFormat(record),
            transformDealingsListItemToDealDetailedFormat(record),
          ];
          for (const form of forms) {
            expect(garbageTexts(form)).toEqual([]);
            // Finds the word inside texts only: `JSON.stringify` writes an infinite number as
            // null.
            expect(JSON.stringify(form)).not.toMatch(/Infinity/);
          }
        }
      }),
    );
  });
});
