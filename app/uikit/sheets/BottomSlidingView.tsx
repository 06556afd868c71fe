import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetScrollView,
  useBottomSheetTimingConfigs,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { KeyedPortal } from 'app/uikit/portal';

import { DimensionsManager } from 'app/core/device/DimensionsManager';
import { holdFrameStill } from 'app/platform/frameScroll';
import { TarnelIcon } from 'app/uikit/icons/TarnelIcon';
import { Text } from 'app/uikit/text/Text';

import { FocusRevealContext } from 'app/uikit/inputs/focusReveal';
import { useModalBackPress, useOpenCommand, useOpenState } from 'app/uikit/popups/openCommands';
import {
  HEADER_CLOSE_BUTTON_HITSLOP,
  SCROLL_KEYBOARD_PADDING,
  SLIDE_IN_DURATION,
  styles,
} from './BottomSlidingView.styles';
import { ExternalOverlay } from './ExternalOverlay';

import { useKeyboardAwareScroll } from './keyboardScroll';
import { registerModal, unregisterModal, type FooterSetter } from './OverlayRegistry';
import { SheetIdContext } from './SheetIdContext';

export type BottomSlidingViewProps = {
  /** Header title, one line. */
  title?: string;
  /** Second header line, drawn only when not empty. */
  description?: string;
  /** The parent wants the sheet open; the sheet never changes it itself. */
  isOpen: boolean;
  /**
   * A notice on every close, whatever closed the sheet, arriving more than once per close;
   * the parent answers it by turning `isOpen` false and must tolerate repeats. The header's
   * close button, a backdrop tap and the end of a slide use the notice given when the sheet
   * was created; a parent turning `isOpen` false, or an unmount while open, the one given
   * when `isOpen` last turned true.
   */
  onClose?: () => void;
  /** First header action (an `ActionButton`, as a rule). */
  FirstAction?: () => ReactElement | null;
  /** Second header action, at the right end of the actions block. */
  SecondAction?: () => ReactElement | null;
  /** The content scrolls only while this is true (true when absent). */
  scrollEnabled?: boolean;
  /** Receives every scroll event of the content. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Replaces the whole header (close button, title, actions and divider). */
  renderHeaderSlot?: ReactNode;
  /** Draws the divider under the header row. */
  withLine?: boolean;
  /** The sheet's height; the full-screen modal height when absent. */
  height?: number;
  /** How long it slides in, in ms. */
  slideDuration?: number;
  children?: ReactNode;
  testID?: string;
};

function SheetBackdrop({
  onPress,
  testID,
  ...props
}: BottomSheetBackdropProps & { onPress: () => void; testID: string }) {
  return (
    <BottomSheetBackdrop
      {...props}
      style={[props.style, styles.backdrop]}
      opacity={1}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
      onPress={onPress}
    >
      <View testID={testID} style={StyleSheet.absoluteFill} />
    </BottomSheetBackdrop>
  );
}

type HeaderProps = Pick<
  BottomSlidingViewProps,
  'title' | 'description' | 'FirstAction' | 'SecondAction' | 'withLine'
> & { onClosePress: () => void; testID: string };

function SheetHeader({
  title,
  description,
  FirstAction,
  SecondAction,
  withLine,
  onClosePress,
  testID,
}: HeaderProps) {
  return (
    <View style={styles.header} testID={`${testID}.header`}>
      <View style={styles.headerRow}>
        <View style={styles.closeArea}>
          <TouchableOpacity
            testID={`${testID}.close`}
            accessibilityRole="button"
            hitSlop={HEADER_CLOSE_BUTTON_HITSLOP}
            onPress={onClosePress}
          >
            <TarnelIcon name="ic_back" style={styles.closeIcon} />
          </TouchableOpacity>
        </View>
        <View style={styles.titleBlock}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          {description ? (
            <Text style={styles.description} numberOfLines={1}>
              {description}
            </Text>
          ) : null}
        </View>
        <View style={styles.actionsArea}>
          <View
            testID={`${testID}.actions`}
            style={[styles.actionsBlock, SecondAction ? styles.actionsBlockSpread : null]}
          >
            {FirstAction ? FirstAction() : null}
            {SecondAction ? SecondAction() : null}
          </View>
        </View>
      </View>
      {withLine ? <View style={styles.divider} testID={`${testID}.divider`} /> : null}
    </View>
  );
}

