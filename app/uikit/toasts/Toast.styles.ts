/*
 * Holds the look of a single toast: the box and text styles, and the background for each toast
 * type. The background is looked up separately because it depends on the type passed at render.
 */
import { StyleSheet } from 'react-native';

import { Colors } from 'app/uikit/theme/Colors';
import { Typography } from 'app/uikit/theme/Typography';

import type { ToastType } from './ToastContext';

export const DEFAULT_CONTAINER_COLOR = Colors.PRIMARY;
export const MESSAGE_CONTAINER_COLOR = Colors.BID_DETAILED_IN_WORK_ICON;
export const ERROR_CONTAINER_COLOR = '#F96C6D';

const BACKGROUNDS: Record<ToastType, string> = {
  default: DEFAULT_CONTAINER_COLOR,
  message: MESSAGE_CONTAINER_COLOR,
  error: ERROR_CONTAINER_COLOR,
};

/** The background of a toast type; an unknown type has none. */
export function getToastBackground(type: string): string | undefined {
  // The own-property check keeps inherited names out: `toString` gives undefined, not a function
  // from the prototype.
  return Object.prototype.hasOwnProperty.call(BACKGROUNDS, type)
    ? BACKGROUNDS[type as ToastType]
    : undefined;
}

export const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    width: '92%',
    borderRadius: 10,
    padding: 13,
  },
  text: {
    marginLeft: 16,
    ...Typography.FONT_REGULAR,
    fontSize: 14,
    color: '#FFFFFF',
  },
});
