import { memo } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { ImageAvatar } from 'app/fields/cards/avatars/ImageAvatar';
import { TarnelIcon } from 'app/uikit/icons';
import { Text } from 'app/uikit/text/Text';

import {
  DOCUMENT_AVATAR_SIZE,
  DOCUMENT_ICON_SIZE,
  DOCUMENT_SIGNED_COLOR,
  STATUS_LABEL_REGULAR_COLOR,
  styles,
} from './tradeSheet.styles';

export type TradeDocumentCardProps = {
  title: string;
  /** The signed text, or the number and company; one line. */
  status: string;
  isSigned: boolean;
  /** Absent: neither the card nor its avatar reacts to presses. */
  onPress?: () => void;
  testID: string;
};

/** The document of an offer or a deal: its state icon, its title and its status line. */
function TradeDocumentCardView({
  title,
  status,
  isSigned,
  onPress,
  testID,
}: TradeDocumentCardProps) {
  const color = isSigned ? DOCUMENT_SIGNED_COLOR : STATUS_LABEL_REGULAR_COLOR;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      disabled={!onPress}
      onPress={onPress}
      style={styles.card}
    >
      <ImageAvatar size={DOCUMENT_AVATAR_SIZE} onPress={onPress} testID={`${testID}.avatar`}>
        <TarnelIcon
          testID={`${testID}.icon`}
          name={isSigned ? 'ic_listcheck' : 'ic_doc'}
          size={DOCUMENT_ICON_SIZE}
          color={color}
        />
      </ImageAvatar>
      <View style={styles.cardTexts}>
        <Text testID={`${testID}.title`} style={styles.cardTitle} numberOfLines={1}>
          {title}
        </Text>
        <Text testID={`${testID}.status`} style={[styles.cardStatus, { color }]} numberOfLines={1}>
          {status}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

export const TradeDocumentCard = memo(TradeDocumentCardView);
