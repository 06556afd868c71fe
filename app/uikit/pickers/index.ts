// The pickers index: the popup card and its wrappers, each in a module of its own.
export { PopupPicker } from './PopupPicker';
export type { PopupPickerProps } from './PopupPicker';
export { ConfirmablePicker } from './ConfirmablePicker';
export type { ConfirmablePickerProps } from './ConfirmablePicker';
export { DialogPicker } from './DialogPicker';
export { FillProfilePrompt } from './FillProfilePrompt';
export type { FillProfilePromptProps } from './FillProfilePrompt';
export type { DialogPickerProps } from './DialogPicker';
export { MessagePicker, RESULT_MODAL_INITIAL } from './MessagePicker';
export type { MessagePickerProps, ResultModal } from './MessagePicker';
export { ActionPicker } from './ActionPicker';
export type { ActionPickerItem, ActionPickerProps, ActionPickerVariation } from './ActionPicker';
export { ImagePicker } from './ImagePicker';
export type { ImagePickerProps } from './ImagePicker';
export { TextPicker } from './TextPicker';
export type { TextPickerItem, TextPickerProps } from './TextPicker';
export { VerificationPicker } from './VerificationPicker';
export type { VerificationPickerProps } from './VerificationPicker';
export { formatTimerValueToMMSS } from './formatTimerValueToMMSS';
export { ListSeparator } from './ListSeparator';
export { getListHeight, getPopupHeight } from './popupHeight';
export {
  LIST_EXTRA_HEIGHT,
  MAX_VISIBLE_ROWS,
  POPUP_BOTTOM_MARGIN,
  POPUP_HEIGHT_WITHOUT_CONTENT,
  separatorStyles,
  TITLE_TEXT_MIN_HEIGHT,
} from './PopupPicker.styles';
export {
  ACTION_ROW_HEIGHT,
  REGULAR_ITEM_COLOR,
  VARIATION_BUTTONS,
  VARIATION_DEFAULT,
  WARNING_ITEM_COLOR,
} from './ActionPicker.styles';
export { TEXT_ROW_HEIGHT } from './TextPicker.styles';
export { BOTTOM_INSET, ERROR_TEXT_COLOR, REGULAR_TEXT_COLOR } from './MessagePicker.styles';
export { DIALOG_BUTTONS_FLUSH, PLATFORM_BOTTOM_INSET } from './DialogPicker.styles';
