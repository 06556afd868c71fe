/*
 * Checks the price heads and the sale validity dropdown through the Display index, by rendering
 * them and reading texts, styles and test ids. The price helper supplies a complete record, and
 * each price test overrides just the fields it is about. The first two groups cover the column and
 * row forms of the same record, including their different treatment of sign, percent and carriage.
 * The last group covers the dropdown box and the order of callbacks when an item is picked.
 */
import { PortalProvider } from '@gorhom/portal';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Display } from '../index';
import { TRADE_DECREASE_COLOR, TRADE_INCREASE_COLOR } from './CustomerField.styles';
import type { CustomerFieldValue } from './customerValue';

/**
 * The style is an array with the colour in a later entry, so it must be flattened before the
 * colour can be read.
 */
const colorOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

/**
 * Overrides are spread last, so passing undefined for a field really removes its default value.
 */
const price = (overrides: Partial<CustomerFieldValue> = {}): CustomerFieldValue => ({
  logoUrl: 'https://example.test/logo.png',
  priceItemOfferType: 'sale',
  cargoName: 'Пшеница 3 класс',
  carriageType: 'cpt',
  locationAddress: 'Ростов-на-Дону',
  price: 12500,
  currency: '₽',
  useVat: true,
  priceRange: 250,
  ...overrides,
});

describe('CustomerField', () => {
  const Field = Display.Customer.Field;

  // The percent is change * 100 / price: -400 on 15000 gives -2.67, shown as "- 2.7%". In the
  // -0.04 row the share rounds to 0.0 but keeps its minus, because the sign is taken from the
  // change and not from the rounded figure. The last row proves that numeric texts are accepted.
  test.each([
    [12500, 250, '+ 250', '+ 2.0%', TRADE_INCREASE_COLOR],
    [15000, -400, '- 400', '- 2.7%', TRADE_DECREASE_COLOR],
    [100, -0.04, '- 0.04', '- 0.0%', TRADE_DECREASE_COLOR],
    ['12500', '250', '+ 250', '+ 2.0%', TRADE_INCREASE_COLOR],
  ])('price %p changed by %p reads "%s" and "%s"', (value, change, amount, percent, color) => {
    render(<Field value={price({ price: value, priceRange: change })} />);
    expect(screen.getByTestId('display.customer.changeAmount')).toHaveTextContent(amount);
    expect(screen.getByTestId('display.customer.changePercent')).toHaveTextContent(percent);
    expect(colorOf('display.customer.changeAmount')).toBe(color);
    expect(colorOf('display.customer.changePercent')).toBe(color);
  });

  // The price is rounded to a whole number: 12500.4 goes down to 12 500 and 12500.5 goes up to 12
  // 501. The raw children are compared, so the group separator must match exactly too.
  test.each([
    ['the numeric text 12500.4', '12 500', '12500.4'],
    ['the number 12500.5', '12 501', 12500.5],
    ['an absent price', '', undefined],
  ])('%s is written as "%s"', (_name, text, value) => {
    render(<Field value={price({ price: value })} />);
    expect(screen.getByTestId('display.customer.price').props.children).toBe(text);
  });

  // 250 * 100 / 0 is Infinity and the other two bases are NaN; neither is a finite share, so the
  // percent is dropped while the amount stays.
  test.each([
    ['a price of 0', 0],
    ['no price', undefined],
    ['a price that is no number', 'по запросу'],
  ])('with %s the change shows without a percent', (_name, value) => {
    render(<Field value={price({ price: value, priceRange: 250 })} />);
    expect(screen.getByTestId('display.customer.changeAmount')).toHaveTextContent('+ 250');
    expect(screen.queryByTestId('display.customer.changePercent')).toBeNull();
  });

  // The hidden case keeps the default change of 250, which shows that the flag wins over a real
  // change. The two empty blocks differ in height, 35 against 40, and the price must remain in
  // each case.
  test.each([
    ['no change', { priceRange: 0 }, {}, 'display.customer.changeEmpty', 35],
    ['an absent change', { priceRange: undefined }, {}, 'display.customer.changeEmpty', 35],
    ['a hidden block', {}, { isPriceBlockHidden: true }, 'display.customer.changeHidden', 40],
  ])('%s gives an empty row', (_name, overrides, props, testID, height) => {
    render(<Field value={price(overrides)} {...props} />);
    expect(StyleSheet.flatten(screen.getByTestId(testID).props.style).height).toBe(height);
    expect(screen.queryByTestId('display.customer.changeAmount')).toBeNull();
    expect(screen.getByTestId('display.customer.price')).toHaveTextContent('12 500');
  });

  test('terms, unit and VAT note: the carriage upper-cased, "с НДС" in Russian letters', () => {
    const { rerender } = render(<Field value={price()} />);
    expect(screen.getByText('CPT')).toBeTruthy();
    expect(screen.getByText('₽/т')).toBeTruthy();
    // The Cyrillic letter looks the same as a Latin "c", so the pattern names its code point; a
    // Latin one in the translation would fail here.
    expect(screen.getByText('с НДС').props.children).toMatch(/^\u0441 /);
    rerender(<Field value={price({ useVat: false })} />);
    expect(screen.getByText('без НДС')).toBeTruthy();
  });

  test('the unit block stands at 63 until measured, then at the number width + 8', () => {
    render(<Field value={price()} />);
    // A function, because the style has to be read again after the layout event.
    const left = () =>
      StyleSheet.flatten(screen.getByTestId('display.customer.unit').props.style).left;
    expect(left()).toBe(63 + 8);
    // The layout handler sits on the view around the price, not on the text, so the event is sent
    // to an ancestor. 150 + 8 gives the 158 expected below.
    fireEvent(screen.getByTestId('display.customer.price').parent!.parent!, 'layout', {
      nativeEvent: { layout: { width: 150, height: 40, x: 0, y: 0 } },
    });
    expect(left()).toBe(158);
  });

  // An empty URL counts as no logo. The badge does not depend on the picture: it stays beside the
  // icon for a known type and disappears for an unknown or absent one.
  test.each([
    ['a logo and a known type', {}, 'logoPicture', true],
    ['no logo', { logoUrl: '' }, 'logoIcon', true],
    ['an unknown type', { priceItemOfferType: 'other' }, 'logoPicture', false],
    ['no type', { priceItemOfferType: undefined }, 'logoPicture', false],
  ])('logo with %s', (_name, overrides, logo, badge) => {
    render(<Field value={price(overrides)} />);
    expect(screen.getByTestId(`display.customer.${logo}`)).toBeTruthy();
    expect(screen.queryByTestId('display.customer.badge') !== null).toBe(badge);
  });
});

