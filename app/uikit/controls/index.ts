export { FAB } from './FAB';
export type { FABProps } from './FAB';
export { FAB_HIDDEN_SHIFT, FAB_PLACEMENT, FAB_SIZE, fabPlacement } from './FAB.styles';
export { IconsActions } from './IconsActions';
export type { IconsActionsItem, IconsActionsProps } from './IconsActions';
export { KeyboardAvoider } from './KeyboardAvoider';
export type { KeyboardAvoiderProps } from './KeyboardAvoider';
export type { KeyboardAvoiderBehavior } from './KeyboardAvoider.animations';
export { MultiSwitcher } from './MultiSwitcher';
export type { MultiSwitcherProps } from './MultiSwitcher';
export {
  getSwitcherPositions,
  HIT_SLOP,
  SWITCHER_HEIGHT_DIFFERENCE,
  SWITCHER_HORIZONTAL_BORDER_OFFSET,
} from './MultiSwitcher.styles';
export { Slider } from './Slider/Slider';
export type { SliderProps } from './Slider/Slider';
export { MARKER_OFFSET_Y } from './Slider/Slider.styles';
export { getPerfectSliderStep, smallestDivisor } from './Slider/sliderStep';
