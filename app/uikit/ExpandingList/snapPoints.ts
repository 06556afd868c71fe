/** The three rest heights of the list sheet. */
export const SnapState = {
  COLLAPSED: 'COLLAPSED',
  HALF_OPENED: 'HALF_OPENED',
  FULL_OPENED: 'FULL_OPENED',
} as const;
export type SnapStateName = (typeof SnapState)[keyof typeof SnapState];

/** Snap heights, most open first: index 0 full, 1 half, 2 collapsed. */
export type SnapPoints = [full: number, half: number, collapsed: number];

export const SNAP_POINT_INDEX: Record<SnapStateName, 0 | 1 | 2> = {
  FULL_OPENED: 0,
  HALF_OPENED: 1,
  COLLAPSED: 2,
};

export type ListLayoutInput = {
  statusBarHeight: number;
  bottomInset: number;
  filterHeader: number;
};

export type ListLayout = {
  dragHeight: number;
  topContainerHeight: number;
  halfOpenAddend: number;
};

export function createListLayout({
  statusBarHeight,
  bottomInset,
  filterHeader,
}: ListLayoutInput): ListLayout {
  return {
    dragHeight: 140 + bottomInset,
    topContainerHeight: statusBarHeight + 20 + filterHeader,
    halfOpenAddend: bottomInset === 0 ? 10 : bottomInset,
  };
}

export function computeSnapPoints(
  basisHeight: number,
  overTabBarSnapHeight: number,
  layout: ListLayout,
): SnapPoints {
  return [
    Math.round(basisHeight - layout.topContainerHeight + 1),
    Math.round(overTabBarSnapHeight + 116 + layout.halfOpenAddend),
    layout.dragHeight,
  ];
}

export type BasisInput = {
  android: boolean;
  screenHeight: number;
  windowHeight: number;
  statusBarHeight: number;
};

/**
 * The height the sheet's snap points are measured from. An Android window that is shorter than
 * the screen by more than the status bar leaves room for a navigation bar, taken as 48.
 */
export function basisHeightOf({
  android,
  screenHeight,
  windowHeight,
  statusBarHeight,
}: BasisInput): number {
  if (android && screenHeight - windowHeight - statusBarHeight !== 0) return screenHeight - 48;
  return screenHeight;
}

/** Position (0 collapsed, 1 fully opened) of the half-opened point. */
export function halfOpenedPosition([full, half, collapsed]: SnapPoints): number {
  return Math.abs((half - collapsed) / (full - collapsed));
}

/** The sheet library counts its snap points from the smallest; ours run from the largest. */
export const toSheetSnapPoints = (points: SnapPoints): number[] => [...points].reverse();
export const toSheetIndex = (snapIndex: number): number => 2 - snapIndex;
export const fromSheetIndex = (sheetIndex: number): number => 2 - sheetIndex;
