import { observer } from 'mobx-react-lite';
import { Image, ScrollView, View } from 'react-native';

import { Images } from 'app/assets/images';
import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { Text } from 'app/uikit/text/Text';

import { styles } from './NoTransportField.styles';

export type NoTransportFieldProps = {
  /** The driver has transports and every one is busy; false or absent: he has none. */
  isAllTransportBusy?: boolean;
  /** Taken for the forms' sake; the empty state offers no call yet. */
  onCallToSupport: () => void;
  testID?: string;
};

/** The empty state of an offer form whose driver has no transport to offer. */
export const NoTransportField = observer(function NoTransportField({
  isAllTransportBusy = false,
  testID = 'noTransport',
}: NoTransportFieldProps) {
  const t = useLocalizationService().getTranslations();
  return (
    <ScrollView testID={testID} style={styles.scroll} contentContainerStyle={styles.content}>
      <View style={styles.circle}>
        <Image source={Images.noTransportDriver} style={styles.picture} />
      </View>
      <Text testID={`${testID}.title`} style={styles.title}>
        {isAllTransportBusy
          ? t['noTransportField.title.transportBusy']
          : t['noTransportField.title.transportFree']}
      </Text>
      <Text testID={`${testID}.message`} style={styles.message}>
        {isAllTransportBusy
          ? t['noTransportField.message.transportBusy']
          : t['noTransportField.message.transportFree']}
      </Text>
    </ScrollView>
  );
});

export const NoTransport = { Field: NoTransportField };