type FooterStore = {
  get: () => ReactElement | null;
  set: FooterSetter;
  subscribe: (listener: () => void) => () => void;
};

function createFooterStore(): FooterStore {
  let current: ReactElement | null = null;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set: (element) => {
      if (element === current) return;
      current = element;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * The footer layer, held apart from the sheet: the content hands it a new layer on each of its
 * renders, and only this slot draws again, not the sheet with its animated frame.
 */
function FooterSlot({ store, visible }: { store: FooterStore; visible: boolean }) {
  const footer = useSyncExternalStore(store.subscribe, store.get, store.get);
  return visible ? footer : null;
}

type SheetContent = { header: ReactNode; children: ReactNode };

const SheetContentContext = createContext<SheetContent>({ header: null, children: null });

function HeaderSlot() {
  return useContext(SheetContentContext).header;
}

function ChildrenSlot() {
  return useContext(SheetContentContext).children;
}

/**
 * The app's full-height bottom sheet, drawn through the portal host over a dimmed backdrop.
 * Screens declare it once and toggle `isOpen`; its content mounts with the opening and
 * unmounts when the closing slide has ended.
 */
function BottomSlidingViewComponent({
  title = '',
  description = '',
  isOpen,
  onClose,
  FirstAction,
  SecondAction,
  onScroll,
  scrollEnabled = true,
  renderHeaderSlot,
  withLine = false,
  height,
  slideDuration = SLIDE_IN_DURATION,
  children,
  testID = 'bottomSlidingView',
}: BottomSlidingViewProps) {
  const [sheetId] = useState(() => Math.random());
  const { shown, setShown, mounted, setMounted, command } = useOpenState(isOpen);
  const [footer] = useState(createFooterStore);
  const sheetRef = useRef<BottomSheet>(null);
  const live = useRef({
    created: onClose,
    latest: onClose,
    opened: undefined as (() => void) | undefined,
    wasOpen: false,
    isOpen,
    // The sheet was told to close: an opening that ends after that is undone.
    closing: false,
  });

  const footerVisible = isOpen && shown;
  // Emptied at the start of a close, so a sheet opened again shows no layer of the last time.
  useEffect(() => {
    if (!footerVisible) footer.set(null);
  }, [footerVisible, footer]);

  useEffect(() => {
    live.current.latest = onClose;
    live.current.isOpen = isOpen;
  });

  // Runs before the close call below, so the parent hears of the close first.
  useEffect(() => {
    const state = live.current;
    if (isOpen) {
      state.wasOpen = true;
      state.opened = state.latest;
    } else if (state.wasOpen) {
      state.wasOpen = false;
      state.opened?.();
    }
  }, [isOpen]);

  useOpenCommand(command, {
    open: () => {
      // Registered before the content mounts with the opening, so its overlays find the slot.
      registerModal(sheetId, footer.set);
      live.current.closing = false;
      // A sheet that has just mounted is sliding up already and ignores this.
      sheetRef.current?.snapToIndex(0);
    },
    close: () => {
      unregisterModal(sheetId);
      live.current.closing = true;
      sheetRef.current?.close();
    },
  });

  useModalBackPress(isOpen && shown, () => {
    live.current.closing = true;
    sheetRef.current?.close();
  });

  useEffect(() => {
    const state = live.current;
    return () => {
      unregisterModal(sheetId);
      if (state.isOpen) state.opened?.();
    };
  }, [sheetId]);

  // A focus inside never leaves the frame around the body scrolled (the header off screen).
  // Taken by callback, as the portal mounts them after this view.
  const [frameView, setFrame] = useState<View | null>(null);
  const [body, setBody] = useState<View | null>(null);
  useEffect(() => holdFrameStill(frameView, body), [frameView, body]);

  const requestClose = useCallback(() => {
    live.current.created?.();
  }, []);

  const onBackdropPress = useCallback(() => {
    unregisterModal(sheetId);
    live.current.closing = true;
    setShown(false);
    live.current.created?.();
  }, [sheetId, setShown]);

  const onSheetClosed = useCallback(() => {
    unregisterModal(sheetId);
    setShown(false);
    setMounted(false);
    live.current.created?.();
  }, [sheetId, setShown, setMounted]);

  const onSheetChange = useCallback((index: number) => {
    // A close asked for before the sheet had laid itself out is dropped by the library.
    if (index >= 0 && live.current.closing) sheetRef.current?.close();
  }, []);

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <SheetBackdrop {...props} onPress={onBackdropPress} testID={`${testID}.backdrop`} />
    ),
    [onBackdropPress, testID],
  );

  const sheetHeight = height ?? DimensionsManager.getFullscreenModalHeight();
  const snapPoints = useMemo(() => [sheetHeight], [sheetHeight]);
  const timing = useMemo(() => ({ duration: slideDuration }), [slideDuration]);
  const animationConfigs = useBottomSheetTimingConfigs(timing);
  const { scrollRef, handleScroll, keyboardSpace, revealFocused } = useKeyboardAwareScroll(
    SCROLL_KEYBOARD_PADDING,
    onScroll,
  );

  // The frame (the library's sheet, its backdrop and scroll view) is drawn once per opening;
  // the content hands it new children on each of its renders, and those reach only the two
  // slots below through the context, not the animated frame around them.
  const frame = useMemo(
    () => (
      <View ref={setFrame} style={styles.root} pointerEvents="box-none" testID={testID}>
        <BottomSheet
          ref={sheetRef}
          index={0}
          snapPoints={snapPoints}
          enableDynamicSizing={false}
          enablePanDownToClose
          animationConfigs={animationConfigs}
          backdropComponent={renderBackdrop}
          handleComponent={null}
          backgroundStyle={styles.background}
          keyboardBehavior="extend"
          onChange={onSheetChange}
          onClose={onSheetClosed}
        >
          <View ref={setBody} style={styles.body} testID={`${testID}.sheet`}>
            <HeaderSlot />
            <BottomSheetScrollView
              ref={scrollRef}
              testID={`${testID}.content`}
              style={styles.content}
              contentContainerStyle={keyboardSpace > 0 ? { paddingBottom: keyboardSpace } : null}
              keyboardShouldPersistTaps="handled"
              keyboardDismissMode="interactive"
              bounces={false}
              alwaysBounceVertical={false}
              overScrollMode="never"
              scrollsToTop={false}
              nestedScrollEnabled
              scrollEnabled={scrollEnabled}
              onScroll={handleScroll}
            >
              <SheetIdContext.Provider value={sheetId}>
                <FocusRevealContext.Provider value={revealFocused}>
                  <ChildrenSlot />
                </FocusRevealContext.Provider>
              </SheetIdContext.Provider>
            </BottomSheetScrollView>
            <FooterSlot store={footer} visible={footerVisible} />
            <View pointerEvents="none" style={styles.handle} testID={`${testID}.handle`} />
          </View>
        </BottomSheet>
      </View>
    ),
    [
      testID,
      snapPoints,
      animationConfigs,
      renderBackdrop,
      onSheetChange,
      onSheetClosed,
      keyboardSpace,
      scrollEnabled,
      handleScroll,
      scrollRef,
      sheetId,
      revealFocused,
      footer,
      footerVisible,
    ],
  );

  if (!mounted) return null;

  const content: SheetContent = {
    header: renderHeaderSlot ?? (
      <SheetHeader
        title={title}
        description={description}
        FirstAction={FirstAction}
        SecondAction={SecondAction}
        withLine={withLine}
        onClosePress={requestClose}
        testID={testID}
      />
    ),
    children,
  };
  return (
    <KeyedPortal>
      <SheetContentContext.Provider value={content}>{frame}</SheetContentContext.Provider>
    </KeyedPortal>
  );
}

/** The full-height bottom sheet; `BottomSlidingView.ExternalOverlay` fills its footer slot. */
export const BottomSlidingView = Object.assign(BottomSlidingViewComponent, { ExternalOverlay });
