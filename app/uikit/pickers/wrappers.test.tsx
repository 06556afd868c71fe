/*
 * Exercises five pickers from the outside: a case mounts one inside a PortalProvider, presses by
 * visible text or testID, then looks at the callbacks and at what is still drawn. The open flag is
 * passed in as a constant, so a card that remains after a press shows only that the picker did not
 * close itself; closing is the parent's answer to onClose. Texts such as "ОТМЕНА" and "OK" are not
 * passed in by the cases that press them, so those cases also pin the default button captions.
 */
import { PortalProvider } from '@gorhom/portal';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ActionPicker, type ActionPickerItem } from './ActionPicker';
import { VARIATION_BUTTONS, WARNING_ITEM_COLOR } from './ActionPicker.styles';
import { ConfirmablePicker } from './ConfirmablePicker';
import { DialogPicker } from './DialogPicker';
import { MessagePicker, RESULT_MODAL_INITIAL } from './MessagePicker';
import { ERROR_TEXT_COLOR, REGULAR_TEXT_COLOR } from './MessagePicker.styles';
import { TextPicker } from './TextPicker';

/**
 * The provider goes in as the wrapper option, so each case hands over only the picker itself.
 */
const mount = (ui: ReactElement) => render(ui, { wrapper: PortalProvider });
/**
 * Flattened first, because a style prop may be an array or nested; the last colour given wins, as
 * it does on screen.
 */
const colorOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

