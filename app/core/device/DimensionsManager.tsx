/*
 * Holds the window size and safe-area insets in one shared object and turns percentages into
 * pixel-aligned lengths. It starts from figures available before anything is rendered. Once
 * `Initializer` is mounted, its render supplies the insets, and its layout supplies the size and
 * the view used for measuring. The fields are plain, so a change redraws nothing by itself;
 * callers read the current values when they call.
 */
import { useRef } from 'react';
import { Dimensions, PixelRatio, StatusBar, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, useSafeAreaInsets } from 'react-native-safe-area-context';
import { isAndroid } from 'app/platform/os';

// The sheet header's height; the sheet module re-exports the same figure.
export const MODAL_HEADER_HEIGHT = 54.8;

export type Insets = { top: number; right: number; bottom: number; left: number };

type MeasurableView = {
  measureInWindow?: (cb: (x: number, y: number, width: number, height: number) => void) => void;
};

/**
 * Accepts 50, "50" and "50%" alike, since `parseFloat` stops at the percent sign.
 */
const readPercent = (value: number | string): number =>
  typeof value === 'number' ? value : parseFloat(value);

/**
 * Snaps to whole physical pixels: at ratio 2, 10.3 becomes 20.6, rounds to 21 and returns 10.5.
 * The fallback to 1 avoids dividing by zero.
 */
const roundToPixel = (length: number): number => {
  const ratio = PixelRatio.get() || 1;
  return Math.round(length * ratio) / ratio;
};

export class DimensionsManagerImpl {
  screenWidth: number;
  screenHeight: number;
  insets: Insets;
  private viewRef: MeasurableView | null = null;

  constructor() {
    const window = Dimensions.get('window');
    this.screenWidth = window.width;
    this.screenHeight = window.height;
    // Used until the first render of `Initializer`. `StatusBar.currentHeight` exists on Android
    // only, hence the final 0.
    this.insets = {
      top: initialWindowMetrics?.insets.top ?? StatusBar.currentHeight ?? 0,
      bottom: initialWindowMetrics?.insets.bottom ?? 0,
      left: 0,
      right: 0,
    };
  }

  get initializerViewRef(): MeasurableView | null {
    return this.viewRef;
  }

  getScreenWidth = () => this.screenWidth;
  getScreenHeight = () => this.screenHeight;
  getStatusBarHeight = () => this.insets.top;
  getBottomInset = () => this.insets.bottom;
  /**
   * A height of 800 with a top inset of 24 gives 766, and the content height below is then 711.2.
   */
  getFullscreenModalHeight = () => this.screenHeight - this.insets.top - 10;
  getFullscreenModalContentHeight = () => this.getFullscreenModalHeight() - MODAL_HEADER_HEIGHT;

  measureInitializerInWindow = (
    callback: (x: number, y: number, width: number, height: number) => void,
  ): void => {
    const view = this.viewRef;
    // No view is held before the first layout. The callback still runs, with four zeros, so a
    // caller waiting on it is not left hanging.
    if (!view?.measureInWindow) {
      callback(0, 0, 0, 0);
      return;
    }
    try {
      view.measureInWindow((x, y, width, height) => {
        // The translucent status bar lets the root start above the window's origin.
        const adjustedY = isAndroid() && y < 0 ? y + this.insets.top : y;
        // With a top inset of 24, an Android y of -24 becomes 0; a y of 0 or more passes
        // unchanged.
        callback(x, adjustedY, width, height);
      });
    } catch {
      callback(0, 0, 0, 0);
    }
  };

  updateDimensions = (width: number, height: number, ref: MeasurableView | null): void => {
    this.screenWidth = width;
    this.screenHeight = height;
    this.viewRef = ref;
  };

  updateInsets = (insets: Insets): void => {
    this.insets = { ...insets };
  };

  wp = (percent: number | string): number =>
    roundToPixel((readPercent(percent) * this.screenWidth) / 100);

  /**
   * By default the percentage is of the height below the top inset: for 800 and 24, `hp(50)` is
   * 388, and with `full` it is 400.
   */
  hp = (percent: number | string, full = false): number => {
    const height = full ? this.screenHeight : this.screenHeight - this.insets.top;
    return roundToPixel((readPercent(percent) * height) / 100);
  };

  /**
   * Created once per manager, so React sees the same component type on each render and does not
   * remount it.
   */
  Initializer = () => <DimensionsInitializer manager={this} />;
}

function DimensionsInitializer({ manager }: { manager: DimensionsManagerImpl }) {
  const ref = useRef<View>(null);
  // Written during render, so components rendered later in the same pass already read these
  // insets.
  manager.updateInsets(useSafeAreaInsets());
  return (
    <View
      ref={ref}
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      onLayout={(event) => {
        // The view fills its parent, so the size recorded is the parent's, which need not equal
        // the window's.
        const { width, height } = event.nativeEvent.layout;
        manager.updateDimensions(width, height, ref.current);
      }}
    />
  );
}

export const DimensionsManager = new DimensionsManagerImpl();
