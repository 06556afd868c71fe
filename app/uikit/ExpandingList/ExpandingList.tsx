import BottomSheet, { type BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { BackHandler, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
} from 'react-native-reanimated';

import { dismissKeyboard } from 'app/platform/keyboard';
import { guardSheetDrag } from 'app/platform/sheetDrag';

import { ArrowHeader } from './ArrowHeader';
import { SnapRestReporter } from './SnapRestReporter';
import { getAnimations, positionOf, toOpacity } from './ExpandingList.animations';
import { getBasisHeight, getSnapPoints, openAnimationConfig, styles } from './ExpandingList.styles';
import { INITIAL_SNAP_FLAGS, reduceSnapReport, type SnapNotice } from './snapNotices';
import {
  fromSheetIndex,
  SNAP_POINT_INDEX,
  SnapState,
  toSheetIndex,
  toSheetSnapPoints,
  type SnapPoints,
  type SnapStateName,
} from './snapPoints';

export type ExpandingListProps = {
  /** The sheet is on screen; turning true again creates it anew and opens it. */
  isVisible?: boolean;
  /** The sheet is drawn at all. */
  isRendering?: boolean;
  /** Where the sheet opens. */
  initialSnapState?: SnapStateName;
  /** When given, used instead of `initialSnapState`. */
  snapState?: SnapStateName;
  /** Base of the half-opened height. */
  overTabBarSnapHeight: number;
  /** Already translated caption of the pill in the drag header. */
  headerText: string;
  /** The owner allows dragging; a collapsed sheet can always be dragged. */
  panGestureEnabled?: boolean;
  onFullyOpened?: () => void;
  onFullyOpenedLeave?: () => void;
  onFullyClosed?: () => void;
  onFullyClosedLeave?: () => void;
  onMiddleOpened?: () => void;
  children?: ReactNode;
  testID?: string;
};

const NOT_OPENED = -1;
/** A move past a point either way ends the sheet's drag before it starts. */
const REFUSE_DRAG: [number, number] = [-1, 1];
/**
 * A vertical move this far starts the sheet's drag, in every state. Once the drag has been
 * refused, the web gesture handler keeps treating the drag as custom-started and stops starting
 * it by distance: without an own start rule the sheet then never takes a drag again.
 */
const DRAG_START: [number, number] = [-10, 10];
/** A move this far down starts the top panel's drag. */
const PANEL_DRAG_START = 10;
const HALF_OPENED_INDEX = toSheetIndex(SNAP_POINT_INDEX[SnapState.HALF_OPENED]);
const FULLY_OPENED_INDEX = toSheetIndex(SNAP_POINT_INDEX[SnapState.FULL_OPENED]);

function SheetBackground({ style }: BottomSheetBackgroundProps) {
  return <View pointerEvents="none" style={[style, styles.background]} />;
}

/** The list panel over the map: a bottom sheet resting collapsed, half or fully opened. */
function ExpandingListView(props: ExpandingListProps) {
  const {
    isVisible = true,
    isRendering = true,
    initialSnapState = SnapState.HALF_OPENED,
    snapState,
    overTabBarSnapHeight,
    headerText,
    panGestureEnabled = true,
    children,
    testID = 'expandingList',
  } = props;
  const snapPoints = getSnapPoints(getBasisHeight(), overTabBarSnapHeight);

  // The interpolations keep the snap points of the list's creation.
  const [created] = useState(() => ({ points: snapPoints, animations: getAnimations(snapPoints) }));
  const [flags, setFlags] = useState(INITIAL_SNAP_FLAGS);
  const flagsRef = useRef(INITIAL_SNAP_FLAGS);
  // Both the library's change notice and the rest reporter announce a snap point; one notice
  // per snap point reached.
  const lastReported = useRef<number | null>(null);
  const notices = useRef(props);
  const currentPoints = useRef(snapPoints);
  useEffect(() => {
    notices.current = props;
    currentPoints.current = snapPoints;
  });

  // Where the sheet opens is settled the moment it turns visible; a sheet that is not drawn
  // then stays unopened until it turns visible again.
  const [seenVisible, setSeenVisible] = useState(false);
  const [openAt, setOpenAt] = useState(NOT_OPENED);
  if (isVisible !== seenVisible) {
    setSeenVisible(isVisible);
    if (isVisible) {
      const wanted = snapState ?? initialSnapState;
      setOpenAt(isRendering ? toSheetIndex(SNAP_POINT_INDEX[wanted]) : NOT_OPENED);
    }
  }

  useEffect(() => {
    if (!isVisible) return undefined;
    // A sheet created anew reports its opening point even when it is the last one reached.
    lastReported.current = null;
    dismissKeyboard();
    // The list is the screen's ground; back must not leave the map from here.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [isVisible]);

  const sheetTop = useSharedValue(0);
  const containerHeight = useSharedValue(0);
  const node = useDerivedValue(() =>
    containerHeight.get() > 0
      ? positionOf(sheetTop.get(), containerHeight.get(), created.points)
      : 1,
  );
  const { animations } = created;
  const childrenStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: animations.getChildrenOffsetY(node.get()) }],
  }));
  const topPanelStyle = useAnimatedStyle(() => ({
    opacity: toOpacity(animations.getTopPanelOpacity(node.get())),
  }));
  const bottomPanelStyle = useAnimatedStyle(() => ({
    opacity: toOpacity(animations.getBottomPanelOpacity(node.get())),
  }));

  const onContainerLayout = useCallback(
    (event: LayoutChangeEvent) => {
      containerHeight.set(event.nativeEvent.layout.height);
    },
    [containerHeight],
  );

  // The sheet takes a person's drag over its content in a browser too (see the adapter).
  const [rootNode, setRootNode] = useState<unknown>(null);
  const dragEnabled = panGestureEnabled || flags.collapsed;
  const dragEnabledRef = useRef(dragEnabled);
  useEffect(() => {
    dragEnabledRef.current = dragEnabled;
  });
  useEffect(
    () =>
      guardSheetDrag(
        rootNode,
        () => dragEnabledRef.current,
        // A phone's finger re-snaps a fully opened sheet, which hands the list back; a wheel
        // cannot, so it reports the fully opened point again.
        () => {
          if (lastReported.current === FULLY_OPENED_INDEX) notices.current.onFullyOpened?.();
        },
      ),
    [rootNode],
  );

  // A fully opened sheet's top strip borders the top panel, which takes touches then; a finger
  // laid on the strip may be given to the panel. A drag down begun there draws the sheet back.
  const sheetRef = useRef<BottomSheet>(null);
  const [panelDrawDowns, setPanelDrawDowns] = useState(0);
  useEffect(() => {
    if (panelDrawDowns > 0) sheetRef.current?.snapToIndex(HALF_OPENED_INDEX);
  }, [panelDrawDowns]);
  const panelDrag = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetY(PANEL_DRAG_START)
        .onEnd((_event, success) => {
          if (success) setPanelDrawDowns((count) => count + 1);
        }),
    [],
  );

  const onChange = useCallback((sheetIndex: number) => {
    const point = snapPointAt(currentPoints.current, sheetIndex);
    if (point === undefined || sheetIndex === lastReported.current) return;
    lastReported.current = sheetIndex;
    const report = reduceSnapReport(flagsRef.current, point, currentPoints.current);
    flagsRef.current = report.flags;
    setFlags(report.flags);
    report.notices.forEach((notice: SnapNotice) => notices.current[notice]?.());
  }, []);

  if (!isVisible || !isRendering) return null;
  return (
    <>
      <View
        ref={setRootNode}
        testID={testID}
        pointerEvents="box-none"
        style={styles.root}
        onLayout={onContainerLayout}
      >
        <BottomSheet
          ref={sheetRef}
          index={openAt}
          snapPoints={toSheetSnapPoints(snapPoints)}
          onChange={onChange}
          animatedPosition={sheetTop}
          animationConfigs={openAnimationConfig}
          enableDynamicSizing={false}
          enablePanDownToClose={false}
          // Always on: the library draws the content in another wrapper when this changes,
          // which draws the list anew, back at its top. The list takes the drag by a
          // refusal at the first move instead.
          enableContentPanningGesture
          activeOffsetY={DRAG_START}
          failOffsetX={dragEnabled ? undefined : REFUSE_DRAG}
          failOffsetY={dragEnabled ? undefined : REFUSE_DRAG}
          enableHandlePanningGesture={dragEnabled}
          handleComponent={null}
          backgroundComponent={SheetBackground}
          style={styles.sheet}
          topInset={0}
          bottomInset={0}
        >
          <SnapRestReporter onRest={onChange} />
          <View style={styles.content} testID={`${testID}.content`}>
            <Animated.View style={[styles.content, childrenStyle]}>{children}</Animated.View>
            <View pointerEvents="box-none" style={styles.dragArea}>
              <ArrowHeader
                node={node}
                snapPoints={created.points}
                headerText={headerText}
                testID={`${testID}.header`}
              />
            </View>
          </View>
        </BottomSheet>
      </View>
      <GestureDetector gesture={panelDrag}>
        <Animated.View
          testID={`${testID}.topPanel`}
          pointerEvents={flags.fullyOpened ? 'auto' : 'none'}
          style={[styles.topPanel, topPanelStyle]}
        />
      </GestureDetector>
      <Animated.View
        testID={`${testID}.bottomPanel`}
        pointerEvents="none"
        style={[styles.bottomPanel, bottomPanelStyle]}
      />
    </>
  );
}

/** The snap height the sheet reports reaching; closing (-1) is not one. */
function snapPointAt(points: SnapPoints, sheetIndex: number): number | undefined {
  return points[fromSheetIndex(sheetIndex)];
}

export const ExpandingList = Object.assign(ExpandingListView, { SnapState });
export default ExpandingList;
