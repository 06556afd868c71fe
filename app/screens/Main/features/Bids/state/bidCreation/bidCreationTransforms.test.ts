/*
 * Checks the request body built from the form, for a plain bid and for a tender, and the small
 * list transforms beside it. Forms are made by replaying field changes through the slice's
 * reducer, so its defaults show up in the expected bodies. Tests start from one shared set of
 * changes and append their own, the later change to a field taking effect. Where key order counts,
 * keys or JSON text are compared, because object matchers ignore it.
 */
import { RuDictionary } from 'app/core/localization/dictionaries/RuDictionary';
import type { Translations } from 'app/core/localization/Translations';
import type { FieldChange } from 'app/core/utils/formEditHelpers';
import { looseChanges } from 'app/testing/formChanges';

import {
  bidCreationPayload,
  filterEmptyCustomers,
  formatWhitelistResponse,
  getBidTypeItems,
} from './bidCreationTransforms';
import { changeFormField } from './bidCreationViewActions';
import {
  bidCreationViewReducer,
  defaultState,
  type BidCreationData,
} from './bidCreationViewReducer';

/** A filled plain bid, built through the slice as the form would. */
function formOf(changes: FieldChange<BidCreationData>[]): BidCreationData {
  // Each call starts again from defaultState, so tests do not affect each other. Values missing
  // from a change come from the slice: `filled` never mentions isPrepaid, yet the body has it as
  // false.
  return changes.reduce(
    (state, change) => bidCreationViewReducer(state, changeFormField(change)),
    defaultState,
  ).data;
}

/**
 * The values differ on purpose where the code has to choose: the origin has both an id and a
 * place_id, the destination only an id, and the two distances are not equal. One date is a Date
 * late in the evening and the other is a string, so both input kinds are covered.
 */
const filled = looseChanges<BidCreationData>([
  { fieldName: 'customer', fieldData: { selectedCompany: { uuid: 'co-1', name: 'Агро' } } },
  {
    fieldName: 'directionFrom',
    fieldData: { direction: { id: 'base-7', place_id: 'place-from', name: 'Элеватор' } },
  },
  { fieldName: 'directionTo', fieldData: { direction: { id: 'addr-9', place_id: null } } },
  { fieldName: 'route', fieldData: { autoDistance: 312, distance: 315, isUserChanged: true } },
  { fieldName: 'cargoType', fieldData: { cargo: { uuid: 'wheat', name: 'Пшеница' } } },
  { fieldName: 'cargoWeight', fieldData: { value: '50' } },
  { fieldName: 'cargoPrice', fieldData: { value: '14000' } },
  { fieldName: 'deliveryTimeFrom', fieldData: { date: new Date(2027, 0, 5, 23, 30) } },
  { fieldName: 'deliveryTimeTo', fieldData: { date: '2027-01-09' } },
  { fieldName: 'idlePrice', fieldData: { value: '3000' } },
  { fieldName: 'idleFrom', fieldData: { value: '2' } },
  {
    fieldName: 'payment',
    fieldData: {
      price: 2100,
      isPricePerKm: false,
      picker: { currentValue: '₽/т', previousValue: '', uuid: 'unit-t' },
      hasVAT: true,
    },
  },
  { fieldName: 'comment', fieldData: { value: 'Без перегруза' } },
]);

/**
 * Kept as JSON text so that key order and nesting are compared too. The working hours list loading
 * before unloading here; the tender text below has them the other way round.
 */
const PLAIN_LIMITS =
  '{"transport_type":[{"uuid":"92664a0b-c4c7-4a6f-9a44-c17d968625bf"}],' +
  '"trailer_type":{"uuid":"82176d2f-57f6-43bb-be25-0de10d7d4929"},' +
  '"dimensions":{"gross":5,"height":4,"length":6},"load_weights":50,' +
  '"loading_type":{"uuid":"803121f3-2485-40e8-9352-06baee9babff"},' +
  '"working_time":{"loading":[[480,1080],[480,1080],[480,1080],[480,1080],[480,1080],[-1,-1],[-1,-1]],' +
  '"unloading":[[480,1080],[480,1080],[480,1080],[480,1080],[480,1080],[-1,-1],[-1,-1]]}}';
const TENDER_LIMITS =
  '{"load_weights":null,"trailer_type":null,"loading_type":null,' +
  '"working_time":{"unloading":[[720,1440],[720,1440],[720,1440],[720,1440],[720,1440],[720,1440],[720,1440]],' +
  '"loading":[[720,1440],[720,1440],[720,1440],[720,1440],[720,1440],[720,1440],[720,1440]]},' +
  '"transport_type":[],"dimensions":{"gross":11,"length":null,"height":null}}';

