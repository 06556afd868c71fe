/*
 * Fixes the sizes and looks shared by the chart component and its drawing. The screen width is
 * read once when the module loads, the chart's frame is worked out from it, and the style sheet
 * then builds on both. The component passes the frame constants on to the svg chart, so the plot
 * and the styled boxes around it must agree on the same numbers.
 */
import { StyleSheet } from 'react-native';

import { DimensionsManager } from 'app/core/device/DimensionsManager';
import { Colors, Helpers, Typography } from 'app/uikit/theme';

/**
 * Stands before the constants and styles below because they are computed from it at import; a
 * later change of width does not reach them.
 */
const SCREEN_WIDTH = DimensionsManager.getScreenWidth();

export const CHART_HEIGHT = 201;
/**
 * Narrower than the screen by 45 scaled units, which the value labels beside the chart use. If 45
 * scales to 45, a screen 390 wide gives a chart of 345.
 */
export const CHART_WIDTH = SCREEN_WIDTH - Helpers.scaleSize(45);
export const FULL_WIDTH = SCREEN_WIDTH;
/**
 * With a height of 201 these leave a plot from y 10 to y 181. The cursor style repeats that by
 * hand, with top 10 and height 170, so change them together.
 */
export const CHART_INSETS = { left: 10, bottom: 20, right: 7, top: 10 };

export const styles = StyleSheet.create({
  container: { width: SCREEN_WIDTH },
  chartRow: { flexDirection: 'row' },
  chartArea: { height: CHART_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  errorText: {
    ...Typography.FONT_REGULAR,
    fontSize: Helpers.scaleFont(14),
    color: Colors.PICKER_WARNING,
    textAlign: 'center',
  },
  loader: { backgroundColor: 'transparent' },
  cursor: { position: 'absolute', top: 10, left: 0, width: 1, height: 170 },
  // In the flow, 40 high and raised 45: it gives the column back the 5 the header's change line
  // takes as it hides, so the chart row keeps its place while a point is selected.
  bubble: {
    alignSelf: 'flex-start',
    marginTop: -45,
    width: Helpers.scaleSize(120),
    height: 40,
    borderRadius: 8,
    backgroundColor: Colors.CONTAINER_BG,
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 10,
    ...Helpers.boxShadow('#000000', { width: 0, height: 2 }, 4, 0.15, 3),
  },
  bubbleDate: {
    ...Typography.FONT_REGULAR,
    fontSize: Helpers.scaleFont(11),
    color: Colors.BASE_PRIMARY,
  },
  bubbleValue: {
    ...Typography.FONT_BOLD,
    fontSize: Helpers.scaleFont(13),
    color: Colors.TEXT_PRIMARY,
  },
  valueLabels: {
    marginTop: 15,
    height: 150,
    width: Helpers.scaleSize(60),
    justifyContent: 'space-between',
  },
  label: {
    ...Typography.FONT_REGULAR,
    fontSize: Helpers.scaleFont(11),
    color: Colors.BASE_PRIMARY,
  },
  dateLabels: {
    marginTop: -15,
    marginLeft: 12,
    width: SCREEN_WIDTH - Helpers.scaleSize(100),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  datePlaceholder: { height: 16 },
  intervals: {
    height: 45,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  interval: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 6, marginHorizontal: 2 },
  intervalSelected: { backgroundColor: '#F3F4F6' },
  intervalIdle: { backgroundColor: 'transparent' },
  intervalTextSelected: {
    ...Typography.FONT_BOLD,
    fontSize: Helpers.scaleFont(13),
    color: Colors.TEXT_PRIMARY,
  },
  intervalText: {
    ...Typography.FONT_MEDIUM,
    fontSize: Helpers.scaleFont(13),
    color: Colors.BASE_PRIMARY,
  },
  divider: { height: 1, backgroundColor: '#E4E4E4', marginHorizontal: 12 },
  figures: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 10 },
  figure: { alignItems: 'center' },
  figureValue: { ...Typography.FONT_BOLD, fontSize: Helpers.scaleFont(14) },
  figureTitle: {
    ...Typography.FONT_REGULAR,
    fontSize: Helpers.scaleFont(11),
    color: Colors.BASE_PRIMARY,
  },
});
