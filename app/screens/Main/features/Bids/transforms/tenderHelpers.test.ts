/*
 * Checks the tender transforms as plain functions, with no store or rendering. Most cases sit in
 * tables whose first column names the row, and the expected values show what each fallback gives.
 * Offers are built through the transform under test, while tenders come from makeTender, a full
 * sample that a row changes field by field. The clock is passed in as a function returning NOW, so
 * cases that fall back to the current moment have an exact answer.
 */
import type { TenderData } from './bidTypes';
import {
  formatPayload,
  transformBidToTenderData,
  transformTenderOffersResponse,
  transformUpdatedTenderData,
  getMyTenderOffer,
  getTenderData,
  isTenderFinishedCheck,
  makeDefaultStateData,
  type TenderOffer,
} from './tenderHelpers';

/**
 * Must equal MASKED_COMPANY_UUID, which getMyTenderOffer compares with: were they different, the
 * all-masked row would find an own offer and fail.
 */
const MASK = '********-****-****-****-************';
/**
 * Without the list flag the transform gives one offer. Leaving out the uuid leaves out the whole
 * company, and the id becomes 'none', so a test can tell which offer was found.
 */
const offer = (uuid?: string): TenderOffer =>
  transformTenderOffersResponse({
    id: uuid ?? 'none',
    company: uuid ? { uuid, name: 'Co' } : undefined,
  });

/**
 * Stands in for the clock. It differs from the sample's start of 09:00, so a fallback to the
 * current moment can't be mistaken for the tender's own time.
 */
const NOW = new Date('2025-03-01T10:00:00Z');

/**
 * The overrides are spread last, so a row passing `from: undefined` really removes the start time
 * instead of keeping the sample's. The symbol '$' differs from the built-in '₽', which lets a row
 * tell the tender's own symbol from the fallback.
 */
const makeTender = (tender: Partial<TenderData['tender']> = {}): TenderData =>
  ({
    id: 't1',
    capabilities: ['send_quote'],
    isTender: true,
    minimap: { isOpen: false, cardData: { cargoName: 'Пшеница', weightPrice: 1700 } },
    tender: {
      from: '2025-03-01T09:00:00Z',
      to: '2025-03-05T18:00:00Z',
      minWeight: 25,
      maxWeight: 500,
      dayWeight: 100,
      suggestedPrice: 1700,
      currency: { name: 'Рубль', code: 'RUB', symbol: '$' },
      finalizeType: 'auto_on_expire',
      status: 'doing',
      ...tender,
    },
  }) as unknown as TenderData;

test.each<[string, string | undefined, boolean]>([
  ['new', 'new', false],
  ['doing', 'doing', false],
  ['finished', 'finished', true],
  ['expired', 'expired', true],
  ['confirmed', 'confirmed', true],
  ['done', 'done', true],
  ['canceled', 'canceled', true],
  ['missing', undefined, true],
])('a tender %s counts as finished: %s', (_name, status, finished) => {
  expect(isTenderFinishedCheck(status)).toBe(finished);
});

// Order matters in the fourth row: both 'mine' and 'other' are unmasked, and the earlier one wins.
// In the last row the company is undefined, which is not equal to the mask, so that offer is
// returned.
test.each<[string, TenderOffer[] | undefined, string | null]>([
  ['a missing list has no own offer', undefined, null],
  ['an empty list has none', [], null],
  ['all masked: none', [offer(MASK), offer(MASK)], null],
  ['the first unmasked one in order', [offer(MASK), offer('mine'), offer('other')], 'mine'],
  ['an offer without a company differs from the mask', [offer(MASK), offer()], 'none'],
])('getMyTenderOffer: %s', (_name, list, id) => {
  expect(getMyTenderOffer(list)?.id ?? null).toBe(id);
});

test.each<[string, unknown, unknown]>([
  ['a missing list body gives no offers', undefined, []],
  ['an empty one too', [], []],
  [
    'each element gives one offer; no child bid gives the empty text',
    [
      { id: 1, offered_price: 1500, child_bid: { uuid: 'cb1' }, pre_accepted_weight: 50 },
      { id: 2, status: 'declined' },
    ],
    [
      expect.objectContaining({
        id: 1,
        offeredPrice: 1500,
        childBid: 'cb1',
        preAcceptedWeight: 50,
      }),
      expect.objectContaining({ id: 2, status: 'declined', childBid: '' }),
    ],
  ],
])('transformTenderOffersResponse: %s', (_name, body, expected) => {
  // The flag is the literal true, which selects the list overload. A missing body then gives an
  // empty list, not an offer with undefined fields.
  expect(transformTenderOffersResponse(body, true)).toEqual(expected);
});

