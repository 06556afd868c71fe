/*
 * Renders the bar with two product groups and checks it through test ids, visible texts and
 * handler calls. `draw` supplies working defaults, and each test overrides the props it is about.
 * The language test drives the real localization service, so its steps change state that outlives
 * the rendered bar.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { container } from 'app/core/di';
import { LocalizationService } from 'app/core/localization/LocalizationService';

import { FiltersSlider, type FiltersSliderProps } from './FiltersSlider';

/**
 * The shared service from the container, so a language set here reaches the rendered component.
 */
const localization = container.getService(LocalizationService);

/**
 * Both items say isSelected: false, yet the grain chip is drawn as selected: the bar compares
 * values with selectedItem and does not read this flag.
 */
const items = [
  { iconName: 'ic_grain', name: 'Зерно', value: 'grain', isSelected: false },
  { iconName: 'ic_fertilizers', name: 'Удобрения', value: 'fertilizers', isSelected: false },
];

/**
 * Overrides are spread last, so even an explicit undefined removes a default handler. The returned
 * mocks are the default ones and record nothing once a test passes its own handler.
 */
function draw(props: Partial<FiltersSliderProps> = {}) {
  const onPressItem = jest.fn();
  const onPressFilter = jest.fn();
  render(
    <FiltersSlider
      items={items}
      selectedItem="grain"
      onPressItem={onPressItem}
      onPressFilter={onPressFilter}
      {...props}
    />,
  );
  return { onPressItem, onPressFilter };
}

const badge = () => screen.queryByTestId('trade.filtersSlider.badge');

describe('FiltersSlider', () => {
  // The rows sit on both sides of the limit: 10 is still written in full at size 10, while 11
  // turns into "10+" at the smaller size 8. A missing count and zero both draw no badge.
  test.each([
    [undefined, null, null],
    [0, null, null],
    [10, '10', 10],
    [11, '10+', 8],
  ])('a count of %s badges %s', (count, text, size) => {
    draw({ filtersCount: count });
    if (text === null) {
      expect(badge()).toBeNull();
      return;
    }
    const label = screen.getByText(text);
    // The label's style is an array, so it is flattened first; the later entry wins, as it does on
    // screen.
    expect(StyleSheet.flatten(label.props.style).fontSize).toBe(size);
  });

  test('while loading the spinner replaces the icon and the badge stays', () => {
    draw({ filtersCount: 3, isFiltersLoading: true });
    expect(screen.getByTestId('trade.filtersSlider.loader')).toBeTruthy();
    expect(badge()).toBeTruthy();
  });

  test('the filter button reloads the shown group, then opens the sheet', () => {
    // One list shared by both handlers records their order, which two separate mocks would not
    // show.
    const calls: string[] = [];
    draw({
      onPressItem: (value) => calls.push(`item ${value}`),
      onPressFilter: () => calls.push('filter'),
    });
    fireEvent.press(screen.getByTestId('trade.filtersSlider.filter'));
    expect(calls).toEqual(['item grain', 'filter']);
  });

  test('without a filter handler the bar starts with the chips', () => {
    draw({ onPressFilter: undefined });
    expect(screen.queryByTestId('trade.filtersSlider.filter')).toBeNull();
  });

  test('only another chip calls, once with its value; the selected one is named', () => {
    const { onPressItem } = draw();
    fireEvent.press(screen.getByTestId('trade.filtersSlider.item.grain'));
    fireEvent.press(screen.getByTestId('trade.filtersSlider.item.fertilizers'));
    expect(onPressItem.mock.calls).toEqual([['fertilizers']]);
    expect(screen.getByText('Зерно')).toBeTruthy();
    expect(screen.queryByText('Удобрения')).toBeNull();
  });

  test('a selection that matches no chip names none', () => {
    draw({ selectedItem: 'none' });
    expect(screen.queryByText('Зерно')).toBeNull();
    expect(screen.queryByText('Удобрения')).toBeNull();
  });

  test('a new language names the chosen chip in it at once, whatever the list was made in', async () => {
    draw();
    expect(screen.getByText('Зерно')).toBeTruthy();
    // The items keep their Russian names throughout, so "Grain" can only come from the
    // translations looked up while drawing.
    await act(() => localization.setLocale('en'));
    await act(() => localization.loadLanguage('en'));
    expect(screen.getByText('Grain')).toBeTruthy();
    // Going back to Russian checks the reverse switch and leaves the shared service in the
    // language the other tests expect.
    await act(() => localization.setLocale('ru'));
    expect(screen.getByText('Зерно')).toBeTruthy();
  });
});
