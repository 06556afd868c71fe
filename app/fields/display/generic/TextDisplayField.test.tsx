/*
 * Checks TextDisplayField through the Display kit. The tables feed it props and look up its parts
 * by testID suffix: upper and lower text, right icon, divider and lower line. Swapping the two
 * texts must not move the line limits, which belong to the position and not to the content.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from 'app/uikit/theme';

import { Display } from '../index';

const Text = Display.Text.Field;
/**
 * The style prop is an array that may hold false entries; flatten gives the one object that
 * applies.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The upper and lower ids name positions, so the first row pins primaryText on top unless
// secondaryTextFirst is set.
test.each([
  ['the value under its label by default', {}, 'Пшеница', 'Груз'],
  ['the label on top with secondaryTextFirst', { secondaryTextFirst: true }, 'Груз', 'Пшеница'],
])('shows %s', (_name, props, upper, lower) => {
  render(<Text value={{ primaryText: 'Пшеница', secondaryText: 'Груз' }} {...props} />);
  expect(screen.getByTestId('display.text.upper')).toHaveTextContent(upper);
  expect(screen.getByTestId('display.text.lower')).toHaveTextContent(lower);
  expect(screen.getByTestId('display.text.lower').props.numberOfLines).toBe(1);
});

test.each([
  ['the value', false, 'display.text.upper'],
  ['the label (secondary first)', true, 'display.text.upper'],
])('primaryTextNumberOfLines limits the upper text: %s', (_name, secondaryTextFirst, id) => {
  render(
    <Text
      value={{ primaryText: 'a', secondaryText: 'b' }}
      secondaryTextFirst={secondaryTextFirst}
      primaryTextNumberOfLines={2}
    />,
  );
  expect(screen.getByTestId(id).props.numberOfLines).toBe(2);
  expect(screen.getByTestId('display.text.lower').props.numberOfLines).toBe(1);
});

// The 0 guards asText against a plain truth test, which would turn it into empty text.
test('a numeric primary text shows its decimal text', () => {
  render(<Text value={{ primaryText: 12.5, secondaryText: 0 }} />);
  expect(screen.getByTestId('display.text.upper')).toHaveTextContent('12.5');
  expect(screen.getByTestId('display.text.lower')).toHaveTextContent('0');
});

// Only icon and handler together draw the button; either one alone leaves it out.
test.each([
  ['icon and handler', 'ic_question' as const, true, true],
  ['icon without handler', 'ic_question' as const, false, false],
  ['handler without icon', undefined, true, false],
])('right icon with %s', (_name, rightIconName, withHandler, shown) => {
  const onPress = jest.fn();
  render(
    <Text
      value={{ primaryText: 'a', secondaryText: 'b' }}
      rightIconName={rightIconName}
      onPressToRightIcon={withHandler ? onPress : undefined}
    />,
  );
  if (!shown) {
    expect(screen.queryByTestId('display.text.rightIcon')).toBeNull();
    return;
  }
  fireEvent.press(screen.getByTestId('display.text.rightIcon'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

// The defaults draw the line without the band, and the second row reverses both.
test.each([
  [{}, true, false],
  [{ withLine: false, hasError: true }, false, true],
])('line and error band follow the flags %p', (props, line, band) => {
  render(<Text value={{ primaryText: 'a', secondaryText: 'b' }} {...props} />);
  expect(screen.queryByTestId('display.text.line') !== null).toBe(line);
  expect(flat('display.text.lowerLine').backgroundColor === Colors.CONTAINER_ERROR_BG).toBe(band);
});
