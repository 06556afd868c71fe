/*
 * Table tests for the truck transforms: the plate check, the changes between two trucks, the
 * creation record, the photo upload and the reading of a backend record. Trucks are built by
 * altering a fresh empty one, so each row states just what differs from it. Two tests also tie
 * these functions to the editing form's transforms, which must give the same plate message and
 * start from the same empty truck.
 */
import { text } from 'app/core/localization/text';

import type { TruckSection } from './transportFormTypes';
import { transportFormTransforms } from './transportFormTransforms';
import {
  emptyTruck,
  newTruckPhoto,
  newTruckRecord,
  truckChanges,
  truckErrors,
  truckOf,
} from './truckTransforms';

const FILL = text('bids.offerLoading.fillField');
const MALFORMED = text('profile.verification.error.validatePatchAndData');

/**
 * Each call makes its own empty truck, so a callback may change the cells in place without
 * affecting another case.
 */
const truck = (change: (truck: TruckSection) => void = () => {}) => {
  const made = emptyTruck();
  change(made);
  return made;
};
const withPlate = (value: string, isNeeded = false) =>
  truck((made) => {
    made.ident = { isNeeded, value };
  });

describe('the plate check', () => {
  test.each<[string, string, Record<string, string>]>([
    ['a plate with a two-digit region', 'А123ВС77', {}],
    ['a plate with a three-digit region', 'А123ВС777', {}],
    ['a plate cut short', 'А123ВС', { ident: MALFORMED }],
    ['a plate missing a digit', 'А12ВС77', { ident: MALFORMED }],
    ['no plate', '', { ident: FILL }],
  ])('a new truck: %s', (_name, plate, expected) => {
    // The plate's own isNeeded flag is false here; naming 'ident' as required is what makes
    // truckErrors check it, as for a new truck.
    expect(truckErrors(withPlate(plate), ['ident'])).toEqual(expected);
  });

  test.each(['А123ВС77', 'А123ВС', 'А12ВС77', ''])(
    'an edited truck whose check asks for the plate %j is told what a new one is',
    (plate) => {
      const form = transportFormTransforms.getInitialFormData();
      const edited = {
        ...form,
        transport: { ...form.transport, ident: { isNeeded: true, value: plate } },
      };
      // The editing form keys its messages by path, so 'transport.ident' here matches plain
      // 'ident' in truckErrors. For the well-formed plate both sides are undefined, which also
      // counts as agreement.
      const told = transportFormTransforms.validatePatchAndData(null, edited)['transport.ident'];
      expect(told).toBe(truckErrors(withPlate(plate), ['ident']).ident);
    },
  );

  // No cell is listed as required here, so isNeeded alone decides: 'А12' passes unnoticed with the
  // flag off and is malformed with it on. The trailer plate 'x' passes even with its flag on,
  // because the check table holds no entry for it.
  test.each<[string, TruckSection, Record<string, string>]>([
    ['an edited plate the check does not ask for', withPlate('А12'), {}],
    ['an edited plate the check asks for', withPlate('А12', true), { ident: MALFORMED }],
    [
      'a trailer plate, which has no pattern',
      truck((made) => {
        made.trailer_ident = { isNeeded: true, value: 'x' };
      }),
      {},
    ],
  ])('%s', (_name, section, expected) => {
    expect(truckErrors(section)).toEqual(expected);
  });
});

