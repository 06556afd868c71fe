import { seriesColor } from './priceItemChartsRules';

/** The grid's look on both axes: no marks, no axis line, faint lines and no labels of its own. */
export type AxisTheme = {
  tickCount: number;
  gridWidth: number;
  gridOpacity: number;
  showTickMarks: false;
  showAxisLine: false;
  showLabels: false;
};
export type AreaTheme = { color: string; fromOpacity: number; toOpacity: number };
export type LineTheme = { color: string; strokeWidth: number };

const GRID = { gridWidth: 1, gridOpacity: 0.4, showTickMarks: false, showAxisLine: false } as const;

export const horizontalAxisTheme = (): AxisTheme => ({ ...GRID, tickCount: 6, showLabels: false });
export const verticalAxisTheme = (): AxisTheme => ({ ...GRID, tickCount: 5, showLabels: false });

export const areaTheme = (isSelected: boolean, isGrowing: boolean): AreaTheme => ({
  color: seriesColor(isSelected, isGrowing),
  fromOpacity: 0.24,
  toOpacity: 0,
});

export const lineTheme = (isSelected: boolean, isGrowing: boolean): LineTheme => ({
  color: seriesColor(isSelected, isGrowing),
  strokeWidth: 2,
});

/** The marker of the touched point. */
export const SELECTION_MARKER = {
  radius: 10,
  height: 300,
  width: 1,
  opacity: 1,
  borderColor: '#000000',
  borderWidth: 5,
  borderOpacity: 1,
} as const;
