import { Dimensions } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { currentOS } from 'app/platform/os';

/** Size of the design frame all layout figures are written in. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

// A notched iPhone reports a top safe-area inset of at least 44 points.
const NOTCH_TOP_INSET = 44;

export type ShadowOffset = { width: number; height: number };

export type ShadowRecord = {
  shadowColor: string;
  shadowOffset: ShadowOffset;
  shadowOpacity: number;
  shadowRadius: number;
  elevation: number;
};

export type WindowMetrics = { width: number; height: number; notch: boolean };

export type HelpersSet = {
  scaleSize: (size: number) => number;
  verticalScale: (size: number) => number;
  moderateScale: (size: number, factor?: number) => number;
  scaleFont: (size: number) => number;
  isIphoneX: () => boolean;
  switchDevice: <T>(value: T) => T | undefined;
  boxShadow: typeof boxShadow;
};

export function boxShadow(
  color: string,
  offset: ShadowOffset = { width: 2, height: 2 },
  radius = 8,
  opacity = 0.2,
  elevation = 2,
): ShadowRecord {
  return {
    shadowColor: color,
    shadowOffset: { width: offset.width, height: offset.height },
    shadowOpacity: opacity,
    shadowRadius: radius,
    elevation,
  };
}

/** Scaling bound to one window size; the app uses the size it had at start for its whole life. */
export function createHelpers({ width, height, notch }: WindowMetrics): HelpersSet {
  const scaleSize = (size: number) => (width / DESIGN_WIDTH) * size;
  return {
    scaleSize,
    verticalScale: (size: number) => (height / DESIGN_HEIGHT) * size,
    moderateScale: (size: number, factor = 0.5) => size + (scaleSize(size) - size) * factor,
    // Fonts are never scaled.
    scaleFont: (size: number) => size,
    isIphoneX: () => notch,
    switchDevice: <T>(value: T): T | undefined => (notch ? value : undefined),
    boxShadow,
  };
}

export function detectNotch(os: string, topInset: number | undefined): boolean {
  return os === 'ios' && (topInset ?? 0) >= NOTCH_TOP_INSET;
}

const startWindow = Dimensions.get('window');

export const Helpers: HelpersSet = createHelpers({
  width: startWindow.width,
  height: startWindow.height,
  notch: detectNotch(currentOS(), initialWindowMetrics?.insets.top),
});