test.each<[string, Parameters<typeof getTenderData>[0], Partial<ReturnType<typeof getTenderData>>]>(
  [
    [
      'a plain bid',
      { isTender: false },
      {
        bidType: { isOpen: false, type: 'bid' },
        tenderStartTime: { isOpen: false, time: null },
        tenderEndTime: { isOpen: false, time: null, previuosTime: null },
        tenderMinWeight: { value: 0 },
        tenderDayWeight: { value: null },
        isTenderAutoMode: { value: false },
      },
    ],
    [
      'nothing at all',
      undefined,
      { bidType: { isOpen: false, type: 'bid' }, tenderStatus: undefined },
    ],
    [
      'a tender',
      makeTender(),
      {
        bidType: { isOpen: false, type: 'tender' },
        tenderStatus: 'doing',
        isTenderAutoMode: { value: true },
        tenderEndTime: {
          isOpen: false,
          time: '2025-03-05T18:00:00Z',
          previuosTime: '2025-03-05T18:00:00Z',
        },
        tenderMinWeight: { value: 25 },
        tenderDayWeight: { value: 100 },
      },
    ],
  ],
)('getTenderData of %s', (_name, bid, expected) => {
  // toMatchObject checks the listed fields, so a row can leave out those it is not about.
  expect(getTenderData(bid)).toMatchObject(expected);
});

// Covers the records of the tender view: the opening one, the refresh, the initial one and the
// body sent for an offer.
describe('the tender view records', () => {
  test.each<[string, Partial<TenderData['tender']>, Record<string, unknown>]>([
    [
      'the tender itself',
      {},
      {
        payment: { value: '', symbol: '$', minValue: 1700 },
        weight: { value: '', default: '250 минимальное значение', minValue: 25, maxValue: 500 },
        tenderCreationTime: { date: '2025-03-01T09:00:00Z' },
      },
    ],
    [
      'no currency symbol shows ₽',
      { currency: { name: undefined, code: undefined, symbol: undefined } },
      { payment: { value: '', symbol: '₽', minValue: 1700 } },
    ],
    [
      'no suggested price, a minimum of 0',
      { suggestedPrice: 0 },
      { payment: { value: '', symbol: '$', minValue: 0 } },
    ],
    [
      'no start or end time, the current moment',
      { from: undefined, to: undefined },
      { tenderCreationTime: { date: NOW }, tenderFinishTime: { date: NOW } },
    ],
  ])('opening: %s', (_name, tender, expected) => {
    // Arrays are compared in full by toMatchObject, so tenderOffers has to be empty, while
    // cardData may hold more fields, such as the sample's weightPrice of 1700.
    const view = transformBidToTenderData(makeTender(tender), () => NOW);
    expect(view).toMatchObject({
      id: 't1',
      tenderOffers: [],
      cardData: { isOpen: false, cargoName: 'Пшеница' },
      ...expected,
    });
  });

  // Comparing the sorted key names fails on an extra key too, such as payment or tenderOffers,
  // which opening sets and a refresh leaves out.
  it('a refresh sets only the id, capabilities, status and times', () => {
    expect(Object.keys(transformUpdatedTenderData(makeTender(), () => NOW)).sort()).toEqual(
      ['capabilities', 'id', 'tenderCreationTime', 'tenderFinishTime', 'tenderStatus'].sort(),
    );
  });

  it('the initial record has the fixed texts and its build moment', () => {
    // The record holds copies of NOW, so the date below matches by its time value and not by
    // identity.
    const data = makeDefaultStateData(NOW);
    expect(data).toMatchObject({
      payment: { value: '1 200 ₽/т без НДС', symbol: '₽', minValue: '1' },
      weight: { value: '250 минимальное значение', minValue: '1', maxValue: '100000' },
      tenderCreationTime: { date: NOW },
    });
  });

  // The symbol and the limits are dropped, and the typed text stays text: '1500' is not turned
  // into a number.
  it('the offer body is the typed price and weight', () => {
    expect(
      formatPayload({
        payment: { value: '1500', symbol: '₽', minValue: 1 },
        weight: { value: '75', minValue: 1, maxValue: 100 },
      }),
    ).toEqual({
      offered_price: '1500',
      offered_weight: '75',
    });
  });
});
