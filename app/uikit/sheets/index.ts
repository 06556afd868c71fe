import { ExternalOverlay } from './ExternalOverlay';
import { OverlayRegistry } from './OverlayRegistry';
import { SheetIdContext } from './SheetIdContext';

export { BottomSlidingView } from './BottomSlidingView';
export type { BottomSlidingViewProps } from './BottomSlidingView';
export { ExternalOverlay } from './ExternalOverlay';
export type { ExternalOverlayProps } from './ExternalOverlay';
export {
  OverlayRegistry,
  registerModal,
  renderOverlayChildren,
  unregisterModal,
} from './OverlayRegistry';
export type { FooterSetter } from './OverlayRegistry';
export { SheetIdContext } from './SheetIdContext';
export { BOTTOM_SLIDING_OPEN_TIME } from './bottomSlidingOpenTime';
export {
  HEADER_CLOSE_BUTTON_HITSLOP,
  MODAL_HEADER_HEIGHT,
  SCROLL_KEYBOARD_PADDING,
  SLIDE_IN_DURATION,
} from './BottomSlidingView.styles';

/** The sheet's footer companion: the registry, the overlay and the sheet-id context. */
export const SheetOverlay = {
  Manager: OverlayRegistry,
  Component: ExternalOverlay,
  Context: SheetIdContext,
};
export { FormSheet, SheetFooter } from './FormSheet';
export type { FormSheetProps } from './FormSheet';
