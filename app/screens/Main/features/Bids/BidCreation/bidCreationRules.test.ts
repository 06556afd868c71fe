/*
 * Runs the bid creation rules as pure functions over tables of form data and errors, with no store
 * and no rendering. One complete bid serves as the base, and the create button's rows patch it, so
 * that a result can be traced to the part that changed. The button and its list of missing parts
 * are two views of one check, so their tables use the same data. The remaining tables cover what
 * the create step does with errors and which field changes a cargo or loss unit pick produces.
 */
import { defaultState, type BidCreationData } from '../state/bidCreation/bidCreationViewReducer';

import {
  canCreate,
  cargoTypeChanges,
  createStep,
  lossUnitChanges,
  lossValueItems,
  missingForCreation,
  type MissingPart,
} from './bidCreationRules';

/**
 * Fills what the rules ask of a plain bid: 2100 a unit times a weight of 50 gives the total
 * 105000. The total is only compared with the dash, hence the cast of a plain string. The
 * dispatchers stay at their defaults, which pass because a choice is needed only from two items
 * up.
 */
const ready: BidCreationData = {
  ...defaultState.data,
  customer: { ...defaultState.data.customer, selectedCompany: { uuid: 'co', name: 'Агро' } },
  directionFrom: {
    ...defaultState.data.directionFrom,
    direction: { ...defaultState.data.directionFrom.direction, id: 'p1' },
  },
  directionTo: {
    ...defaultState.data.directionTo,
    direction: { ...defaultState.data.directionTo.direction, id: 'p2' },
  },
  route: { autoDistance: 300, distance: 300 },
  cargoType: { isOpen: false, cargo: { uuid: 'wheat', name: 'Пшеница' } },
  cargoWeight: { value: '50' },
  payment: { ...defaultState.data.payment, price: 2100, totalPrice: '105000' as never },
  deliveryTimeFrom: { isOpen: false, date: '2027-01-05' },
  deliveryTimeTo: { isOpen: false, date: '2027-01-09' },
  numberOfCars: { value: '2', isDirty: false },
  idlePrice: { value: '3000' },
  idleFrom: { value: '2' },
};
const NO_ERRORS = {};

/**
 * The merge is shallow: a patch replaces a whole top-level field. A row that changes one member of
 * the payment must therefore spread the ready payment first, or the price would vanish along with
 * the total.
 */
const withData = (patch: Partial<BidCreationData>): BidCreationData => ({ ...ready, ...patch });
/**
 * Two items with an empty selection hold back a plain bid only; under the tender rules the same
 * data passes.
 */
const twoDispatchers = {
  isOpen: false,
  items: [
    { uuid: 'd1', name: 'А' },
    { uuid: 'd2', name: 'Б' },
  ],
  selectedItem: { uuid: '', name: '' },
};

describe('the create button', () => {
  // The columns are the name, the form data, the slice's errors, the tender date message, whether
  // tenders are allowed, and the expected state. An empty date message counts as none, so in the
  // last row the minimum lot message alone disables the button.
  test.each<
    [string, BidCreationData, Record<string, string | null>, string | null, boolean, boolean]
  >([
    ['a complete plain bid', ready, NO_ERRORS, null, false, true],
    [
      'no route length',
      withData({ route: { autoDistance: 0, distance: 0 } }),
      NO_ERRORS,
      null,
      false,
      false,
    ],
    [
      'no cargo type',
      withData({ cargoType: { isOpen: false, cargo: { uuid: '', name: '' } } }),
      NO_ERRORS,
      null,
      false,
      false,
    ],
    [
      'no price',
      withData({ payment: { ...ready.payment, price: 0 } }),
      NO_ERRORS,
      null,
      false,
      false,
    ],
    [
      'a plain bid without its total',
      withData({ payment: { ...ready.payment, totalPrice: '—' } }),
      NO_ERRORS,
      null,
      false,
      false,
    ],
    [
      'no company',
      withData({ customer: defaultState.data.customer }),
      NO_ERRORS,
      null,
      false,
      false,
    ],
    [
      'two dispatchers, none chosen',
      withData({ dispatcher: twoDispatchers }),
      NO_ERRORS,
      null,
      false,
      false,
    ],
    [
      'no end date',
      withData({ deliveryTimeTo: { isOpen: false, date: null } }),
      NO_ERRORS,
      null,
      false,
      false,
    ],
    ['no idle day', withData({ idleFrom: { value: '' } }), NO_ERRORS, null, false, false],
    [
      'tenders allowed, no type yet: no total needed',
      withData({ payment: { ...ready.payment, totalPrice: '—' }, dispatcher: twoDispatchers }),
      NO_ERRORS,
      null,
      true,
      true,
    ],
    [
      'a plain bid ignores a standing tender date message',
      withData({ bidType: { isOpen: false, type: 'bid', items: [] } }),
      { tenderMinWeight: 'x' },
      'Введите время начала',
      true,
      true,
    ],
    [
      'a tender with a date message',
      withData({ bidType: { isOpen: false, type: 'tender', items: [] } }),
      NO_ERRORS,
      'Введите время начала',
      true,
      false,
    ],
    [
      'a delivery end before its start',
      ready,
      { ...NO_ERRORS, deliveryTimeTo: 'Время окончания должно быть позже начала' },
      null,
      false,
      false,
    ],
    [
      'a tender with a minimum lot message',
      withData({ bidType: { isOpen: false, type: 'tender', items: [] } }),
      { tenderMinWeight: 'Введите минимальный лот' },
      '',
      true,
      false,
    ],
  ])('%s: enabled is %s', (_name, data, errors, dateError, tendersAllowed, enabled) => {
    expect(canCreate(data, errors, dateError, tendersAllowed)).toBe(enabled);
  });

  describe('a disabled create button says what is missing', () => {
    // One gap should give one message. An absent place silences the distance, and an absent weight
    // silences the rate, since neither value can exist before the other is entered.
    test.each<[string, BidCreationData, MissingPart[]]>([
      ['nothing of a complete bid', ready, []],
      [
        'only the distance once both places are in',
        withData({ route: { autoDistance: 0, distance: 0 } }),
        ['distance'],
      ],
      [
        'the addresses, not the distance, while a place is missing',
        withData({
          directionTo: defaultState.data.directionTo,
          route: { autoDistance: 0, distance: 0 },
        }),
        ['addresses'],
      ],
      [
        'the weight, not the rate, while the total waits for the weight',
        withData({ cargoWeight: { value: '' }, payment: { ...ready.payment, totalPrice: '—' } }),
        ['cargoWeight'],
      ],
      [
        'the rate when the weight is in and the total is not',
        withData({ payment: { ...ready.payment, totalPrice: '—' } }),
        ['rate'],
      ],
      [
        "every part of an untouched form, in the form's order",
        defaultState.data,
        ['company', 'addresses', 'cargoType', 'cargoWeight', 'dates', 'trips', 'demurrage'],
      ],
    ])('%s', (_name, data, missing) => {
      // With tenders not allowed the data is judged as a plain bid whatever its type, so "tender"
      // can't appear in these lists. The comparison also fixes the order of the parts.
      expect(missingForCreation(data, NO_ERRORS, null, false)).toEqual(missing);
    });
  });
});

