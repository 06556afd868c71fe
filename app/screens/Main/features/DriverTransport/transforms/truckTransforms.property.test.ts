/*
 * Feeds truck records generated from one sample through the reading and writing transforms and
 * checks rules that must hold for every generated case. The first property reads the same answer
 * twice and expects clean texts and no changes between the two readings. The second goes from
 * answer to truck to creation record and back to a truck.
 */
import * as fc from 'fast-check';

import { answerLike, garbageTexts } from 'app/testing/answers';

import { truckChanges, truckOf, newTruckRecord } from './truckTransforms';

const TRUCK = {
  ident: 'А123ВС77',
  trailer_ident: 'АВ123461',
  brand: { uuid: 'b1', name: 'КАМАЗ' },
  transport_type: { uuid: 't1', name: 'Зерновоз' },
  trailer_type: { uuid: 'p1', name: 'Полуприцеп' },
  avatar: 'https://x/a.jpg',
  driver: { avatar: 'https://x/d.jpg' },
};

test('a broken record gives a sound truck that, read again, changes nothing', () => {
  fc.assert(
    fc.property(answerLike(TRUCK), (answer) => {
      const truck = truckOf(answer);
      expect(garbageTexts(truck)).toEqual([]);
      // truckChanges compares the photo path, the uuids and both plates, so an empty body means
      // that reading is repeatable for them.
      expect(truckChanges(truck, truckOf(answer))).toEqual({});
    }),
  );
});

test("a new truck's record reads back as the truck, but for its photo and driver", () => {
  fc.assert(
    fc.property(answerLike(TRUCK), (answer) => {
      const truck = truckOf(answer);
      // An empty trailer plate or type is left out of the record and must read back as an empty
      // text.
      const back = truckOf(newTruckRecord(truck));
      // Names are the dictionary's: the record carries only ids.
      const idsOf = (t: typeof truck) => ({
        ident: t.ident.value,
        brand: t.brand.value.uuid,
        type: t.type.picker.uuid,
        trailerType: t.trailer_type.picker.uuid,
        trailerIdent: t.trailer_ident.value,
      });
      expect(idsOf(back)).toEqual(idsOf(truck));
    }),
  );
});
