/*
 * Checks the rate field from its header text to its slider, switches and height. Most cases mount
 * the field with a mocked onChange and read back the patches it reports, picking out those with a
 * price or a total. The mock stores nothing, so a test that needs a reported price to come back as
 * a prop must rerender with it. Timers are fake throughout, and time moves when a test advances
 * it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { container } from 'app/core/di';
import { LocalizationService } from 'app/core/localization/LocalizationService';
import * as os from 'app/platform/os';
import { TRACK_LENGTH, TRACK_START } from 'app/uikit/controls/Slider/Slider.styles';

import {
  getRateHeaderText,
  RateField,
  type PaymentState,
  type RateFieldProps,
  type RateFieldValue,
} from './RateField';

const t = container.getService(LocalizationService).getTranslations();
/**
 * Wrapped in act so that state updates set off by the timers are applied before the next check;
 * slower tests await it.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks also undoes the isIOS spy, so a platform chosen in one case does not leak
// into the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * An expanded field at 1000 per tonne with VAT; each case overrides just what it is about.
 */
const payment = (extra: Partial<PaymentState> = {}): PaymentState => ({
  isExpanded: true,
  picker: { currentValue: '₽/т', previousValue: '', uuid: 'u1' },
  isPricePerKm: false,
  price: 1000,
  totalPrice: '—',
  hasVAT: true,
  ...extra,
});

// The missing price reads 1.5 but a price of 0 stays 0, so the fallback must test for absence and
// not for a falsy value. Without a distance the header asks for destinations, even though the
// payment is complete.
test.each<[string, Partial<PaymentState>, number | undefined, string]>([
  ['with a distance and VAT', { price: 1200, hasVAT: true }, 300, 'Ставка ≈ 1200 ₽/т с НДС'],
  ['without VAT', { price: 12.5, hasVAT: false }, 300, 'Ставка ≈ 12.5 ₽/т без НДС'],
  ['a price below 2 shows itself', { price: 1 }, 300, 'Ставка ≈ 1 ₽/т с НДС'],
  ['a price of 0 shows 0', { price: 0 }, 300, 'Ставка ≈ 0 ₽/т с НДС'],
  ['no price shows 1.5', { price: undefined }, 300, 'Ставка ≈ 1.5 ₽/т с НДС'],
  ['no unit: the word alone', { picker: { currentValue: '' } }, 300, 'Ставка'],
  ['no VAT flag: the word alone', { hasVAT: undefined }, 300, 'Ставка'],
  ['no distance', {}, 0, 'Ставка (Выберите точки назначения)'],
  ['a missing distance', {}, undefined, 'Ставка (Выберите точки назначения)'],
])('header: %s', (_case, extra, distance, text) => {
  expect(getRateHeaderText(t, payment(extra), distance)).toBe(text);
});

/**
 * The two bands fall on either side of the distances used below: 300 km takes the fare of 8, and
 * 50 km the fare of 12.
 */
const FARES = [
  { low: 0, high: 100, fare: 12 },
  { low: 101, high: 500, fare: 8 },
];

/**
 * Props come last in the element, so a case can replace even the mocked callbacks.
 */
function mount(value: Partial<RateFieldValue> = {}, props: Partial<RateFieldProps> = {}) {
  const onChange = jest.fn();
  const changeScrollEnabled = jest.fn();
  const full: RateFieldValue = { payment: payment(), distance: 300, cargoWeight: '20', ...value };
  const view = render(
    <RateField
      value={full}
      onChange={onChange}
      changeScrollEnabled={changeScrollEnabled}
      {...props}
    />,
  );
  // Merges onto the value first mounted, not onto the last rerender, so a change has to be
  // repeated in each later call to stay in force.
  const rerender = (next: Partial<RateFieldValue>) =>
    view.rerender(
      <RateField
        value={{ ...full, ...next }}
        onChange={onChange}
        changeScrollEnabled={changeScrollEnabled}
        {...props}
      />,
    );
  return { onChange, changeScrollEnabled, view, rerender };
}
/**
 * Totals and the expanded flag go through the same onChange, so the patches are filtered by key,
 * in the order they were reported.
 */
const prices = (onChange: jest.Mock) =>
  onChange.mock.calls.map(([patch]) => patch).filter((patch) => 'price' in patch);
const input = () => screen.getByTestId('rate.block.input');
/**
 * Several nodes can carry the slider's testID; asking for leftValue as well picks one that holds
 * the range.
 */
const marks = () => {
  const slider = screen.UNSAFE_root.findAll(
    (node) => node.props.testID === 'rate.block.slider' && 'leftValue' in node.props,
  )[0]!;
  return [slider.props.leftValue, slider.props.middleValue, slider.props.rightValue];
};

