/*
 * Checks what the picture field shows for each mix of value and press handler, then its sizes and
 * its error look.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ImagePickerField } from './ImagePickerField';

// `Colors.CONTAINER_ERROR_BG` as the animated colour gives it.
const ERROR_BG_RGBA = 'rgba(253, 247, 191, 1)';
/**
 * Flattening merges the style array with later entries winning, so a test sees the value that
 * takes effect and not the base style it overrides.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// Columns are the title, the path, whether `onOpen` is passed, the test ID ending of the expected
// picture, and whether the strip shows. An undefined path leaves out the whole value, while an
// empty one passes a value with no picture.
test.each([
  ['a picture and onOpen: the change strip', 'file:///p.jpg', true, 'picture', true],
  ['a picture, read-only: no strip', 'file:///p.jpg', false, 'picture', false],
  ['no picture: the placeholder picture', '', true, 'placeholderPicture', false],
  ['no value at all', undefined, false, 'placeholderPicture', false],
])('%s', (_name, imagePath, withOpen, picture, strip) => {
  const onOpen = jest.fn();
  render(
    <ImagePickerField
      value={imagePath === undefined ? undefined : { imagePath }}
      onOpen={withOpen ? onOpen : undefined}
    />,
  );
  expect(screen.getByTestId(`imagePickerField.${picture}`)).toBeTruthy();
  expect(screen.queryByTestId('imagePickerField.change') !== null).toBe(strip);
  if (strip) expect(screen.getByText('Изменить')).toBeTruthy();
  fireEvent.press(screen.getByTestId('imagePickerField'));
  // The press is fired in read-only rows too; there the disabled touchable must swallow it, giving
  // zero calls.
  expect(onOpen).toHaveBeenCalledTimes(withOpen ? 1 : 0);
});

test('the frame follows imageHeight, 100 by default; the strip stays 32 high', () => {
  const { rerender } = render(<ImagePickerField value={{ imagePath: 'x' }} onOpen={jest.fn()} />);
  expect(style('imagePickerField.frame').height).toBe(100);
  // Redraws the same mounted field, so the new height has to come from the changed prop and not
  // from a fresh mount.
  rerender(<ImagePickerField value={{ imagePath: 'x' }} onOpen={jest.fn()} imageHeight={200} />);
  expect(style('imagePickerField.frame').height).toBe(200);
  expect(style('imagePickerField.change').height).toBe(32);
});

test('an error shows its text on the error background; a placeholder text stands above', () => {
  // Switched on before the render so that the error animation starts on the fake clock and can be
  // moved forward by hand.
  jest.useFakeTimers();
  render(
    <ImagePickerField value={{ imagePath: '' }} placeholder="Страница 1" error="Добавьте фото" />,
  );
  expect(screen.getByText('Страница 1')).toBeTruthy();
  expect(screen.getByText('Добавьте фото')).toBeTruthy();
  // The tint fades in with the error line.
  act(() => jest.advanceTimersByTime(300));
  // The colour is read after 300 ms have been advanced, once the fade has reached its end value.
  expect(style('imagePickerField.container').backgroundColor).toBe(ERROR_BG_RGBA);
  jest.useRealTimers();
});
