/*
 * Layout values and styles shared by the price creation and price update forms.
 */
import { StyleSheet } from 'react-native';

import { DimensionsManager } from 'app/core/device/DimensionsManager';
import { isIOS } from 'app/platform/os';
import { commonError } from 'app/uikit/theme';

/** The fill-profile modal's content height. */
export const INFO_MODAL_ITEM_HEIGHT = isIOS() ? 140 : 110;
/** Read once, when the module loads. */
export const BOTTOM_INSET = DimensionsManager.getBottomInset();
/**
 * An inset of 0 is falsy and becomes 30, so the button keeps a gap; an inset of 34 stays 34.
 */
export const BUTTON_BOTTOM_MARGIN = BOTTOM_INSET || 30;

export const styles = StyleSheet.create({
  form: { paddingHorizontal: 15 },
  error: { ...commonError, textAlign: 'center', fontWeight: 'bold', marginVertical: 8 },
});