describe('the rate field', () => {
  it('hands over the recommended price when shown and again when the route changes', () => {
    const { onChange, rerender } = mount({ faresData: FARES }, { withRecommendedPrice: true });
    // 300 km × 8 = 2400, reported on mount without any input.
    expect(prices(onChange)).toEqual([{ price: 2400 }]);
    expect(input().props.value).toBe('2400');
    fireEvent.changeText(input(), '3000');
    // The typed 3000 lasts until the distance changes; then 50 km × 12 = 600 takes its place.
    rerender({ faresData: FARES, distance: 50 });
    expect(prices(onChange)).toEqual([{ price: 2400 }, { price: 3000 }, { price: 600 }]);
    expect(input().props.value).toBe('600');
  });

  test.each<[string, Partial<PaymentState>, string, number[]]>([
    ['a price of 1 per km', { price: 1, isPricePerKm: true }, '1.00', [1, 1.5, 2]],
    ['no price per km: 1.5', { price: undefined, isPricePerKm: true }, '1.50', [1, 1.5, 2]],
    ['a price of 0 per tonne', { price: 0 }, '0', [1, 1.5, 2]],
  ])(
    'without a recommended price the block starts from the display price: %s',
    (_c, extra, text, at) => {
      const { onChange } = mount({ payment: payment(extra) });
      // Starting from the display price is not a change, so the owner hears nothing.
      expect(prices(onChange)).toEqual([]);
      expect(input().props.value).toBe(text);
      expect(marks()).toEqual(at);
    },
  );

  it('after a huge price then 0 the header, total and slider all read 0', () => {
    const { onChange, rerender } = mount({ payment: payment({ isExpanded: false }) });
    const typed = (text: string) => {
      fireEvent.changeText(input(), text);
      const price = prices(onChange).at(-1)?.price as number;
      // Plays the owner's part by handing the reported price back, which the header and the total
      // depend on.
      rerender({ payment: payment({ isExpanded: false, price }) });
      return price;
    };
    expect(typed('9999999')).toBe(9_999_999);
    // The outer marks are about 0.6 and 1.4 of the price, rounded to whole numbers: 5,999,999.4
    // becomes 5,999,999 and 13,999,998.6 becomes 13,999,999.
    expect(marks()).toEqual([5_999_999, 9_999_999, 13_999_999]);
    expect(typed('0')).toBe(0);
    expect(input().props.value).toBe('0');
    expect(screen.getByTestId('rate.headerText').props.children).toBe('Ставка ≈ 0 ₽/т с НДС');
    const totals = onChange.mock.calls.map(([patch]) => patch).filter((p) => 'totalPrice' in p);
    // A total of 0 must be reported like any other, or the one for the huge price would stay on
    // show.
    expect(totals.at(-1)).toEqual({ totalPrice: 0 });
    // A price of 0 takes the lowest range instead of three equal marks.
    expect(marks()).toEqual([1, 1.5, 2]);
  });

  // At 1000 per tonne, 20 t make 20000. The 25 t case ignores the cargo weight of 3 and gives
  // 25000, and 12.7 t lose their fraction before multiplying. An empty weight reports no patch at
  // all, not a total of 0.
  test.each<[string, Partial<RateFieldValue>, boolean, unknown[]]>([
    ['per tonne, 20 t', {}, false, [{ totalPrice: 20000 }]],
    [
      'per tonne-kilometre 2.5 × 20 × 300',
      { payment: payment({ price: 2.5, isPricePerKm: true }) },
      false,
      [{ totalPrice: 15000 }],
    ],
    ['for 25 t', { cargoWeight: '3' }, true, [{ totalPrice: 25000 }]],
    ['12.7 t counts as 12', { cargoWeight: '12.7' }, false, [{ totalPrice: 12000 }]],
    ['no weight: no total', { cargoWeight: '' }, false, []],
  ])('total: %s', (_case, value, calculateFor25Tonns, totals) => {
    const { onChange } = mount(value, { calculateFor25Tonns });
    expect(
      onChange.mock.calls.map(([patch]) => patch).filter((patch) => 'totalPrice' in patch),
    ).toEqual(totals);
  });

  it('shows the total grouped, with "≈ " for 25 t', () => {
    // The total is handed in ready-made, because the block formats it and does not compute it.
    mount({ payment: payment({ totalPrice: 25000 }) }, { calculateFor25Tonns: true });
    expect(screen.getByTestId('rate.block.total').props.children).toBe(
      'Общая стоимость перевозки ≈ 25 000 ₽',
    );
  });

  // Three outcomes are told apart. Refused text leaves the input, the marks and the owner as they
  // were. An accepted price is reported and moves the marks, 10 giving 6, 10 and 14. An empty
  // input or a lone point is shown as typed, but keeps the old marks and reports nothing.
  test.each<[string, boolean, string[], string, unknown[], number[]]>([
    ['per tonne "0123" is refused', false, ['0123'], '1000', [], [600, 1000, 1400]],
    ['per tonne "10" moves the marks', false, ['10'], '10', [{ price: 10 }], [6, 10, 14]],
    ['per tonne "1" takes the lowest range', false, ['1'], '1', [{ price: 1 }], [1, 1.5, 2]],
    ['per tonne an emptied input reports nothing', false, [''], '', [], [600, 1000, 1400]],
    ['per tonne-kilometre ".5" is taken', true, ['.5'], '.5', [{ price: 0.5 }], [1, 1.5, 2]],
    ['per tonne-kilometre a lone point reports nothing', true, ['.'], '.', [], [600, 1000, 1400]],
    ['per tonne-kilometre "1.234" is refused', true, ['1.234'], '1000.00', [], [600, 1000, 1400]],
  ])('%s', (_case, isPricePerKm, texts, shown, reported, expectedMarks) => {
    const { onChange } = mount({ payment: payment({ isPricePerKm }) });
    for (const text of texts) fireEvent.changeText(input(), text);
    expect(input().props.value).toBe(shown);
    expect(prices(onChange)).toEqual(reported);
    expect(marks()).toEqual(expectedMarks);
  });

  const drag = async () => {
    // Half way along the track is the middle mark, where the thumb stands at a price of 1000.
    const x = TRACK_START + TRACK_LENGTH / 2;
    fireGestureHandler(getByGestureTestId('rate.block.slider.pan'), [
      { state: State.BEGAN, x, translationX: 0 },
      { state: State.ACTIVE, x, translationX: 0.1 },
      { x: x + TRACK_LENGTH / 8, translationX: TRACK_LENGTH / 8 },
      { state: State.END },
    ]);
    // Lets work queued by the gesture finish before the checks.
    await advance(10);
  };

  test.each<[string, boolean, unknown[]]>([
    ['iOS stops the form scrolling while the thumb is dragged', true, [[false], [true]]],
    ['Android leaves the scrolling alone', false, []],
  ])('%s', async (_case, ios, switches) => {
    // Set before mounting, so the field sees the chosen platform from its first render.
    jest.spyOn(os, 'isIOS').mockReturnValue(ios);
    const { onChange, changeScrollEnabled } = mount();
    await drag();
    // Compares the whole list of calls: scrolling must go off first and come back on at the end,
    // once each.
    expect(changeScrollEnabled.mock.calls).toEqual(switches);
    // A quarter of the way from 1000 towards 1400, on the step of 5.
    expect(prices(onChange)).toEqual([{ price: 1100 }]);
    // The single report above shows that the moves during the drag stayed inside the block, while
    // the input followed the thumb.
    expect(input().props.value).toBe('1100');
    // The range still centres on 1000: a drag, unlike typing, leaves the marks alone.
    expect(marks()).toEqual([600, 1000, 1400]);
  });

  it('a collapsed header opens only with a distance; removal reports it collapsed', () => {
    const { onChange, view, rerender } = mount({
      payment: payment({ isExpanded: false }),
      distance: 0,
    });
    fireEvent.press(screen.getByTestId('rate.header'));
    // Checks for this one patch, since onChange may already have been called with others.
    expect(onChange).not.toHaveBeenCalledWith({ isExpanded: true });
    rerender({ payment: payment({ isExpanded: false }), distance: 300 });
    fireEvent.press(screen.getByTestId('rate.header'));
    expect(onChange).toHaveBeenCalledWith({ isExpanded: true });
    view.unmount();
    // Unmounting must tell the owner, who holds the flag, or the field would come back expanded.
    expect(onChange).toHaveBeenLastCalledWith({ isExpanded: false });
  });

  // The payment has no isBargain, and a missing flag counts as off, so its press reports true;
  // isCash is held as true and reports false.
  it('the switch rows report the opposite of the held flag; the unit row opens the picker', () => {
    const onOpen = jest.fn();
    const { onChange } = mount(
      { payment: payment({ isCash: true }) },
      {
        onOpen,
        withChangePriceType: true,
        switchItems: [
          { title: 'Наличные', storeKey: 'isCash' },
          { title: 'Торг', storeKey: 'isBargain' },
        ],
      },
    );
    fireEvent.press(screen.getByTestId('rate.isCash.switch'));
    fireEvent.press(screen.getByTestId('rate.isBargain.switch'));
    expect(onChange).toHaveBeenCalledWith({ isCash: false });
    expect(onChange).toHaveBeenCalledWith({ isBargain: true });
    fireEvent.press(screen.getByTestId('rate.unitRow'));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  // The platform is not mocked here, so the height is the one for the test setup's own platform.
  it('an expanded field with a unit row and five switches is 450 high on iOS', async () => {
    mount(
      {},
      {
        withChangePriceType: true,
        switchItems: (['isPrepaid', 'isOverload', 'isCash', 'isBargain', 'hasVAT'] as const).map(
          (storeKey) => ({ title: storeKey, storeKey }),
        ),
      },
    );
    // The height is read after half a second of fake time, so a change that takes less has already
    // ended.
    await advance(500);
    expect(StyleSheet.flatten(screen.getByTestId('rate').props.style).height).toBe(450);
  });
});
