/*
 * Gathers the buttons into one entry point. The components are imported first because they leave
 * both as named exports and as members of one object, while types, constants and animation
 * factories are passed straight through. Both factories are called getAnimations in their own
 * modules, so each is renamed on the way out. A new button needs the import, a named export and a
 * place in the object to be reachable both ways.
 */
import { ActionButton } from './ActionButton';
import { BasicButton } from './BasicButton';
import { ButtonWithText } from './ButtonWithText';
import { FilterButton } from './FilterButton';
import { PressableText } from './PressableText';
import { ShowDrivers } from './ShowDrivers';
import { SwitchButton } from './SwitchButton';
import { WideButton } from './WideButton';

/**
 * These are the same component references that ButtonsIndex holds, so mixing the two import forms
 * does not create a second component type.
 */
export { ActionButton, BasicButton, ButtonWithText, FilterButton, PressableText, ShowDrivers };
export { SwitchButton, WideButton };
export type { ActionButtonProps } from './ActionButton';
export type { BasicButtonProps } from './BasicButton';
export type { ButtonWithTextProps } from './ButtonWithText';
export type { FilterButtonProps } from './FilterButton';
export type { PressableTextProps } from './PressableText';
export type { ShowDriversProps } from './ShowDrivers';
export type { SwitchButtonProps } from './SwitchButton';
export type { WideButtonProps } from './WideButton';
export { getAnimations as getWideButtonAnimations } from './WideButton.animations';
export type { WideButtonAnimations } from './WideButton.animations';
export { getAnimations as getSwitchButtonAnimations } from './SwitchButton.animations';
export type { SwitchButtonAnimations } from './SwitchButton.animations';
export {
  BUTTON_BLUE_ACTIVE_CONTENT_COLOR,
  BUTTON_BLUE_BG_COLOR,
  BUTTON_BLUE_DISABLED_CONTENT_COLOR,
  BUTTON_GRAY_ACTIVE_CONTENT_COLOR,
  BUTTON_GRAY_BG_COLOR,
  BUTTON_GRAY_DISABLED_CONTENT_COLOR,
  BUTTON_WHITE_ACTIVE_CONTENT_COLOR,
  BUTTON_WHITE_TEXT_COLOR,
  GRADIENT_COLORS,
  GRADIENT_TOP_MARGIN,
} from './WideButton.styles';
export type { WideButtonType } from './WideButton.styles';
export {
  BUTTON_HIT_SLOP,
  SWITCH_TURNED_OFF_COLOR,
  SWITCH_TURNED_ON_COLOR,
  SWITCH_TURNED_ON_POSITION,
} from './SwitchButton.styles';
export { FILTER_BUTTON_HIT_SLOP, HIT_SLOP } from './IconButton.styles';
export { RippleTouchable } from './RippleTouchable';
export type { RippleTouchableProps } from './RippleTouchable';

/** Every button of the kit, for screens that take them from one place. */
export const ButtonsIndex = {
  ActionButton,
  BasicButton,
  ButtonWithText,
  FilterButton,
  PressableText,
  ShowDrivers,
  SwitchButton,
  WideButton,
};

/**
 * The default is the whole object, so its members are used as `ButtonsIndex.WideButton`.
 */
export default ButtonsIndex;
