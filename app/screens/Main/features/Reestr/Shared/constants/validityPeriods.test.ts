/*
 * Checks the validity-period helpers: how a choice turns into an end time, and which choices the
 * picker lists. The end-time cases freeze the clock at a chosen local moment, call the helper and
 * compare the result with a date worked out by hand. The list cases use fixed labels, so the
 * expected names do not depend on the app's dictionaries.
 */
import {
  getValidityPeriodsWithTranslations,
  getValidityPeriodValue,
  NON_CHANGE_VALIDITY_PERIOD,
  type ValidityPeriodField,
} from './validityPeriods';

const LABELS = {
  minutes: 'минут',
  hour: 'час',
  hours: 'часа',
  until: 'до',
  today: 'сегодня',
  noChange: 'не менять',
};

/**
 * The name simply repeats the value, as the end time is worked out from `itemValue` alone.
 */
const field = (itemValue: string, date?: Date): ValidityPeriodField => ({
  isOpen: false,
  items: [],
  selectedItem: { itemValue, itemName: itemValue },
  date,
});

// Local times (the tests run in Europe/Moscow).
const at = (day: number, hours: number, minutes: number, seconds = 0) =>
  new Date(2025, 2, day, hours, minutes, seconds, 0);

describe('getValidityPeriodValue', () => {
  // The helper reads the current time itself, so the clock has to be faked before `setSystemTime`
  // can steer it.
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Months count from 0, so this is 1 March 2025, days before each "now" below. Its 42 seconds
  // also set it apart from computed ends, whose seconds are 0.
  const STORED = at(1, 9, 15, 42);

  // Columns: case name, current time, choice, leave to keep the stored end, expected end. For
  // 23:45:59 plus half an hour the minutes reach 75, which rolls over to 00:15 the next day, and
  // the seconds are then cleared.
  test.each<[string, Date, string, boolean, Date]>([
    ['today at 19:30 is 18:00 of that day', at(7, 19, 30, 27), 'today-period', false, at(7, 18, 0)],
    ['today in the morning', at(7, 8, 5, 1), 'today-period', false, at(7, 18, 0)],
    [
      '24 hours at 23:50 is 23:50 the next day',
      at(7, 23, 50, 33),
      'daily-period',
      false,
      at(8, 23, 50),
    ],
    [
      'half an hour runs into the next day',
      at(7, 23, 45, 59),
      'half-hour-period',
      false,
      at(8, 0, 15),
    ],
    ['one hour', at(7, 10, 20, 5), 'one-hour-period', false, at(7, 11, 20)],
    ['two hours', at(7, 10, 20), 'two-hour-period', false, at(7, 12, 20)],
    ['three hours past midnight', at(7, 22, 0), 'three-hour-period', false, at(8, 1, 0)],
    ['an unknown choice is half an hour', at(7, 10, 0, 9), 'week', false, at(7, 10, 30)],
    [
      'no change without leave is half an hour',
      at(7, 10, 0),
      NON_CHANGE_VALIDITY_PERIOD,
      false,
      at(7, 10, 30),
    ],
  ])('%s', (_name, now, choice, allow, expected) => {
    jest.setSystemTime(now);
    // A stored end is passed in every row, so a result that used it without leave would fail.
    const end = getValidityPeriodValue(field(choice, STORED), allow);
    expect(end.toISOString()).toBe(expected.toISOString());
  });

  it('keeps the stored end for "non-change" when allowed', () => {
    jest.setSystemTime(at(7, 10, 0));
    // `toBe` demands the very same Date object, so the stored end comes back with its seconds
    // intact.
    expect(getValidityPeriodValue(field(NON_CHANGE_VALIDITY_PERIOD, STORED), true)).toBe(STORED);
  });

  it('gives half an hour for "non-change" without a stored end', () => {
    jest.setSystemTime(at(7, 10, 0));
    // Leave alone is not enough: with no date the choice falls through to the 30-minute default.
    expect(getValidityPeriodValue(field(NON_CHANGE_VALIDITY_PERIOD), true)).toEqual(at(7, 10, 30));
  });
});

describe('getValidityPeriodsWithTranslations', () => {
  // The order matters, since `toEqual` compares arrays position by position.
  const PERIODS = [
    ['half-hour-period', '30 минут'],
    ['one-hour-period', '1 час'],
    ['two-hour-period', '2 часа'],
    ['three-hour-period', '3 часа'],
    ['today-period', 'до 18:00 сегодня'],
    ['daily-period', '24 часа'],
  ].map(([itemValue, itemName]) => ({ itemValue, itemName }));

  test.each([
    ['six choices', false, PERIODS],
    [
      '"non-change" first when asked for',
      true,
      [{ itemValue: 'non-change', itemName: 'не менять' }, ...PERIODS],
    ],
  ])('%s', (_name, withNonChange, expected) => {
    expect(getValidityPeriodsWithTranslations(LABELS, withNonChange)).toEqual(expected);
  });

  it('takes the shared texts without translations', () => {
    // Compares values only, because the names here come from the shared dictionary.
    expect(getValidityPeriodsWithTranslations().map(({ itemValue }) => itemValue)).toEqual(
      PERIODS.map(({ itemValue }) => itemValue),
    );
  });
});
