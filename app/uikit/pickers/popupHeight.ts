import {
  FREE_MODE_EXTRA_HEIGHT,
  LIST_EXTRA_HEIGHT,
  MAX_VISIBLE_ROWS,
  POPUP_HEIGHT_WITHOUT_CONTENT,
} from './PopupPicker.styles';

/** Rows (at most six shown), the separators between them, and the list's extra 14. */
export function getListHeight(rows: number, itemHeight: number, separatorHeight: number): number {
  const shown = Math.min(rows, MAX_VISIBLE_ROWS);
  const separators = shown > 1 ? shown - 1 : 0;
  return itemHeight * shown + separatorHeight * separators + LIST_EXTRA_HEIGHT;
}

export type PopupHeightInput = {
  rows: number;
  itemHeight: number;
  separatorHeight: number;
  titleHeight: number;
  /** The bottom safe-area inset of the moment (list mode). */
  bottomInset: number;
  /** Free content instead of list rows. */
  freeMode: boolean;
  /** Free mode only: an upper bound when given and non-zero. */
  modalHeight?: number;
};

/** The card's height. */
export function getPopupHeight({
  rows,
  itemHeight,
  separatorHeight,
  titleHeight,
  bottomInset,
  freeMode,
  modalHeight,
}: PopupHeightInput): number {
  const list = getListHeight(rows, itemHeight, separatorHeight);
  if (!freeMode) return POPUP_HEIGHT_WITHOUT_CONTENT + list + titleHeight + bottomInset;
  const fit = POPUP_HEIGHT_WITHOUT_CONTENT + list + titleHeight + FREE_MODE_EXTRA_HEIGHT;
  return modalHeight ? Math.min(fit, modalHeight) : fit;
}
