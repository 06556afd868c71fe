/* eslint-disable @typescript-eslint/no-require-imports -- loaded by a jest.mock factory. */
/**
 * The sheet library under Jest. Its own mock renders children and ignores every call;
 * this stand-in keeps a sheet's index, moves it on open and close calls over the
 * configured duration (on Jest's timers) and fires `onAnimate`, `onChange` and `onClose`
 * in the library's order, so the close paths of the app's sheets can be asserted.
 *
 * A drag down: `fireEvent(anyElementInsideTheSheet, 'dragDown')` (honoured only with
 * `enablePanDownToClose`, as the library does). The backdrop obeys `pressBehavior`.
 */
import {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const libraryMock = require('@gorhom/bottom-sheet/mock');

/** The slide when no timing duration is configured. */
const STAND_IN_DEFAULT_DURATION = 250;

type SheetMethods = {
  snapToIndex: (index: number) => void;
  snapToPosition: () => void;
  expand: () => void;
  collapse: () => void;
  close: () => void;
  forceClose: () => void;
};

type SheetState = SheetMethods & { index: number };

const SheetContext = createContext<SheetState | null>(null);

const SHARED_VALUE = { value: 0, get: () => 0, set: () => undefined };

type StandInProps = {
  index?: number;
  snapPoints?: readonly (number | string)[];
  animateOnMount?: boolean;
  animationConfigs?: { duration?: number };
  enablePanDownToClose?: boolean;
  onChange?: (index: number, position: number, type: number) => void;
  onAnimate?: (
    fromIndex: number,
    toIndex: number,
    fromPosition: number,
    toPosition: number,
  ) => void;
  onClose?: () => void;
  backdropComponent?: ComponentType<{
    animatedIndex: typeof SHARED_VALUE;
    animatedPosition: typeof SHARED_VALUE;
    style: StyleProp<ViewStyle>;
  }>;
  footerComponent?: ComponentType<{ animatedFooterPosition: typeof SHARED_VALUE }>;
  handleComponent?: ComponentType<object> | null;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const BottomSheet = forwardRef<SheetMethods, StandInProps>(function BottomSheet(props, ref) {
  const { index: startIndex = 0, animateOnMount = true } = props;
  const [index, setIndex] = useState(animateOnMount ? -1 : startIndex);
  const current = useRef(index);
  const heading = useRef<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const animateTo = useCallback((next: number) => {
    // The library ignores a call for the place it is already heading to.
    if (heading.current === next) return;
    if (timer.current) clearTimeout(timer.current);
    const from = current.current;
    heading.current = next;
    latest.current.onAnimate?.(from, next, 0, 0);
    const duration = latest.current.animationConfigs?.duration ?? STAND_IN_DEFAULT_DURATION;
    timer.current = setTimeout(() => {
      timer.current = null;
      heading.current = null;
      current.current = next;
      setIndex(next);
      if (next !== from) latest.current.onChange?.(next, 0, 0);
      if (next === -1) latest.current.onClose?.();
    }, duration);
  }, []);

  useEffect(() => {
    if (animateOnMount && startIndex >= 0) animateTo(startIndex);
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
    // Mount only, as the library animates on mount once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const methods = useMemo<SheetMethods>(
    () => ({
      snapToIndex: animateTo,
      snapToPosition: () => undefined,
      expand: () => animateTo((latest.current.snapPoints?.length ?? 1) - 1),
      collapse: () => animateTo(0),
      close: () => animateTo(-1),
      forceClose: () => animateTo(-1),
    }),
    [animateTo],
  );
  useImperativeHandle(ref, () => methods, [methods]);
  const state = useMemo(() => ({ ...methods, index }), [methods, index]);

  const Backdrop = props.backdropComponent;
  const Footer = props.footerComponent;
  const Handle = props.handleComponent;
  const dragDown = () => {
    if (latest.current.enablePanDownToClose) animateTo(-1);
  };
  return (
    <SheetContext.Provider value={state}>
      {Backdrop ? (
        <Backdrop
          animatedIndex={SHARED_VALUE}
          animatedPosition={SHARED_VALUE}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {/* @ts-expect-error: a test-only event, reached by fireEvent(…, 'dragDown'). */}
      <View style={props.style} onDragDown={dragDown}>
        {Handle ? <Handle /> : null}
        {props.children}
        {Footer ? <Footer animatedFooterPosition={SHARED_VALUE} /> : null}
      </View>
    </SheetContext.Provider>
  );
});

type BackdropProps = {
  pressBehavior?: 'none' | 'close' | 'collapse' | number;
  onPress?: () => void;
  appearsOnIndex?: number;
  disappearsOnIndex?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

function BottomSheetBackdrop({
  pressBehavior = 'close',
  onPress,
  disappearsOnIndex = 0,
  style,
  children,
}: BackdropProps) {
  const sheet = useContext(SheetContext);
  // Like the library's, a backdrop at or below its disappearing index lets touches through.
  const touchable = pressBehavior !== 'none' && (sheet?.index ?? -1) > disappearsOnIndex;
  const press = () => {
    onPress?.();
    if (pressBehavior === 'close') sheet?.close();
    else if (pressBehavior === 'collapse') sheet?.snapToIndex(disappearsOnIndex);
    else if (typeof pressBehavior === 'number') sheet?.snapToIndex(pressBehavior);
  };
  return (
    <Pressable
      style={style}
      disabled={!touchable}
      pointerEvents={touchable ? 'auto' : 'none'}
      onPress={press}
    >
      {children}
    </Pressable>
  );
}

const useBottomSheet = () => {
  const sheet = useContext(SheetContext);
  return {
    ...(sheet ?? libraryMock.useBottomSheet()),
    animatedIndex: SHARED_VALUE,
    animatedPosition: SHARED_VALUE,
  };
};

module.exports = {
  ...libraryMock,
  __esModule: true,
  STAND_IN_DEFAULT_DURATION,
  default: BottomSheet,
  BottomSheetBackdrop,
  useBottomSheet,
};
