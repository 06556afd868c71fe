/*
 * Asks a question on a popup card and passes each answer to its own callback. The caller owns the
 * open flag: a press on either button only runs onAccept or onDecline, and the card goes once the
 * caller turns isOpen off. Height flows the other way: the description is laid out, its height is
 * kept in state, and the next render gives the card that height plus the inset unless the caller
 * fixed one.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { BasicButton } from 'app/uikit/buttons/BasicButton';
import { Text } from 'app/uikit/text/Text';

import { ConfirmablePicker } from './ConfirmablePicker';
import { PLATFORM_BOTTOM_INSET, styles } from './DialogPicker.styles';

export type DialogPickerProps = {
  isOpen?: boolean;
  title?: string;
  /** The question. */
  description?: string;
  /** The content height; without it (or 0), the measured description plus the bottom inset. */
  itemHeight?: number;
  withoutBottomButton?: boolean;
  /** The dictionary's "yes" when absent. */
  acceptButtonTitle?: string;
  /** The dictionary's "no" when absent. */
  declineButtonTitle?: string;
  /** Neither answer closes the card by itself. */
  onAccept?: () => void;
  /**
   * Runs alone on a press; the button does not call onCloseModal as well.
   */
  onDecline?: () => void;
  /** The card's dismissal notice. */
  onCloseModal?: () => void;
  /**
   * Applied after the card's own style, so a paddingBottom here replaces the inset padding.
   */
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Applied last to the button row, so a marginTop of 0 removes the usual 15.
   */
  modalButtonsContainer?: StyleProp<ViewStyle>;
  /**
   * Styles the description text, not the card's title.
   */
  modalTitleStyle?: StyleProp<TextStyle>;
  acceptButtonStyle?: StyleProp<ViewStyle>;
  acceptButtonTextStyle?: StyleProp<TextStyle>;
  acceptButtonTextColor?: string;
  declineButtonStyle?: StyleProp<ViewStyle>;
  declineButtonTextStyle?: StyleProp<TextStyle>;
  declineButtonTextColor?: string;
  testID?: string;
};

/**
 * Shared default for the three callbacks, so the buttons and the card get a function even when the
 * caller leaves one out.
 */
const nothing = () => undefined;

/** A question with a decline and an accept button; never a bottom button. */
export const DialogPicker = observer(function DialogPicker({
  isOpen = false,
  title = '',
  description = '',
  itemHeight,
  withoutBottomButton = true,
  acceptButtonTitle,
  declineButtonTitle,
  onAccept = nothing,
  onDecline = nothing,
  onCloseModal = nothing,
  style,
  contentContainerStyle,
  modalButtonsContainer,
  modalTitleStyle,
  acceptButtonStyle,
  acceptButtonTextStyle,
  acceptButtonTextColor,
  declineButtonStyle,
  declineButtonTextStyle,
  declineButtonTextColor,
  testID = 'dialogPicker',
}: DialogPickerProps) {
  // The dictionary words step in through ??, so an empty string given as a button title stays
  // empty.
  const t = useLocalizationService().getTranslations();
  const [measured, setMeasured] = useState(1);
  // With an inset of 34 and a description 38 high, this gives 72; before the first layout it is 1
  // + 34 = 35. An itemHeight of 120 is used as it is, so a caller who fixes the height must count
  // the inset in it.
  const contentHeight = itemHeight ? itemHeight : measured + PLATFORM_BOTTOM_INSET;
  return (
    <ConfirmablePicker
      isOpen={isOpen}
      title={title}
      onClose={onCloseModal}
      withoutBottomButton={withoutBottomButton}
      itemHeight={contentHeight}
      style={[styles.card, style]}
      testID={testID}
    >
      <View style={[styles.content, contentContainerStyle]}>
        <Text
          style={[styles.description, modalTitleStyle]}
          onLayout={(event) => {
            const { height } = event.nativeEvent.layout;
            // An equal height returns the same number, so a repeated layout leaves the state and
            // the card's height as they were.
            setMeasured((last) => (last === height ? last : height));
          }}
        >
          {description}
        </Text>
        <View style={[styles.buttons, modalButtonsContainer]} testID={`${testID}.buttons`}>
          <BasicButton
            testID={`${testID}.decline`}
            style={[styles.declineButton, declineButtonStyle]}
            textStyle={[styles.buttonText, styles.declineText, declineButtonTextStyle]}
            textColor={declineButtonTextColor}
            onPress={onDecline}
          >
            {declineButtonTitle ?? t.no}
          </BasicButton>
          <BasicButton
            testID={`${testID}.accept`}
            style={[styles.acceptButton, acceptButtonStyle]}
            textStyle={[styles.buttonText, styles.acceptText, acceptButtonTextStyle]}
            textColor={acceptButtonTextColor}
            onPress={onAccept}
          >
            {acceptButtonTitle ?? t.yes}
          </BasicButton>
        </View>
      </View>
    </ConfirmablePicker>
  );
});
