import { Colors } from './Colors';

test('57 colours, each a colour string of the three forms', () => {
  const values = Object.values(Colors);
  expect(values).toHaveLength(57);
  for (const value of values) {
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
