/*
 * Renders `SaleCard` with a few props at a time and reads the result through its test ids: how
 * price and weight are written, when the weight replaces the rate, which offer types have a badge,
 * and what a card without a logo shows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SaleCard, type SaleCardProps } from './SaleCard';

/**
 * Given props are spread last, so a case can override the cargo type.
 */
const draw = (props: SaleCardProps = {}) => render(<SaleCard cargoType="Пшеница" {...props} />);
/**
 * Looks ids up under the card's default prefix, so it works only while `testID` is not passed.
 */
const shown = (id: string) => screen.queryByTestId(`saleCard.${id}`) !== null;

describe('SaleCard', () => {
  test('without a price or currency it reads 0 ₽/т', () => {
    draw();
    expect(screen.getByTestId('saleCard.price')).toHaveTextContent('0 ₽/т');
  });

  // `\s` accepts any whitespace as the thousands separator. The rate of 5 is passed to show that a
  // weight hides it.
  test.each([
    [1500, /^1\s500 т$/],
    [250.5, /^250\.5 т$/],
    [1250.25, /^1\s250\.25 т$/],
  ])('a weight of %d reads %s in place of the change', (weight, text) => {
    draw({ weight, rate: 5 });
    expect(screen.getByTestId('saleCard.weight')).toHaveTextContent(text);
    expect(shown('rate.up')).toBe(false);
  });

  // A weight of 0 counts as absent and leaves the place to the rate. A fall shows 7 without its
  // minus, since the arrow gives the direction.
  test.each([
    [{ weight: 0, rate: 0 }, 'rate.none', null],
    [{ rate: 12 }, 'rate.up', '12'],
    [{ rate: -7 }, 'rate.down', '7'],
  ])('%o shows %s', (props, id, number) => {
    draw(props);
    expect(shown(id)).toBe(true);
    if (number) expect(screen.getByTestId(`saleCard.${id}`)).toHaveTextContent(number);
  });

  test('the carriage type is upper-cased and the price formatted with its currency', () => {
    draw({ carriageType: 'fca', price: '15000', priceCurrency: '$' });
    expect(screen.getByText('FCA')).toBeTruthy();
    expect(screen.getByTestId('saleCard.price')).toHaveTextContent('15000 $/т');
  });

  // An empty or unknown type has no entry in the badge table, so no badge is drawn.
  test.each([
    ['approved', true],
    ['purchase', true],
    ['sale', true],
    ['', false],
    ['other', false],
  ])('offer type "%s" badge: %s', (offerType, badge) => {
    draw({ offerType });
    expect(shown(`badge.${offerType}`)).toBe(badge);
  });

  test('no logo draws the placeholder, the badge still shows; the card presses', () => {
    const onPress = jest.fn();
    draw({ offerType: 'sale', onPress, isVerified: true });
    expect([shown('noLogo'), shown('badge.sale'), shown('verified')]).toEqual([true, true, true]);
    fireEvent.press(screen.getByTestId('saleCard'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
