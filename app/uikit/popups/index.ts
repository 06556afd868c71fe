export { BackdropOverlay } from './BackdropOverlay';
export type { BackdropOverlayProps } from './BackdropOverlay';
export { BACKDROP_FADE_DURATION } from './BackdropOverlay.styles';
export { PopupMessage } from './PopupMessage';
export type { PopupMessageProps } from './PopupMessage';
export {
  POPUP_BOTTOM_MARGIN,
  POPUP_HEIGHT_WITHOUT_CONTENT,
  SUBTITLE_TEXT_MIN_HEIGHT,
  TITLE_TEXT_MIN_HEIGHT,
} from './PopupMessage.styles';
export { PressOverlay } from './PressOverlay';
export type { PressOverlayProps } from './PressOverlay';
export { TipMessage } from './TipMessage';
export type { TipMessageProps } from './TipMessage';
