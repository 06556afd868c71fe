/*
 * Checks the palette's string format and that role colours share the brand values.
 */
import { Colors } from './Colors';

test('each colour is a colour string of the three forms', () => {
  for (const value of Object.values(Colors)) {
    // Hex digits must be upper case, with an optional two-digit alpha; `#fff` would fail.
    expect(value).toMatch(/^(#[0-9A-F]{6}([0-9A-F]{2})?|transparent)$/);
  }
});

test('role constants carry the brand values', () => {
  expect([Colors.PICKER_REGULAR, Colors.BID_CREATION_BUTTON_BG, Colors.SWITCH_TURNED_ON]).toEqual(
    Array(3).fill(Colors.PRIMARY),
  );
  expect([Colors.TEXT_SECONDARY, Colors.BID_DETAILED_VIEWS_ICON]).toEqual(
    Array(2).fill(Colors.BASE_PRIMARY),
  );
});
