/*
 * Draws one button whose text and handler are picked together from the bid's state, then hands the
 * press to the screen. It keeps no state of its own: the new text appears once the screen passes a
 * changed value.
 */
import { observer } from 'mobx-react-lite';
import { TouchableOpacity } from 'react-native';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import type { DictionaryKey } from 'app/core/localization/dictionaries/keys';
import { TarnelIndicator } from 'app/uikit/loaders';
import { Text } from 'app/uikit/text/Text';

import { styles } from './CloseRepliesDisplayField.styles';

export type CloseRepliesValue = {
  /** True while the bid is suspended: it accepts no offers. */
  value?: boolean | null;
  isTender?: boolean;
  /** A suspend or resume request is under way. */
  isLoading?: boolean;
};

export type CloseRepliesDisplayFieldProps = {
  value: CloseRepliesValue;
  /**
   * Called while the bid is suspended, to resume offers.
   */
  onPressOpen: () => void;
  /**
   * Called while the bid accepts offers, to suspend them.
   */
  onPressClose: () => void;
  onOpenTender: () => void;
  testID?: string;
};

/** The owner's action row: resume or suspend accepting offers, or open the tender. */
export const CloseRepliesDisplayField = observer(function CloseRepliesDisplayField({
  value,
  onPressOpen,
  onPressClose,
  onOpenTender,
  testID = 'display.closeReplies',
}: CloseRepliesDisplayFieldProps) {
  const t = useLocalizationService().getTranslations();
  let text: DictionaryKey;
  let onPress: () => void;
  // The tender check comes first: a tender with value true still opens the tender. An absent value
  // falls through to the suspend action.
  if (value?.isTender) {
    text = 'bids.bidDetailed.viewTender';
    onPress = onOpenTender;
  } else if (value?.value) {
    text = 'bids.bidDetailed.resumeAcceptingOffers';
    onPress = onPressOpen;
  } else {
    text = 'bids.bidDetailed.suspendAcceptingOffers';
    onPress = onPressClose;
  }
  // Blocks a second press while the request runs.
  const isLoading = Boolean(value?.isLoading);
  return (
    <TouchableOpacity testID={testID} style={styles.row} disabled={isLoading} onPress={onPress}>
      {isLoading ? (
        <TarnelIndicator testID={`${testID}.loader`} size="small" />
      ) : (
        <Text style={styles.text}>{t[text]}</Text>
      )}
    </TouchableOpacity>
  );
});
