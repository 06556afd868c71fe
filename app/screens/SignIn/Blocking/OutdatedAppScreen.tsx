/*
 * Tells the user that the app must be updated and offers one button leading to its store page. The
 * address is worked out at the press by `getAppDownloadUrl`, from the running system, and is then
 * handed to `openUrl`.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { Image, View } from 'react-native';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { openUrl } from 'app/core/utils/linking';
import { WideButton } from 'app/uikit/buttons';
import { Text } from 'app/uikit/text';

import { styles } from './Blocking.styles';
import { getAppDownloadUrl } from './getAppDownloadUrl';

const LOGO = require('app/assets/images/bootsplashLogo_c.png');

/** The update request: the app is too old for the backend. */
export const OutdatedAppScreen = observer(function OutdatedAppScreen() {
  const t = useLocalizationService().getTranslations();
  const onUpdate = useCallback(() => {
    const url = getAppDownloadUrl();
    // On a system other than iOS and Android the address is null and the press does nothing.
    // `void` drops the result of `openUrl`, so the handler returns without waiting for it.
    if (url) void openUrl(url);
  }, []);
  return (
    <View style={styles.screen} testID="blocking.outdated">
      <View style={styles.gap4} />
      <Image source={LOGO} style={styles.logo} />
      <View style={styles.gap3} />
      <Text style={styles.title}>{t['outdatedApp.title']}</Text>
      <View style={styles.gap4} />
      <Text style={styles.description}>{t['outdatedApp.description']}</Text>
      <View style={styles.gap13} />
      <View style={styles.bottomButton}>
        <WideButton
          leftIconName="ic_renew"
          text={t['buttons.update']}
          onPress={onUpdate}
          testID="blocking.outdated.update"
        />
      </View>
    </View>
  );
});