describe('ActionPicker', () => {
  test('a row runs its callback, then onClose; a row without one only closes', () => {
    // One shared list records both kinds of call, so the order between a row's callback and
    // onClose can be compared, not just the counts.
    const calls: string[] = [];
    const items: ActionPickerItem[] = [
      { itemName: 'Изменить', itemIconName: 'ic_edit', callback: () => calls.push('edit') },
      { itemName: 'Удалить', itemIconName: 'ic_trash', isWarning: true },
    ];
    mount(<ActionPicker isOpen items={items} onClose={() => calls.push('close')} />);
    fireEvent.press(screen.getByText('Изменить'));
    // The card still shows after the first press because isOpen never changes here. This row has
    // no callback and adds just a second "close", giving edit, close, close.
    fireEvent.press(screen.getByText('Удалить'));
    expect(calls).toEqual(['edit', 'close', 'close']);
    expect(StyleSheet.flatten(screen.getByText('Удалить').props.style).color).toBe(
      WARNING_ITEM_COLOR,
    );
  });

  test('the buttons variation draws wide buttons in free mode', () => {
    mount(
      <ActionPicker
        isOpen
        variation={VARIATION_BUTTONS}
        items={[{ itemName: 'Первый' }, { itemName: 'Второй' }]}
        onClose={jest.fn()}
      />,
    );
    expect(screen.getByTestId('actionPicker.content')).toBeTruthy();
    // Item ids count from 0, so item.1 is the second button, the one expected to have a gap of 8
    // above it. Other style keys are ignored by toMatchObject.
    expect(StyleSheet.flatten(screen.getByTestId('actionPicker.item.1').props.style)).toMatchObject(
      { height: 50, marginTop: 8 },
    );
  });

  test('another variation draws no rows', () => {
    mount(
      <ActionPicker isOpen variation="other" items={[{ itemName: 'Нет' }]} onClose={jest.fn()} />,
    );
    // A query, not a get: getByText throws when nothing matches, while queryByText returns null.
    expect(screen.queryByText('Нет')).toBeNull();
  });

  test('with interactions disabled the cancel button still closes', () => {
    const onClose = jest.fn();
    mount(<ActionPicker isOpen disableInteractions items={[]} onClose={onClose} />);
    // The backdrop is pressed first and must leave the count at 0, so the single call counted at
    // the end can only come from the cancel button.
    fireEvent.press(screen.getByTestId('actionPicker.backdrop'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('ОТМЕНА'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('TextPicker', () => {
  // Only the first item has a uuid, yet the check marks below are looked up by itemValue. The
  // const assertion keeps the icon name a literal type instead of a plain string.
  const items = [
    { itemName: 'Тонна', itemValue: 't', uuid: 'u1' },
    { itemName: 'Килограмм', itemValue: 'kg', itemIcon: 'ic_camera' as const },
  ];

  // The rows cover an exact match, a value differing only in case, and a match with the flag off.
  // Just the first marks an item: "T" does not equal "t", and without showCurrentValue the value
  // is not looked at.
  test.each([
    [true, 't', ['t']],
    [true, 'T', []],
    [false, 't', []],
  ])(
    'showCurrentValue %s with the value "%s" marks %j',
    (showCurrentValue, currentValue, marked) => {
      mount(
        <TextPicker
          isOpen
          title="Единицы"
          items={items}
          showCurrentValue={showCurrentValue}
          currentValue={currentValue}
        />,
      );
      // The pattern accepts a check on any item, so a mark on the wrong row would be caught too;
      // with no marks the result is an empty list, not an error.
      const checks = screen.queryAllByTestId(/^textPicker\.item\..+\.check$/);
      // For the marked list ["t"] the expected ids are ["textPicker.item.t.check"]; an empty list
      // demands that no check is drawn.
      expect(checks.map((check) => check.props.testID)).toEqual(
        marked.map((value) => `textPicker.item.${value}.check`),
      );
    },
  );

  test('a row hands back its item unchanged and leaves the card open; cancel closes', () => {
    const onPressItem = jest.fn();
    const onClose = jest.fn();
    mount(
      <TextPicker
        isOpen
        title="Единицы"
        items={items}
        onPressItem={onPressItem}
        onClose={onClose}
      />,
    );
    fireEvent.press(screen.getByText('Тонна'));
    // The whole item is compared, uuid included, so handing back only the value or a trimmed copy
    // would fail.
    expect(onPressItem).toHaveBeenCalledWith(items[0]);
    expect(onClose).not.toHaveBeenCalled();
    // Choosing a row must not call onClose; a screen that wants the card gone after a choice has
    // to lower isOpen itself.
    expect(screen.getByTestId('textPicker.card')).toBeTruthy();
    fireEvent.press(screen.getByText('ОТМЕНА'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('MessagePicker', () => {
  test('a null value keeps the card closed', () => {
    mount(<MessagePicker value={null} title="Итог" onClose={jest.fn()} />);
    expect(screen.queryByTestId('messagePicker.card')).toBeNull();
  });

  test.each([
    [true, ERROR_TEXT_COLOR],
    [false, REGULAR_TEXT_COLOR],
  ])('isError %s draws the message in %s; OK closes', (isError, color) => {
    const onClose = jest.fn();
    // The initial value supplies the remaining fields; isOpen inside the value, not a separate
    // prop, is what opens this picker.
    const value = { ...RESULT_MODAL_INITIAL, isOpen: true, message: 'Готово' };
    mount(<MessagePicker value={value} title="Итог" isError={isError} onClose={onClose} />);
    expect(screen.getByText('Готово')).toBeTruthy();
    expect(colorOf('messagePicker.message')).toBe(color);
    fireEvent.press(screen.getByText('OK'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Both rows carry a title inside the value. With the prop "Итог" the prop wins; with undefined
  // the heading falls back to "Из результата".
  test.each([
    ['the title prop', 'Итог', 'Итог'],
    ["the value's own title without the prop", undefined, 'Из результата'],
  ])('heads the card with %s', (_name, title, shown) => {
    const value = { ...RESULT_MODAL_INITIAL, isOpen: true, title: 'Из результата', message: 'x' };
    mount(<MessagePicker value={value} title={title} onClose={jest.fn()} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('DialogPicker', () => {
  test('shows the question with "Нет" and "Да" and no bottom button; answers do not close', () => {
    const onAccept = jest.fn();
    const onDecline = jest.fn();
    mount(<DialogPicker isOpen description="Удалить?" onAccept={onAccept} onDecline={onDecline} />);
    expect(screen.getByText('Удалить?')).toBeTruthy();
    // The two answers stand in for the usual bottom button, so its absence is part of the layout
    // being checked.
    expect(screen.queryByTestId('dialogPicker.bottomButton')).toBeNull();
    fireEvent.press(screen.getByText('Да'));
    fireEvent.press(screen.getByText('Нет'));
    expect(onAccept).toHaveBeenCalledTimes(1);
    expect(onDecline).toHaveBeenCalledTimes(1);
    // Both answers have been pressed by now and the card is still drawn: the handlers must lead to
    // isOpen being lowered.
    expect(screen.getByTestId('dialogPicker.card')).toBeTruthy();
  });

  // All handlers are optional. A press that called a missing one would throw and fail the case
  // before the last check.
  test('without handlers both buttons and a dismissal do nothing', () => {
    mount(<DialogPicker isOpen description="Удалить?" />);
    fireEvent.press(screen.getByText('Да'));
    fireEvent.press(screen.getByText('Нет'));
    fireEvent.press(screen.getByTestId('dialogPicker.backdrop'));
    expect(screen.getByTestId('dialogPicker.card')).toBeTruthy();
  });
});

test('ConfirmablePicker draws its child as one block with the bottom button', () => {
  const onPressBottomButton = jest.fn();
  mount(
    <ConfirmablePicker
      isOpen
      title="Подтвердите"
      itemHeight={100}
      onClose={jest.fn()}
      onPressBottomButton={onPressBottomButton}
      closeButtonText="ГОТОВО"
    >
      <Text>block</Text>
    </ConfirmablePicker>,
  );
  expect(screen.getByTestId('confirmablePicker.content')).toBeTruthy();
  // The custom caption replaces the default one, and the press has to reach onPressBottomButton
  // exactly once.
  fireEvent.press(screen.getByText('ГОТОВО'));
  expect(onPressBottomButton).toHaveBeenCalledTimes(1);
});
