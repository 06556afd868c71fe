/*
 * Renders the bid's display fields one by one and checks their texts, styles and presses through
 * testIDs built from each field's default prefix. The share calculation is also tested directly,
 * apart from the row that shows it. The expected texts are Russian except in the last block, which
 * switches the shared localization service to English and must put it back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { container } from 'app/core/di';
import { LocalizationService } from 'app/core/localization/LocalizationService';

import { BidSummaryField } from './BidSummaryField';
import { freeSharePercent } from './cargoShare';
import { CargoWeightDisplayField } from './CargoWeightDisplayField';
import { CloseRepliesDisplayField } from './CloseRepliesDisplayField';
import { MinimapField } from './MinimapField';
import { StatusDisplayField } from './StatusDisplayField';

/**
 * The fields pass style arrays; flattening merges them so that a single property can be read.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('BidSummaryField', () => {
  // Numbers and numeric texts must read alike, rounded to whole units and grouped by thousands. A
  // price of 0 is printed, while an undefined one leaves just the unit.
  test.each([
    ['Wheat', 12345.6, '₽/т', ' | 12 346 ₽/т'],
    ['Wheat', '12345.6', '₽/т', ' | 12 346 ₽/т'],
    ['Пшеница', 0, '₽/т', ' | 0 ₽/т'],
    ['Пшеница', 1234567.5, '₽/т', ' | 1 234 568 ₽/т'],
    ['Пшеница', undefined, '₽/т', ' | ₽/т'],
  ])('%s at %p %s reads "%s"', (cargoName, price, priceName, text) => {
    render(<BidSummaryField cargoName={cargoName} price={price} priceName={priceName} />);
    expect(screen.getByTestId('display.bidSummary.cargo')).toHaveTextContent(cargoName);
    // Compares the raw child, so the leading blank before the bar counts too.
    expect(screen.getByTestId('display.bidSummary.price').props.children).toBe(text);
  });

  // Without onPress the pill is disabled, not merely silent.
  test('the cargo is cut to one line; a press reaches onPress, and none without it', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <BidSummaryField
        cargoName="Очень длинное название груза"
        price={1}
        priceName="₽/т"
        onPress={onPress}
      />,
    );
    expect(screen.getByTestId('display.bidSummary.cargo').props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByTestId('display.bidSummary'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<BidSummaryField cargoName="a" price={1} priceName="₽/т" />);
    expect(screen.getByTestId('display.bidSummary')).toBeDisabled();
  });
});

describe('the free share of the cargo', () => {
  // The fractions are cut before dividing: 12.9 of "25.5" is 12 / 25, or 48, where the uncut
  // values would give 51. Totals of 0, of no number or under one tonne make the quotient infinite
  // or NaN, which becomes 0. Free above the total, 30 / 25 or 120, is held at 100, and a negative
  // share is held at 0.
  test.each([
    ['12.9 of 25', 12.9, 25, 48],
    ['texts 12.9 of "25.5"', '12.9', '25.5', 48],
    ['free equal to total', 25, '25', 100],
    ['nothing free', 0, 25, 0],
    ['a total of 0', 5, 0, 0],
    ['an empty total', 5, '', 0],
    ['a total that is no number', 5, 'много', 0],
    ['a total under one tonne', 0.5, 0.9, 0],
    ['free above the total', 30, 25, 100],
    ['a negative free weight', -5, 25, 0],
    ['an absent free weight', undefined, 25, 0],
  ])('%s gives %p%', (_name, free, total, percent) => {
    expect(freeSharePercent(free, total)).toBe(percent);
  });
});

describe('CargoWeightDisplayField', () => {
  // The percent and the grey segment must add up to 100. The heading keeps the weight as given, so
  // free above the total still reads 30 т beside 100%, and a total of 0 greys the whole bar.
  test.each([
    ['12.9 of 25', 12.9, '25', '12.9 т', '48%', '52%'],
    ['1200 of 2500', 1200, '2500', '1 200 т', '48%', '52%'],
    ['all free', 25, '25', '25 т', '100%', '0%'],
    ['none free', 0, '25', '0 т', '0%', '100%'],
    ['a total of 0', 5, '0', '5 т', '0%', '100%'],
    ['free above the total', 30, '25', '30 т', '100%', '0%'],
  ])('%s: heading, percent and grey segment', (_name, free, total, freeText, percent, rest) => {
    render(<CargoWeightDisplayField value={{ cargoRemainingWeight: free, cargoWeight: total }} />);
    expect(screen.getByTestId('display.cargoWeight.free')).toHaveTextContent(freeText);
    expect(screen.getByTestId('display.cargoWeight.percent')).toHaveTextContent(percent);
    expect(style('display.cargoWeight.barRest').width).toBe(rest);
  });

  test('the bottom line names the total', () => {
    // The total comes as text here and is still grouped by thousands.
    render(<CargoWeightDisplayField value={{ cargoRemainingWeight: 800, cargoWeight: '2000' }} />);
    expect(screen.getByTestId('display.cargoWeight.total')).toHaveTextContent(
      'Доступный вес груза из 2 000 т',
    );
  });

  // The chevron and the touchable wrapper must appear and vanish together, as both hang on
  // onPress.
  test.each([
    ['with onPress: touchable with a chevron', true, true],
    ['without it: neither', false, false],
  ])('%s', (_name, withPress, touchable) => {
    const onPress = jest.fn();
    render(
      <CargoWeightDisplayField
        value={{ cargoRemainingWeight: 1, cargoWeight: 2 }}
        onPress={withPress ? onPress : undefined}
      />,
    );
    expect(screen.queryByTestId('display.cargoWeight.chevron') !== null).toBe(touchable);
    expect(screen.queryByTestId('display.cargoWeight.press') !== null).toBe(touchable);
    if (touchable) {
      fireEvent.press(screen.getByTestId('display.cargoWeight.press'));
      expect(onPress).toHaveBeenCalledTimes(1);
    }
  });

  // Passing onPress here proves that the tender form drops it rather than just lacking one.
  test('the tender form: free/total, no percent, bar or chevron, onPress ignored', () => {
    render(
      <CargoWeightDisplayField
        value={{ cargoRemainingWeight: 800, cargoWeight: '2000' }}
        isTender
        onPress={jest.fn()}
      />,
    );
    expect(screen.getByTestId('display.cargoWeight.weights')).toHaveTextContent('800/2 000 т');
    expect(screen.getByText('Вес груза')).toBeTruthy();
    // These are the testID endings of parts that belong to the other form.
    for (const part of ['percent', 'bar', 'chevron', 'press']) {
      expect(screen.queryByTestId(`display.cargoWeight.${part}`)).toBeNull();
    }
  });

  // The empty value also checks that two absent weights give 0% and not NaN%.
  test('withLine false drops the divider', () => {
    render(<CargoWeightDisplayField value={{}} withLine={false} />);
    expect(screen.queryByTestId('display.cargoWeight.line')).toBeNull();
    expect(screen.getByTestId('display.cargoWeight.percent')).toHaveTextContent('0%');
  });
});

describe('CloseRepliesDisplayField', () => {
  // The first row sets both flags to show that a tender outranks suspension. The last one shows
  // that an absent value counts as accepting offers.
  test.each([
    [{ isTender: true, value: true }, 'ПОСМОТРЕТЬ ТЕНДЕР', 'onOpenTender'],
    [{ isTender: true }, 'ПОСМОТРЕТЬ ТЕНДЕР', 'onOpenTender'],
    [{ value: true }, 'ВОЗОБНОВИТЬ ПРИЁМ ЗАЯВОК', 'onPressOpen'],
    [{ value: false }, 'ПРИОСТАНОВИТЬ ПРИЁМ ЗАЯВОК', 'onPressClose'],
    [{}, 'ПРИОСТАНОВИТЬ ПРИЁМ ЗАЯВОК', 'onPressClose'],
  ])('%p shows "%s" and calls %s', (value, text, callback) => {
    const handlers = { onPressOpen: jest.fn(), onPressClose: jest.fn(), onOpenTender: jest.fn() };
    render(<CloseRepliesDisplayField value={value} {...handlers} />);
    // The press is fired on the text and climbs to the touchable around it.
    fireEvent.press(screen.getByText(text));
    // The other handlers must stay at zero calls, so a press cannot trigger two actions.
    for (const [name, handler] of Object.entries(handlers)) {
      expect(handler).toHaveBeenCalledTimes(name === callback ? 1 : 0);
    }
  });

  test('while loading: a spinner in place of the text, and presses do nothing', () => {
    const handlers = { onPressOpen: jest.fn(), onPressClose: jest.fn(), onOpenTender: jest.fn() };
    // The tender flag picks onOpenTender, so that is the handler a press would reach if loading
    // did not disable the row.
    render(<CloseRepliesDisplayField value={{ isTender: true, isLoading: true }} {...handlers} />);
    expect(screen.getByTestId('display.closeReplies.loader')).toBeTruthy();
    expect(screen.queryByText('ПОСМОТРЕТЬ ТЕНДЕР')).toBeNull();
    fireEvent.press(screen.getByTestId('display.closeReplies'));
    expect(handlers.onOpenTender).not.toHaveBeenCalled();
  });
});

describe('StatusDisplayField', () => {
  test('the counts under their labels; an absent count prints nothing', () => {
    // Numbers and texts are mixed because both are accepted as counts; inWork is left out on
    // purpose for the check below.
    render(<StatusDisplayField value={{ views: 12, availableViews: '40', replies: 3 }} />);
    expect(screen.getByTestId('display.status.views.number')).toHaveTextContent('12/40');
    expect(screen.getByTestId('display.status.replies.number')).toHaveTextContent('3');
    // The raw child must be the empty text, neither "0" nor "undefined".
    expect(screen.getByTestId('display.status.inWork.number').props.children).toBe('');
    for (const label of ['просмотры', 'ответы', 'в работе'])
      expect(screen.getByText(label)).toBeTruthy();
  });

  // A count of 0, as number or text, an empty text and an absent count all leave the column dead.
  // Views stay dead even with a count of 10, since that column is fixed as untouchable.
  test.each([
    ['replies', 3, true],
    ['replies', '0', false],
    ['replies', 0, false],
    ['replies', undefined, false],
    ['inWork', '2', true],
    ['inWork', '', false],
    ['views', 10, false],
  ])('the %s column with %p reacts: %p', (column, count, reacts) => {
    const onPress = jest.fn();
    // Just the tested count is set; onPress is always given, so the count alone decides.
    render(<StatusDisplayField value={{ [column]: count }} onPress={onPress} />);
    fireEvent.press(screen.getByTestId(`display.status.${column}`));
    expect(onPress).toHaveBeenCalledTimes(reacts ? 1 : 0);
  });

  // A null value must not throw; the views column then keeps nothing but its slash.
  test('no counters at all (null) draws empty columns', () => {
    render(<StatusDisplayField value={null} />);
    expect(screen.getByTestId('display.status.views.number')).toHaveTextContent('/');
  });
});

describe('MinimapField', () => {
  // One end has numeric coordinates and the other has texts, and both must reach the map as
  // markers.
  test('a still route map of both ends; a press anywhere opens', () => {
    const onOpen = jest.fn();
    render(
      <MinimapField
        value={{
          startLocation: { latitude: 47.2, longitude: 39.7 },
          endLocation: { latitude: '55.7', longitude: '37.6' },
        }}
        onOpen={onOpen}
      />,
    );
    expect(screen.getByTestId('display.minimap.map.start')).toBeTruthy();
    expect(screen.getByTestId('display.minimap.map.end')).toBeTruthy();
    // The press goes to the field itself, as the map inside takes no touch.
    fireEvent.press(screen.getByTestId('display.minimap'));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});

describe('texts follow the language', () => {
  // Taken from the container so that the locale set here is the one the fields read.
  const localization = container.getService(LocalizationService);
  // The service outlives a single test, so the locale goes back to Russian for whatever runs next;
  // act lets a resulting redraw finish.
  afterEach(() => act(() => localization.setLocale('ru')));

  test('the cargo weight row redraws in English', () => {
    render(
      <CargoWeightDisplayField value={{ cargoRemainingWeight: 800, cargoWeight: 2000 }} isTender />,
    );
    // Nothing is rendered again by hand: the text may change only because the row observes the
    // translations. The weights stay the same and just the unit turns from т to t.
    act(() => localization.setLocale('en'));
    expect(screen.getByTestId('display.cargoWeight.weights')).toHaveTextContent('800/2 000 t');
  });
});
