import { DimensionsManager } from 'app/core/device/DimensionsManager';

const INSET = DimensionsManager.getBottomInset();

/** The list header with the switcher only, or with the show-drivers switch only. */
export const HEADER_HEIGHT = 67;
/** The list header with the switcher and the show-drivers switch. */
export const HEADER_WITH_SHOW_DRIVERS_HEIGHT = 115;

export const CardMode = { cardDriver: 'cardDriver', cardBid: 'cardBid' } as const;
export type CardModeValue = (typeof CardMode)[keyof typeof CardMode];

/** Offsets that keep the list area's contents clear of the header laid over its top. */
export const HeaderMargins = {
  INDICATOR_MARGIN: INSET + 70 + HEADER_HEIGHT,
  INDICATOR_SHOW_DRIVERS_MARGIN: INSET + 70 + HEADER_WITH_SHOW_DRIVERS_HEIGHT,
  INDICATOR_SHOW_FREE_DRIVERS_MARGIN: INSET + 70,
  ERROR_TEXT_MARGIN: 26 + HEADER_HEIGHT,
  ERROR_TEXT_MARGIN_SHOW_DRIVERS: 26 + HEADER_WITH_SHOW_DRIVERS_HEIGHT,
  ERROR_TEXT_MARGIN_SHOW_FREE_DRIVERS: 26,
  LIST_TOP_PADDING: HEADER_HEIGHT,
  LIST_SHOW_DRIVERS_TOP_PADDING: HEADER_WITH_SHOW_DRIVERS_HEIGHT,
  LIST_BOTTOM_PADDING: 210 + INSET,
  LIST_SHOW_DRIVERS_BOTTOM_PADDING: 260 + INSET,
  // The free list clears its one-switch header like the by-bids list does.
  LIST_SHOW_FREE_DRIVERS_TOP_PADDING: HEADER_HEIGHT,
  LIST_SHOW_FREE_DRIVERS_BOTTOM_PADDING: 210 + INSET,
} as const;

export const INITIAL_NUM_TO_RENDER = 11;
export const END_REACHED_THRESHOLD = 0.1;
export const SCROLL_EVENT_THROTTLE = 16;
export const CARD_GAP = 10;