// Built once and only read by the tests that use it; tests needing other input build their own
// body.
describe('bidCreationPayload of a plain bid', () => {
  const payload = bidCreationPayload(formOf(filled));

  it('holds the form in the key order of the body', () => {
    // Checked apart from the values, since toMatchObject would pass with the keys in any order.
    expect(Object.keys(payload)).toEqual([
      'customer',
      'direction',
      'cargo',
      'delivery_time',
      'idle',
      'contact',
      'comment',
      'payment',
      'limits',
    ]);
    // The origin sends its place_id and the destination falls back to its id. The two cars, the
    // zero loss in percent and the empty contact are slice defaults, as `filled` does not set
    // them.
    expect(payload).toMatchObject({
      customer: { uuid: 'co-1', name: 'Агро' },
      direction: {
        from: { id: 'place-from' },
        to: { id: 'addr-9' },
        auto_distance: 312,
        distance: 315,
      },
      cargo: { type: { uuid: 'wheat' }, weight: 50, number_of_cars: 2, price: 14000 },
      delivery_time: { from: '2027-01-05', to: '2027-01-09' },
      idle: { price: 3000, from: 2, loss: 0, loss_in_percent: true },
      contact: {},
      comment: 'Без перегруза',
    });
    // Compares the order of the payment keys as well, and shows the flags nobody touched going out
    // as false rather than being left out.
    expect(JSON.stringify(payload.payment)).toBe(
      '{"price":2100,"is_price_per_km":false,"type":{"uuid":"unit-t"},"is_prepaid":false,' +
        '"is_cash":false,"is_overload":false,"is_bargain":false,"has_vat":true}',
    );
  });

  test.each([
    ['12.7', 12.7],
    ['0.5', 0.5],
    ['50', 50],
  ])('sends a weight of %s t as %p, a fraction kept', (typed, sent) => {
    // The appended change replaces the '50' from `filled`. The weight must go through the decimal
    // reader: the integer one used for prices would cut 12.7 to 12 and 0.5 to 0.
    const body = bidCreationPayload(
      formOf([...filled, { fieldName: 'cargoWeight', fieldData: { value: typed } }]),
    );
    expect(body.cargo.weight).toBe(sent);
  });

  it('sends the plain limits exactly', () => {
    expect(JSON.stringify(payload.limits)).toBe(PLAIN_LIMITS);
  });

  it('leaves out the cargo price, dispatcher, whitelist and parties nobody chose', () => {
    const bare = bidCreationPayload(
      formOf([...filled, { fieldName: 'cargoPrice', fieldData: { value: '' } }]),
    );
    // An empty price removes the key altogether; reading the blank text as an integer would have
    // sent null instead.
    expect(Object.keys(bare.cargo)).toEqual(['type', 'weight', 'number_of_cars']);
    expect(bare).not.toHaveProperty('dispatcher');
    expect(bare).not.toHaveProperty('whitelist');
    expect(bare).not.toHaveProperty('cargo_sender');
    expect(bare).not.toHaveProperty('cargo_recipient');
  });

  it('adds the chosen dispatcher, carrier, parties and contact in their places', () => {
    const state = looseChanges<BidCreationData>([
      { fieldName: 'dispatcher', fieldData: { selectedItem: { uuid: 'd-1', name: 'Иван' } } },
      { fieldName: 'whitelist', fieldData: { selectedItem: { uuid: 'w-1', name: 'Перевозчик' } } },
      { fieldName: 'cargoSender', fieldData: { inn: '6164000001', name: 'Отправитель' } },
      { fieldName: 'cargoRecipient', fieldData: { inn: '2310000002', name: 'Получатель' } },
      { fieldName: 'contacts', fieldData: { onlyInChat: false, contact: { uuid: 'p-3' } } },
    ]);
    // The first six keys, customer to contact, do not change with these choices, so slice(6)
    // starts at the comment and shows where each optional key is inserted.
    const payload = bidCreationPayload(formOf([...filled, ...state]));
    expect(Object.keys(payload).slice(6)).toEqual([
      'comment',
      'dispatcher',
      'payment',
      'limits',
      'cargo_sender',
      'cargo_recipient',
      'whitelist',
    ]);
    // Both parties are reduced to their inn, while the dispatcher keeps its uuid and name.
    expect(payload).toMatchObject({
      contact: { uuid: 'p-3' },
      dispatcher: { uuid: 'd-1', name: 'Иван' },
      cargo_sender: '6164000001',
      cargo_recipient: '2310000002',
      whitelist: { uuid: 'w-1' },
    });
  });

  test.each<[string, string, number, boolean]>([
    ['0,17', '%', 0.17, true],
    ['1,0', '%', 1, true],
    ['500', 'кг', 500, false],
    ['0', 'кг', 0, false],
  ])('a loss of %j in %j is sent as %p', (value, unit, loss, inPercent) => {
    // The comma must become a dot before conversion, as Number('0,17') is NaN. Only a unit of
    // exactly '%' sets the flag, so 'кг' gives false.
    const payload = bidCreationPayload(
      formOf([
        ...filled,
        ...looseChanges<BidCreationData>([
          { fieldName: 'idleLossInPercent', fieldData: { picker: { currentValue: unit } } },
          { fieldName: 'idleLoss', fieldData: { picker: { currentValue: value } } },
        ]),
      ]),
    );
    expect(payload.idle).toMatchObject({ loss, loss_in_percent: inPercent });
  });

  it('sends "0000-00-00" for a missing delivery date', () => {
    const payload = bidCreationPayload(
      formOf([...filled, { fieldName: 'deliveryTimeTo', fieldData: { date: null } }]),
    );
    // The key stays in place with a zero date, and the other date is not affected.
    expect(payload.delivery_time).toEqual({ from: '2027-01-05', to: '0000-00-00' });
  });
});

