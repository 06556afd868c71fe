/*
 * Builds the shared border, error and shadow styles and the native-stack header presets once, at
 * import, from the palette, typography and scaling helpers. Each record is exported singly and
 * again inside `Styles`, and both routes give the same object.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createElement } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import { Colors } from './Colors';
import { HeaderBackButton } from './HeaderBackButton';
import { Helpers, type ShadowRecord } from './Helpers';
import { Typography } from './Typography';

const HEADER_TINT = '#000000';

export const commonShadow: ShadowRecord = Helpers.boxShadow(
  '#677496',
  { width: 0, height: 0 },
  20,
  0.13,
  4,
);

export const commonBorder: ViewStyle = { borderWidth: 1, borderColor: Colors.CONTAINER_BORDER };

export const commonError: TextStyle = {
  ...Typography.FONT_BOLD,
  color: Colors.PICKER_WARNING,
  textAlign: 'center',
};

export const DEFAULT_STACK_HEADER: NativeStackNavigationOptions = {
  headerTitleStyle: {
    fontFamily: Typography.FONT_SEMIBOLD.fontFamily,
    fontWeight: Typography.FONT_SEMIBOLD.fontWeight,
    fontSize: Helpers.scaleFont(17),
  },
  headerTitleAlign: 'center',
  headerBackButtonDisplayMode: 'minimal',
  headerBackVisible: false,
  // Takes the place of the native back button, which is switched off above; the header's
  // `tintColor` and `canGoBack` reach the control through these props.
  headerLeft: (props) => createElement(HeaderBackButton, props),
  headerTintColor: HEADER_TINT,
};

/**
 * Differs from the default preset only in the shadow, so changes made there carry over.
 */
export const INVISIBLE_STACK_HEADER: NativeStackNavigationOptions = {
  ...DEFAULT_STACK_HEADER,
  headerShadowVisible: false,
};

export const NO_STACK_HEADER: NativeStackNavigationOptions = { headerShown: false };

export const Styles = {
  commonShadow,
  commonBorder,
  commonError,
  DEFAULT_STACK_HEADER,
  INVISIBLE_STACK_HEADER,
  NO_STACK_HEADER,
};
