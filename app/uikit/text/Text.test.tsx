/*
 * Checks that the shared text component keeps the platform text's behaviour: nesting, style
 * arrays, line limits and presses. It also covers the animated variant, which accepts animated
 * values in its style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import { Text } from './Text';

describe('Text', () => {
  test('nested texts flow inside the parent with their own style', () => {
    render(
      <Text testID="outer" style={[{ fontSize: 12 }, { fontSize: 14 }]}>
        Цена <Text style={{ color: '#5FC8ED' }}>1 500</Text> ₽
      </Text>,
    );
    // The parent's content includes the nested text, so the sentence reads as one string.
    expect(screen.getByTestId('outer')).toHaveTextContent('Цена 1 500 ₽');
    // Later entries in a style array win, so 14 replaces 12.
    expect(StyleSheet.flatten(screen.getByTestId('outer').props.style).fontSize).toBe(14);
    expect(StyleSheet.flatten(screen.getByText('1 500').props.style).color).toBe('#5FC8ED');
  });

  test('an animated text takes animated style values', () => {
    const opacity = new Animated.Value(0.4);
    render(
      <Text animated testID="faded" style={{ opacity }}>
        Ошибка
      </Text>,
    );
    // The rendered style holds the value's current number, not the Animated.Value object.
    expect(StyleSheet.flatten(screen.getByTestId('faded').props.style).opacity).toBe(0.4);
  });

  test('passes line limits and touch pass-through to the platform text', () => {
    render(
      <Text numberOfLines={1} ellipsizeMode="head" pointerEvents="none">
        Адрес
      </Text>,
    );
    // Compares just the listed props, so others on the element do not matter.
    expect(screen.getByText('Адрес').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'head',
      pointerEvents: 'none',
    });
  });

  test('a pressable text reports presses', () => {
    const onPress = jest.fn();
    render(<Text onPress={onPress}>Подробнее</Text>);
    fireEvent.press(screen.getByText('Подробнее'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
