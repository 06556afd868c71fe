/*
 * Shows a message card with a title, a subtitle and one button, sliding up through a portal. The
 * parent's flag is turned into open and close commands, which start the slides, and the card stays
 * mounted until its closing slide ends. The button and the back press only notify the parent,
 * which has to lower the flag for the card to go; a backdrop press starts the slide itself and
 * notifies as well.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { easeTransition } from 'app/platform/animation';
import { KeyedPortal } from 'app/uikit/portal';

import { Text } from 'app/uikit/text/Text';

import { useModalBackPress, useOpenCommand, useOpenState } from './openCommands';
import { getAnimations, type PopupAnimations } from './PopupMessage.animations';
import {
  POPUP_CLOSE_BUTTON_TEXT,
  POPUP_HEIGHT_WITHOUT_CONTENT,
  POPUP_SLIDE_DURATION,
  styles,
  SUBTITLE_TEXT_MIN_HEIGHT,
  TITLE_TEXT_MIN_HEIGHT,
} from './PopupMessage.styles';

export type PopupMessageProps = {
  /** Already translated. */
  title: string;
  /** Already translated. */
  subtitle: string;
  /** The same in both languages unless given. */
  closeButtonText?: string;
  isOpen?: boolean;
  /** A notice on every close, whatever closed the card; may come twice for one close. */
  onClose?: () => void;
  testID?: string;
};

/**
 * Builds a layout handler that only ever raises the stored height: from 40, a measure of 24 keeps
 * 40 and one of 60 gives 60. A shorter text shown later therefore leaves the card as tall as it
 * was.
 */
const grow =
  (setter: (update: (height: number) => number) => void) => (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    setter((height) => Math.max(height, measured));
  };

/** A centred message card rising over a dimmed backdrop, with one close button. */
function PopupMessageView({
  title,
  subtitle,
  closeButtonText = POPUP_CLOSE_BUTTON_TEXT,
  isOpen = false,
  onClose,
  testID = 'popupMessage',
}: PopupMessageProps) {
  const [titleHeight, setTitleHeight] = useState(TITLE_TEXT_MIN_HEIGHT);
  const [subtitleHeight, setSubtitleHeight] = useState(SUBTITLE_TEXT_MIN_HEIGHT);
  const { setShown, mounted, setMounted, command } = useOpenState(isOpen);
  // The factory itself is passed, so React keeps one animated value for all renders.
  const [animations] = useState<PopupAnimations>(getAnimations);
  const onCloseRef = useRef(onClose);
  const isOpenRef = useRef(isOpen);
  // Refreshed after every render, because a slide that ends later must call the latest onClose and
  // see the latest flag.
  useEffect(() => {
    onCloseRef.current = onClose;
    isOpenRef.current = isOpen;
  });

  const slideOut = useCallback(() => {
    animations.close((finished) => {
      // A slide cut short by a new opening keeps the card; cut short by anything else, the
      // card still goes, or its invisible backdrop would hold every touch.
      if (!finished && isOpenRef.current) return;
      setMounted(false);
      // If the flag is still up here, clearing shown makes useOpenState issue a fresh opening.
      setShown(false);
      onCloseRef.current?.();
    });
  }, [animations, setMounted, setShown]);

  useOpenCommand(command, { open: () => animations.open(), close: slideOut });

  useEffect(() => () => animations.stop(), [animations]);

  useModalBackPress(mounted, () => onCloseRef.current?.());

  const onBackdropPress = () => {
    slideOut();
    // When the parent lowers the flag in the same update, shown is already false and no second
    // close command follows; when it leaves the flag up, the card is told to open again.
    setShown(false);
    onClose?.();
  };

  if (!mounted) return null;

  const cardHeight = POPUP_HEIGHT_WITHOUT_CONTENT + titleHeight + subtitleHeight;
  // At a card height of 200, progress 0.25 puts the card 150 below its place.
  const translateY = animations.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [cardHeight, 0],
  });

  return (
    <KeyedPortal>
      <View style={styles.root} testID={testID}>
        <TouchableWithoutFeedback testID={`${testID}.backdrop`} onPress={onBackdropPress}>
          <Animated.View
            style={[
              styles.backdrop,
              easeTransition({ opacity: POPUP_SLIDE_DURATION }, 'outCubic'),
              { opacity: animations.progress },
            ]}
          />
        </TouchableWithoutFeedback>
        <Animated.View
          testID={`${testID}.card`}
          style={[
            styles.card,
            easeTransition({ transform: POPUP_SLIDE_DURATION }, 'outCubic'),
            { height: cardHeight, transform: [{ translateY }] },
          ]}
        >
          <View style={styles.header}>
            <Text style={styles.title} onLayout={grow(setTitleHeight)}>
              {title}
            </Text>
          </View>
          <View style={styles.content}>
            <Text style={styles.subtitle} onLayout={grow(setSubtitleHeight)}>
              {subtitle}
            </Text>
          </View>
          <View style={styles.footer}>
            <TouchableOpacity
              testID={`${testID}.close`}
              accessibilityRole="button"
              style={styles.button}
              onPress={() => onClose?.()}
            >
              <Text style={styles.buttonText}>{closeButtonText}</Text>
            </TouchableOpacity>
          </View>
        </Animated.View>
      </View>
    </KeyedPortal>
  );
}

export const PopupMessage = memo(PopupMessageView);
PopupMessage.displayName = 'PopupMessage';
