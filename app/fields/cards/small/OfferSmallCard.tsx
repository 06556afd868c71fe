import { memo } from 'react';
import { Image, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from 'app/uikit/text/Text';

import { AvatarsGroup } from '../avatars/AvatarsGroup';
import { SelectableAvatar } from '../avatars/SelectableAvatar';
import { CardType, cornerPicture } from '../offer/cardType';
import { fullName, type OfferCardFields } from '../offer/OfferCardContent';
import { rowLayout } from '../rowLayout';
import { OFFER_SMALL_CARD_HEIGHT, SHADOW, styles } from './OfferSmallCard.styles';

export type OfferSmallCardProps = {
  data: Omit<OfferCardFields, 'creationDate'>;
  /** A `CardType` value: the corner picture. */
  type: string;
  /** Driver first when set, else the transport. */
  showDrivers: boolean;
  /** Chosen in a multiple selection. */
  selected: boolean;
  /** Absent: the card is not pressable, long presses included. Callers bind their item. */
  onPress?: () => void;
  onLongPress?: () => void;
  /** A press on the avatars; absent: such a press counts as a press on the card. */
  onPressAvatar?: () => void;
  withShadow?: boolean;
  /** Merged over the card's own, before the shadow. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One driver's offer, or one transport with its driver, on a row. */
function OfferSmallCardView({
  data,
  type,
  showDrivers,
  selected,
  onPress,
  onLongPress,
  onPressAvatar,
  withShadow,
  style,
  testID = 'cards.offerSmall',
}: OfferSmallCardProps) {
  const corner = cornerPicture(type);
  const upper = showDrivers ? fullName(data) : data.ident;
  const lower = showDrivers ? `${data.phone} • ${data.companyName}` : (data.transportType ?? '');
  const avatars = selected ? (
    <SelectableAvatar
      testID={`${testID}.avatar`}
      showDrivers={showDrivers}
      selected={selected}
      userImageUri={data.driverImageUri}
      transportImageUri={data.transportImageUri ?? ''}
    />
  ) : (
    <AvatarsGroup
      testID={`${testID}.avatars`}
      showDrivers={showDrivers}
      userImageUri={data.driverImageUri}
      transportImageUri={data.transportImageUri}
      isVerifiedDriver={data.isVerifiedDriver}
      isVerifiedTransport={data.isVerifiedTransport}
    />
  );
  return (
    <View testID={testID} style={[styles.card, style, withShadow && SHADOW]}>
      <TouchableOpacity
        testID={`${testID}.press`}
        style={styles.row}
        disabled={!onPress}
        onPress={onPress ? () => onPress() : undefined}
        onLongPress={onPress && onLongPress ? () => onLongPress() : undefined}
      >
        {onPressAvatar ? (
          <TouchableOpacity
            testID={`${testID}.avatarColumn`}
            style={styles.avatars}
            onPress={() => onPressAvatar()}
          >
            {avatars}
          </TouchableOpacity>
        ) : (
          <View testID={`${testID}.avatarColumn`} style={styles.avatars}>
            {avatars}
          </View>
        )}
        <View style={styles.texts}>
          <Text testID={`${testID}.upper`} numberOfLines={1} style={styles.upper}>
            {upper}
          </Text>
          <Text testID={`${testID}.lower`} numberOfLines={1} style={styles.lower}>
            {lower}
          </Text>
        </View>
      </TouchableOpacity>
      {corner ? <Image testID={`${testID}.corner`} source={corner} style={styles.corner} /> : null}
    </View>
  );
}

export const OfferSmallCard = Object.assign(memo(OfferSmallCardView), {
  CardType,
  getItemLayout: rowLayout(OFFER_SMALL_CARD_HEIGHT),
});

export { SHADOW };