describe('bidCreationPayload of a tender', () => {
  // The final `true` is what selects the tender body; bidCreationPayload does not read bidType. A
  // dispatcher is chosen here so that its absence from the body proves the tender branch leaves it
  // out.
  const tender = (extra: FieldChange<BidCreationData>[]) =>
    bidCreationPayload(
      formOf([
        ...filled,
        { fieldName: 'bidType', fieldData: { type: 'tender' } },
        { fieldName: 'dispatcher', fieldData: { selectedItem: { uuid: 'd-1', name: 'Иван' } } },
        ...extra,
      ]),
      true,
    );

  it('carries the kind, the tender and the tender limits, and neither payment nor dispatcher', () => {
    const payload = tender([
      {
        fieldName: 'tenderStartTime',
        fieldData: { time: 'Tue Jan 05 2027 10:00:00 GMT+0300' },
      },
      { fieldName: 'tenderEndTime', fieldData: { time: 'Wed Jan 06 2027 18:30:00 GMT+0300' } },
      { fieldName: 'tenderMinWeight', fieldData: { value: '10' } },
      { fieldName: 'tenderDayWeight', fieldData: { value: '20' } },
      { fieldName: 'isTenderAutoMode', fieldData: { value: true } },
    ]);
    // `kind` and `tender` stand where a plain bid has its dispatcher and payment; the keys before
    // them are the same for both.
    expect(Object.keys(payload)).toEqual([
      'customer',
      'direction',
      'cargo',
      'delivery_time',
      'idle',
      'contact',
      'comment',
      'kind',
      'tender',
      'limits',
    ]);
    expect(payload.kind).toBe('tender');
    // 10:00 and 18:30 at GMT+0300 become 07:00 and 15:30 UTC. The suggested price is the 2100 from
    // the payment field, and the weights stay strings as typed.
    expect(JSON.stringify(payload.tender)).toBe(
      '{"from":"2027-01-05T07:00:00.000Z","to":"2027-01-06T15:30:00.000Z","suggested_price":2100,' +
        '"min_weight":"10","daily_weight":"20","finalize_type":"auto_on_expire"}',
    );
    expect(JSON.stringify(payload.limits)).toBe(TENDER_LIMITS);
  });

  it('sends times never picked as null and empty amounts as 1', () => {
    // A price of 0 counts as not given and becomes 1. The weights and the auto mode are left at
    // their defaults, which gives 1, 1 and the manual type.
    const payload = tender([{ fieldName: 'payment', fieldData: { price: 0 } }]);
    expect(payload.tender).toEqual({
      from: null,
      to: null,
      suggested_price: 1,
      min_weight: 1,
      daily_weight: 1,
      finalize_type: 'manual_on_expire',
    });
  });
});

test('filterEmptyCustomers keeps the records with both an id and a name, in order', () => {
  // One record for each way to fail: a blank id, a blank name and a missing name. The first and
  // last are complete and show that order is kept.
  const list = [
    { id: 1, uuid: 'a', name: 'Агро' },
    { id: '', uuid: 'b', name: 'Без id' },
    { id: 3, uuid: 'c', name: '' },
    { id: 4, uuid: 'd' },
    { id: 5, uuid: 'e', name: 'Борей' },
  ];
  expect(filterEmptyCustomers(list).map((company) => company.uuid)).toEqual(['a', 'e']);
  expect(filterEmptyCustomers(undefined)).toEqual([]);
});

test('formatWhitelistResponse names each carrier by its title', () => {
  expect(
    formatWhitelistResponse([
      { uuid: 'w1', title: 'Перевозчик 1' },
      { uuid: 'w2', title: 'Перевозчик 2' },
    ]),
  ).toEqual([
    { uuid: 'w1', name: 'Перевозчик 1' },
    { uuid: 'w2', name: 'Перевозчик 2' },
  ]);
  // A missing list gives an empty one, so callers can map the result without a check.
  expect(formatWhitelistResponse(null)).toEqual([]);
});

test('getBidTypeItems offers the tender first', () => {
  // toEqual compares arrays by position, so swapping the two items would fail.
  expect(getBidTypeItems(RuDictionary as unknown as Translations)).toEqual([
    { itemName: RuDictionary['bids.bidCreation.bidType.tender'], itemValue: 'tender' },
    { itemName: RuDictionary['bids.bidCreation.bidType.bid'], itemValue: 'bid' },
  ]);
});