describe('the create step', () => {
  // Weight and payment are looked at before trips and idle, so a payment error together with an
  // idle one scrolls to 450, not 750. Errors without an offset stop the step, except that tender
  // entries are passed over when the bid is no tender.
  test.each<[Record<string, string | null>, boolean, ReturnType<typeof createStep>]>([
    [{}, false, 'publish'],
    [{ cargoWeight: 'вне диапазона' }, false, { scrollTo: 450 }],
    [{ payment: 'вне диапазона', idleFrom: 'x' }, false, { scrollTo: 450 }],
    [{ idleFrom: 'вне диапазона' }, false, { scrollTo: 750 }],
    [{ numberOfCars: 'вне диапазона' }, true, { scrollTo: 750 }],
    [{ tenderDayWeight: 'Введите объём' }, true, 'stop'],
    [{ tenderDayWeight: 'Введите объём' }, false, 'publish'],
    [{ cargoPrice: 'x' }, false, 'stop'],
  ])('errors %j (tender %s) give %j', (errors, isTender, outcome) => {
    expect(createStep(errors, isTender)).toEqual(outcome);
  });
});

test.each<[string, object | undefined, string]>([
  ['Пшеница', { default_price: 14500 }, '14500'],
  ['Пшеница', {}, ''],
  ['Овёс', undefined, ''],
])('choosing %s sets the cargo, then the price %j', (name, addition, price) => {
  // The second entry has a price of its own, so a lookup that ignored the name would show up as 9.
  // "Овёс" matches neither entry and ends with an empty price, just as a match without a default
  // does.
  const goods = [
    { name: 'Пшеница', addition: addition ?? null },
    { name: 'Ячмень', addition: { default_price: 9 } },
  ];
  // The price change is sent even when it is empty; otherwise the price of the previously chosen
  // cargo would stay in the form.
  expect(cargoTypeChanges({ uuid: 'c', name }, goods)).toEqual([
    { fieldName: 'cargoType', fieldData: { cargo: { uuid: 'c', name } } },
    { fieldName: 'cargoPrice', fieldData: { value: price } },
  ]);
});

test.each<[string, string, string[]]>([
  ['кг', '%', ['idleLoss', 'idleLossInPercent']],
  ['%', 'кг', ['idleLoss', 'idleLossInPercent']],
  ['%', '%', ['idleLossInPercent']],
])('the loss unit from %j to %j changes %j', (before, unit, fields) => {
  // The unit's own change comes last and is present in all cases; the reset of the loss value
  // precedes it only when the unit crosses "%".
  const changes = lossUnitChanges({ currentValue: unit, previousValue: before });
  expect(changes.map((change) => change.fieldName)).toEqual(fields);
  // Two changes mean a reset, whose value must exist in the new unit's list: "0,0" for
  // percentages, "0" for kilograms.
  if (fields.length === 2) {
    expect(changes[0]!.fieldData).toMatchObject({
      picker: { currentValue: unit === '%' ? '0,0' : '0' },
    });
  }
});

test('the loss values follow the unit', () => {
  // The twelve percentages are the eleven tenths from 0,0 to 1,0 plus 0,17, which sits third,
  // between 0,1 and 0,2.
  expect(lossValueItems('%').map((item) => item.itemValue)).toHaveLength(12);
  expect(lossValueItems('%')[2]!.itemValue).toBe('0,17');
  expect(
    lossValueItems('кг')
      .map((item) => item.itemValue)
      .at(-1),
  ).toBe('500');
  // Steps of 50 from 0 to 500 make eleven values.
  expect(lossValueItems('кг')).toHaveLength(11);
});
