import { memo } from 'react';
import { Image, View } from 'react-native';

import { formatDate } from 'app/core/utils/dates';
import type { OfferCardData } from 'app/core/utils/transforms/types';
import { Text } from 'app/uikit/text/Text';

import { ProfileAvatar } from '../avatars/ProfileAvatar';
import { TransportAvatar } from '../avatars/TransportAvatar';
import { CardType, cornerPicture } from './cardType';
import { styles } from './OfferCardContent.styles';

/** The fields an offer card reads of its record. */
export type OfferCardFields = Pick<
  OfferCardData,
  | 'driverImageUri'
  | 'transportImageUri'
  | 'lastName'
  | 'firstName'
  | 'middleName'
  | 'isVerifiedDriver'
  | 'isVerifiedTransport'
  | 'phone'
  | 'companyName'
  | 'ident'
  | 'transportType'
  | 'creationDate'
>;

export type OfferCardContentProps = {
  data: OfferCardFields;
  /** A `CardType` value: the corner picture. */
  type?: string | null;
  /** With a `creationDate`, the transport row ends with it. */
  withDate?: boolean;
  testID?: string;
};

/** The record marks an absent name with it; so does the name line when no name is known. */
const NO_NAME = '-';

/**
 * The known names joined by blanks: a driver with no names at all is one "-", not "- - -",
 * and one without a middle name is not followed by a dash.
 */
export const fullName = (data: Pick<OfferCardFields, 'lastName' | 'firstName' | 'middleName'>) =>
  [data.lastName, data.firstName, data.middleName]
    .map((name) => (typeof name === 'string' ? name.trim() : ''))
    .filter((name) => name !== '' && name !== NO_NAME)
    .join(' ') || NO_NAME;

/** One driver over one transport, with the card's status in the corner. */
function OfferCardContentView({
  data,
  type,
  withDate,
  testID = 'cards.offer',
}: OfferCardContentProps) {
  const corner = cornerPicture(type);
  return (
    <View style={styles.content} testID={testID}>
      <View style={styles.row}>
        <ProfileAvatar
          testID={`${testID}.driverAvatar`}
          size={40}
          avatarUri={data.driverImageUri}
          isVerified={data.isVerifiedDriver}
        />
        <View style={styles.texts}>
          <Text testID={`${testID}.name`} numberOfLines={1} style={styles.primary}>
            {fullName(data)}
          </Text>
          <Text testID={`${testID}.phone`} style={styles.secondary}>
            {data.phone}
          </Text>
          <Text testID={`${testID}.company`} numberOfLines={1} style={styles.secondary}>
            {data.companyName}
          </Text>
        </View>
      </View>
      <View style={styles.row}>
        <TransportAvatar
          testID={`${testID}.transportAvatar`}
          size={40}
          avatarUri={data.transportImageUri}
          isVerified={data.isVerifiedTransport}
        />
        <View style={styles.texts}>
          <Text testID={`${testID}.ident`} numberOfLines={1} style={styles.primary}>
            {data.ident}
          </Text>
          <Text testID={`${testID}.transportType`} numberOfLines={1} style={styles.secondary}>
            {data.transportType ?? ''}
          </Text>
        </View>
        {withDate && data.creationDate ? (
          <Text testID={`${testID}.date`} style={styles.date}>
            {formatDate(data.creationDate)}
          </Text>
        ) : null}
      </View>
      {corner ? <Image testID={`${testID}.corner`} source={corner} style={styles.corner} /> : null}
    </View>
  );
}

export const OfferCardContent = Object.assign(memo(OfferCardContentView), { CardType });