describe('CustomerFieldHorizontal', () => {
  const Row = Display.Customer.FiledHorizontal;

  // The fall of -400 reads "400", because the row writes the absolute value and leaves the
  // direction to the triangle and colour.
  test.each([
    [250, 'up', '250', TRADE_INCREASE_COLOR],
    [-400, 'down', '400', TRADE_DECREASE_COLOR],
  ])('a change of %p: triangle %s and "%s" without sign or percent', (change, way, text, color) => {
    render(<Row value={price({ priceRange: change })} />);
    expect(screen.getByTestId(`display.customerRow.triangle.${way}`)).toBeTruthy();
    expect(screen.getByTestId('display.customerRow.change')).toHaveTextContent(text);
    expect(colorOf('display.customerRow.change')).toBe(color);
    expect(screen.queryByText(/%/)).toBeNull();
    // The VAT note belongs to the column form; the default record has useVat set, so its absence
    // here is meaningful.
    expect(screen.queryByText(/НДС/)).toBeNull();
  });

  test.each([0, undefined])('a change of %p shows "-"', (change) => {
    render(<Row value={price({ priceRange: change })} />);
    expect(screen.getByTestId('display.customerRow.noChange')).toHaveTextContent('-');
  });

  test('the price text and unchanged carriage; touches pass through', () => {
    render(<Row value={price({ price: '12500.4' })} />);
    expect(screen.getByTestId('display.customerRow.price')).toHaveTextContent('12 500 ₽/т');
    // The column form upper-cases this text, while the row shows it as stored.
    expect(screen.getByText('cpt')).toBeTruthy();
    expect(screen.getByTestId('display.customerRow').props.pointerEvents).toBe('none');
  });
});

describe('SaleValidity', () => {
  const { Field, Overlay } = Display.SaleValidity;
  // The extra key on the first item lets the pick test prove that just the name and value are
  // stored.
  const items = [
    { itemName: '1 день', itemValue: '1', extra: 'x' },
    { itemName: '3 дня', itemValue: '3' },
  ];
  // No choice is written as empty texts and not as null, so both the box and the list must treat
  // an empty text as nothing chosen.
  const none = { itemName: '', itemValue: '' };

  test.each([
    ['a choice shows its name', { itemName: '3 дня', itemValue: '3' }, '3 дня'],
    ['empty texts show the placeholder', none, 'Срок действия'],
  ])('%s', (_name, selectedItem, text) => {
    render(<Field value={{ items, selectedItem }} placeholder="Срок действия" />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The handler is passed in both cases, so the disabled prop alone makes the difference.
  test.each([
    [false, 1],
    [true, 0],
  ])('disabled %p: a press opens it %p times', (disabled, calls) => {
    const onOpen = jest.fn();
    render(<Field value={{ items, selectedItem: none }} onOpen={onOpen} disabled={disabled} />);
    fireEvent.press(screen.getByTestId('display.saleValidity'));
    expect(onOpen).toHaveBeenCalledTimes(calls);
  });

  // An empty current value turns the check mark off for the whole list; otherwise the item with
  // the equal value carries it.
  test.each([
    ['no choice: no check', none, null],
    ['a choice: its check', { itemName: '3 дня', itemValue: '3' }, '3'],
  ])('the list with %s', (_name, selectedItem, checked) => {
    render(<Overlay value={{ isOpen: true, items, selectedItem }} title="Срок" />, {
      wrapper: PortalProvider,
    });
    for (const item of items) {
      const check = screen.queryByTestId(
        `display.saleValidity.overlay.item.${item.itemValue}.check`,
      );
      expect(check !== null).toBe(item.itemValue === checked);
    }
  });

  test('a pick stores the closed record with the item name and value, then closes', () => {
    // Both callbacks write to one list, so their relative order can be checked and not just that
    // they ran.
    const calls: string[] = [];
    const onChange = jest.fn(() => calls.push('change'));
    const onClose = jest.fn(() => calls.push('close'));
    // The date is a field the overlay knows nothing about; it must survive the pick because
    // onChange receives the whole record.
    const value = { isOpen: true, items, selectedItem: none, date: '2024-01-01' };
    render(<Overlay value={value} onChange={onChange} onClose={onClose} title="Срок" />, {
      wrapper: PortalProvider,
    });
    fireEvent.press(screen.getByTestId('display.saleValidity.overlay.item.1'));
    // The picked item's extra key must be gone from selectedItem, while items still holds it.
    expect(onChange).toHaveBeenCalledWith({
      isOpen: false,
      items,
      date: '2024-01-01',
      selectedItem: { itemName: '1 день', itemValue: '1' },
    });
    // The change has to come first, so that the choice is handed over before the close is
    // reported.
    expect(calls).toEqual(['change', 'close']);
  });
});