describe('a new truck is an edit from empty', () => {
  // Only the uuid counts as a choice when trucks are compared; the same text is used as
  // currentValue merely to fill the cell.
  const picker = (uuid: string) => ({
    isNeeded: false,
    isOpen: false,
    picker: { currentValue: uuid, previousValue: '', uuid },
  });
  test.each<[string, TruckSection, object]>([
    ['nothing chosen', truck(), {}],
    [
      'a make, a type and a plate',
      truck((made) => {
        made.brand = { ...made.brand, value: { name: 'МАЗ', uuid: 'b3' } };
        made.type = picker('t1');
        made.ident = { isNeeded: false, value: 'А123ВС77' };
      }),
      { brand: { uuid: 'b3' }, transport_type: { uuid: 't1' }, ident: 'А123ВС77' },
    ],
    [
      "the trailer's type and plate and a photo",
      truck((made) => {
        made.trailer_type = picker('tr2');
        made.trailer_ident = { isNeeded: false, value: 'АА1234' };
        made.photo = { ...made.photo, imagePath: 'file:///a/IMG_1.jpg' };
      }),
      {
        photo: { image: 'file:///a/IMG_1.jpg' },
        trailer_type: { uuid: 'tr2' },
        trailer_ident: 'АА1234',
      },
    ],
  ])('%s: the changes from empty, and the record created', (_name, section, changes) => {
    // With an empty truck as the starting state, each filled cell shows up as a change under its
    // backend name: type 't1' becomes transport_type { uuid: 't1' }, while an untouched truck
    // gives {}.
    expect(truckChanges(emptyTruck(), section)).toEqual(changes);
    const record = newTruckRecord(section);
    // The plate, make and type always go; the trailer only as changed; the photo never.
    expect(record).toMatchObject({
      ident: section.ident.value,
      brand: { uuid: section.brand.value.uuid, name: '' },
      transport_type: { uuid: section.type.picker.uuid },
      gross: 0,
      height: 0,
      length: 0,
    });
    // toMatchObject ignores extra keys, so the trailer fields are checked separately. When the
    // trailer is untouched both sides are undefined, as the record then has no such key.
    expect(record.trailer_ident).toEqual(truckChanges(emptyTruck(), section).trailer_ident);
    expect(record.trailer_type).toEqual(truckChanges(emptyTruck(), section).trailer_type);
    expect(record).not.toHaveProperty('photo');
    // An empty path must give null rather than an upload with an empty image.
    expect(newTruckPhoto(section)).toEqual(
      section.photo.imagePath ? { image: section.photo.imagePath } : null,
    );
  });

  // Only the cells that make up a TruckSection are picked out, so other cells of the form's
  // transport section do not affect the comparison.
  test("the editing form's empty truck is the creation's", () => {
    const { transport } = transportFormTransforms.getInitialFormData();
    const { photo, driver, brand, type, ident, trailer_type, trailer_ident } = transport;
    expect({ photo, driver, brand, type, ident, trailer_type, trailer_ident }).toEqual(
      emptyTruck(),
    );
  });
});

// Each row lists just the cells that differ from an empty truck. In the odd record the number 7
// becomes the plate '7', while a string for the make and an array for the type leave those cells
// empty.
test.each<[string, unknown, Partial<Record<keyof TruckSection, object>>]>([
  ['nothing', null, {}],
  [
    'a full record',
    {
      ident: 'А123ВС77',
      brand: { uuid: 'b1', name: 'КАМАЗ' },
      transport_type: { uuid: 't1', name: 'Зерновоз' },
      trailer_type: { uuid: 'p1', name: 'Полуприцеп' },
      trailer_ident: 'АВ123461',
      avatar: 'https://x/a.jpg',
    },
    {
      ident: { isNeeded: false, value: 'А123ВС77' },
      brand: { isNeeded: false, isOpen: false, value: { uuid: 'b1', name: 'КАМАЗ' } },
      type: {
        isNeeded: false,
        isOpen: false,
        picker: { currentValue: 'Зерновоз', previousValue: '', uuid: 't1' },
      },
      trailer_type: {
        isNeeded: false,
        isOpen: false,
        picker: { currentValue: 'Полуприцеп', previousValue: '', uuid: 'p1' },
      },
      trailer_ident: { isNeeded: false, value: 'АВ123461' },
      photo: { isNeeded: false, isOpen: false, imagePath: 'https://x/a.jpg' },
    },
  ],
  [
    'odd fields: a number plate is read as text, a make and type not records are empty',
    { ident: 7, brand: 'КАМАЗ', transport_type: [] },
    { ident: { isNeeded: false, value: '7' } },
  ],
])('the truck of %s', (_name, record, expected) => {
  const empty = emptyTruck();
  // A record without a driver's picture gives an empty one.
  const driver = { ...empty.driver, user: { ...empty.driver.user, avatarPath: '' } };
  // The expected cells are spread last so that they override the empty ones. The driver is
  // replaced first because emptyTruck holds null for the picture where truckOf gives '', and
  // toEqual tells the two apart.
  expect(truckOf(record)).toEqual({ ...empty, driver, ...expected });
});
