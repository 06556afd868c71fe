/*
 * Turns an already decided StatusLine into one short message. The choice itself is made by
 * statusLineOf, whose result the parent passes in, so this component knows nothing of the record.
 * Only the 'notVerified' message can call onEdit.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Images } from 'app/assets/images';

import type { Translations } from 'app/core/localization/Translations';
import { TarnelIcon } from 'app/uikit/icons';
import { Text } from 'app/uikit/text/Text';
import { Colors, Typography } from 'app/uikit/theme';

import type { StatusLine } from './transportDetailedRules';

/**
 * flexShrink lets the in-progress text wrap beside the 50-point image; React Native's default of 0
 * would let a long translation run past the edge of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', margin: 12 },
  secondary: { ...Typography.FONT_REGULAR, color: Colors.TEXT_SECONDARY, flexShrink: 1 },
  centred: { ...Typography.FONT_REGULAR, textAlign: 'center', margin: 12 },
  link: { color: Colors.TEXT_LINK },
  inProgress: { width: 50, height: 50 },
});

export type TransportVerificationStatusProps = {
  line: StatusLine;
  translations: Translations;
  /** The re-check link of a refused transport. */
  onEdit: () => void;
};

/** Where the transport stands in verification, in one line. */
export const TransportVerificationStatus = memo(function TransportVerificationStatus({
  line,
  translations: t,
  onEdit,
}: TransportVerificationStatusProps) {
  switch (line) {
    case 'verified':
      // The spaces are inside the template literal because JSX would trim them; they keep the text
      // off the icon.
      return (
        <View style={styles.row} testID="transportDetailed.status.verified">
          <Text>{` ${t['driverTransports.transportDetailed.statues.verified']} `}</Text>
          <TarnelIcon name="ic_verification_micro" micro size={20} color="#55BC32" />
        </View>
      );
    case 'inProgress':
      return (
        <View style={styles.row} testID="transportDetailed.status.inProgress">
          <Image
            source={Images.verificationInProgress}
            style={styles.inProgress}
            testID="transportDetailed.status.inProgress.image"
          />
          <Text style={styles.secondary}>
            {` ${t['driverTransports.transportDetailed.statues.inProgress']} `}
          </Text>
        </View>
      );
    // Chosen when the certificate or the policy is missing, so status 'NV' without documents lands
    // here and not at 'notVerified'.
    case 'invitation':
      return (
        <Text style={styles.centred} testID="transportDetailed.status.invitation">
          {t['profile.verification.pendingStatus']}
          {'\n'}
          <Text style={styles.link}>{t['driverTransports.verificationLink']}</Text>
        </Text>
      );
    case 'notVerified':
      // A Text nested in a Text flows inline, so the link wraps with the sentence while only its
      // own words react to a press. The explicit space is needed because JSX drops the line break
      // between the two.
      return (
        <Text style={styles.centred} testID="transportDetailed.status.notVerified">
          {t['driverTransports.transportDetailed.statues.notVerified.title']}{' '}
          <Text style={styles.link} onPress={onEdit} testID="transportDetailed.status.recheck">
            {t['driverTransports.transportDetailed.statues.notVerified.linkMessage']}
          </Text>
        </Text>
      );
    // 'none' ends here. The default also hides a forgotten case from the compiler, so a new
    // StatusLine value needs its own branch or it draws nothing.
    default:
      return null;
  }
});
