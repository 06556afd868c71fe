import { observer } from 'mobx-react-lite';
import { Children, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  FlatList,
  ScrollView,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { KeyedPortal } from 'app/uikit/portal';

import { DimensionsManager } from 'app/core/device/DimensionsManager';
import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { Text } from 'app/uikit/text/Text';

import {
  getAnimations,
  type PopupAnimations as PickerAnimations,
} from 'app/uikit/popups/PopupMessage.animations';
import { useModalBackPress, useOpenCommand, useOpenState } from 'app/uikit/popups/openCommands';
import { ListSeparator } from './ListSeparator';
import { getListHeight, getPopupHeight } from './popupHeight';
// The card slides like the popup message, on the same values and timing.
import {
  LIST_WINDOW_SIZE,
  POPUP_BOTTOM_MARGIN,
  SEPARATOR_HEIGHT,
  styles,
  TITLE_TEXT_MIN_HEIGHT,
} from './PopupPicker.styles';

export type PopupPickerProps = {
  /** The card is wanted on screen; the picker never changes it itself. */
  isOpen?: boolean;
  /**
   * A notice on a backdrop tap or a back press and once more when the card has finished
   * closing, whatever closed it; callers must tolerate repeats. Without it there is no
   * bottom button.
   */
  onClose?: () => void;
  title: string;
  /** The button at the right of the title, shown with `onPressTitleButton`. */
  titleButtonText?: string;
  onPressTitleButton?: () => void;
  /** The bottom button's text; the dictionary's cancel text when absent. */
  closeButtonText?: string;
  /** The bottom button shows only with this and `onClose`. */
  onPressBottomButton?: () => void;
  /** One row's height (list mode) or the content block's (free mode). */
  itemHeight: number;
  /** Free mode only: an upper bound of the card height. */
  modalHeight?: number;
  /** Backdrop, back button and close notices are ignored. */
  disableInteractions?: boolean;
  withoutBottomButton?: boolean;
  /** Free mode: the children are one scrolling block instead of list rows. */
  withoutFlatList?: boolean;
  /** Free mode only: rounded bottom corners for the content. */
  withBottomRadius?: boolean;
  /** Free mode only: the content block stays still instead of scrolling. */
  withoutScroll?: boolean;
  /**
   * Drawn instead of the title row (the title and its button are then unused); the content
   * starts right under it, so the header's owner spaces what follows.
   */
  header?: ReactNode;
  children?: ReactNode;
  /** Applied over the card's style. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const grow =
  (setter: (update: (height: number) => number) => void) => (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    setter((height) => Math.max(height, measured));
  };

/**
 * The app's modal card: a rounded card narrower than the screen, rising from the bottom
 * over a dimmed backdrop, with a title row, a list of equal rows or one block of free
 * content, and an optional bottom button. Drawn through the portal host.
 */
export const PopupPicker = observer(function PopupPicker({
  isOpen = false,
  onClose,
  title,
  titleButtonText = '',
  onPressTitleButton,
  closeButtonText,
  onPressBottomButton,
  itemHeight,
  modalHeight,
  disableInteractions = false,
  withoutBottomButton = false,
  withoutFlatList = false,
  withBottomRadius = false,
  withoutScroll = false,
  header,
  children,
  style,
  testID = 'popupPicker',
}: PopupPickerProps) {
  const t = useLocalizationService().getTranslations();
  const { setShown, mounted, setMounted, command } = useOpenState(isOpen);
  const [titleHeight, setTitleHeight] = useState(TITLE_TEXT_MIN_HEIGHT);
  const [animations] = useState<PickerAnimations>(getAnimations);
  const live = useRef({ onClose, disableInteractions });
  useEffect(() => {
    live.current.onClose = onClose;
    live.current.disableInteractions = disableInteractions;
  });

  const slideOut = useCallback(() => {
    animations.close((finished) => {
      // Cut short only when the card is opened again meanwhile.
      if (!finished) return;
      setMounted(false);
      if (live.current.disableInteractions) return;
      setShown(false);
      live.current.onClose?.();
    });
  }, [animations, setMounted, setShown]);

  useOpenCommand(command, { open: () => animations.open(), close: slideOut });

  useEffect(() => () => animations.stop(), [animations]);

  useModalBackPress(mounted, () => {
    if (!live.current.disableInteractions) live.current.onClose?.();
  });

  const onBackdropPress = () => {
    slideOut();
    setShown(false);
    onClose?.();
  };

  if (!mounted) return null;

  const rows = Children.toArray(children);
  const cardHeight = getPopupHeight({
    rows: rows.length,
    itemHeight,
    separatorHeight: SEPARATOR_HEIGHT,
    titleHeight,
    bottomInset: DimensionsManager.getBottomInset(),
    freeMode: withoutFlatList,
    modalHeight,
  });
  const translateY = animations.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [cardHeight + POPUP_BOTTOM_MARGIN, 0],
  });
  const withTitleButton = titleButtonText !== '' && onPressTitleButton !== undefined;
  const withBottomButton =
    onClose !== undefined && !withoutBottomButton && onPressBottomButton !== undefined;
  const roundContent = !onClose || withoutBottomButton || withBottomRadius;

  return (
    <KeyedPortal>
      <View style={styles.root} testID={`${testID}.overlay`}>
        <TouchableWithoutFeedback
          testID={`${testID}.backdrop`}
          disabled={disableInteractions}
          onPress={onBackdropPress}
        >
          <Animated.View style={[styles.backdrop, { opacity: animations.progress }]} />
        </TouchableWithoutFeedback>
        <Animated.View
          testID={`${testID}.card`}
          style={[
            styles.card,
            withoutFlatList ? null : styles.listCard,
            style,
            { height: cardHeight, transform: [{ translateY }] },
          ]}
        >
          {header ?? (
            <View style={styles.titleRow}>
              <View style={styles.titleBox}>
                <Text style={styles.title} onLayout={grow(setTitleHeight)}>
                  {title}
                </Text>
              </View>
              {withTitleButton ? (
                <TouchableOpacity
                  testID={`${testID}.titleButton`}
                  accessibilityRole="button"
                  style={styles.titleButton}
                  onPress={() => onPressTitleButton?.()}
                >
                  <Text style={styles.titleButtonText} onLayout={grow(setTitleHeight)}>
                    {titleButtonText}
                  </Text>
                </TouchableOpacity>
              ) : null}
            </View>
          )}
          {withoutFlatList ? (
            <View
              style={[
                styles.freeContent,
                header ? styles.freeContentUnderHeader : null,
                roundContent ? styles.roundBottom : null,
              ]}
            >
              {withoutScroll ? (
                <View testID={`${testID}.content`}>{children}</View>
              ) : (
                <ScrollView
                  testID={`${testID}.content`}
                  bounces={false}
                  overScrollMode="never"
                  showsVerticalScrollIndicator={false}
                >
                  {children}
                </ScrollView>
              )}
            </View>
          ) : (
            <View style={styles.listContent}>
              <FlatList
                testID={`${testID}.list`}
                style={{ height: getListHeight(rows.length, itemHeight, SEPARATOR_HEIGHT) }}
                contentContainerStyle={styles.listRows}
                data={rows}
                renderItem={({ item }) => <>{item}</>}
                keyExtractor={(_item, index) => String(index)}
                getItemLayout={(_data, index) => ({
                  length: itemHeight,
                  offset: index * (itemHeight + SEPARATOR_HEIGHT),
                  index,
                })}
                ItemSeparatorComponent={ListSeparator}
                windowSize={LIST_WINDOW_SIZE}
                bounces={false}
                overScrollMode="never"
                showsVerticalScrollIndicator={false}
              />
            </View>
          )}
          {withBottomButton ? (
            <View style={styles.footer}>
              <TouchableOpacity
                testID={`${testID}.bottomButton`}
                accessibilityRole="button"
                style={[styles.bottomButton, withoutFlatList ? styles.bottomButtonFree : null]}
                onPress={() => onPressBottomButton?.()}
              >
                <Text style={styles.bottomButtonText}>
                  {closeButtonText ?? t['buttons.cancel']}
                </Text>
              </TouchableOpacity>
            </View>
          ) : (
            <View style={styles.emptyFooter} />
          )}
        </Animated.View>
      </View>
    </KeyedPortal>
  );
});
