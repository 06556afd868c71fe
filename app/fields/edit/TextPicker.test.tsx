/*
 * Covers the text picker's two halves, drawn apart: the field with its press, and the overlay with
 * the patch it reports. The overlay test starts from a non-empty value, so the automatic first
 * choice stays silent and the pick alone reaches the callbacks.
 */
import { PortalProvider } from '@gorhom/portal';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextPicker } from './TextPicker';

const items = [
  { itemName: '₽/т', itemValue: '₽/т', uuid: '1' },
  { itemName: '₽/т/км', itemValue: '₽/т/км', uuid: '2' },
];

describe('TextPicker', () => {
  it('the field shows the placeholder and the value, and opens on press', () => {
    const onOpen = jest.fn();
    render(
      <TextPicker.Field
        value={{ picker: { currentValue: '₽/т' } }}
        placeholder="Единицы"
        onOpen={onOpen}
      />,
    );
    expect(screen.getByText('Единицы')).toBeTruthy();
    expect(screen.getByText('₽/т')).toBeTruthy();
    fireEvent.press(screen.getByTestId('textPicker.field'));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  // Each row gives a unit and the flag expected for it: "₽/т/км" ends with "/км", while "₽/т" does
  // not.
  test.each([
    ['₽/т/км', true],
    ['₽/т', false],
  ])('picking "%s" reports the pick (per km: %s), then closes', (value, isPricePerKm) => {
    // Both mocks push into one list, because separate call counts could not show which ran first.
    const calls: string[] = [];
    const onChange = jest.fn(() => calls.push('change'));
    const onClose = jest.fn(() => calls.push('close'));
    render(
      <TextPicker.Overlay
        value={{ isOpen: true, picker: { currentValue: 'руб' } }}
        onChange={onChange}
        onClose={onClose}
        title="Единицы"
        items={items}
      />,
      // The overlay is a picker card drawn through the portal host.
      { wrapper: PortalProvider },
    );
    fireEvent.press(screen.getByTestId(`textPicker.item.${value}`));
    // The patch carries the item's own keys as well, so uuid, itemName and itemValue are expected
    // beside the current and previous values.
    const item = items.find((entry) => entry.itemValue === value);
    expect(onChange).toHaveBeenCalledWith({
      picker: { currentValue: value, previousValue: 'руб', ...item },
      isPricePerKm,
    });
    expect(calls).toEqual(['change', 'close']);
  });
});
