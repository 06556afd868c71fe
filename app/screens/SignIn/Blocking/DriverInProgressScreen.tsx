/*
 * Draws a static notice: a picture with its caption, a text and one button. The component takes no
 * props and holds no state. A press goes straight to `logout` from the store services, and the
 * component itself does no navigation afterwards.
 */
import { Image, View } from 'react-native';

import { useStoreServices } from 'app/core/store/hooks';
import { WideButton } from 'app/uikit/buttons';
import { Text } from 'app/uikit/text';

import { styles } from './Blocking.styles';

const DRIVER_PICTURE = require('app/assets/images/roleDriver_c.png');

// Fixed texts: this notice is not translated.
const CAPTION = 'ПЕРЕВОЗЧИК';
/**
 * The `\n` breaks are part of the text, so it splits after these words whatever the screen width;
 * two in a row leave an empty line between the paragraphs.
 */
const NOTICE =
  'К сожалению, роль перевозчика в новом\nприложении пока недоступна\n\n' +
  'Мы активно работаем над её добавлением,\nследите за обновлениями!';
const SIGN_OUT = 'ВЫЙТИ ИЗ АККАУНТА';

/** The carrier-role notice; its one way out is sign-out. */
export function DriverInProgressScreen() {
  const { logout } = useStoreServices();
  return (
    <View style={styles.screen} testID="blocking.driver">
      <View style={styles.gap1} />
      <View style={styles.card}>
        <Image source={DRIVER_PICTURE} style={styles.cardPicture} />
        <Text style={styles.cardCaption}>{CAPTION}</Text>
      </View>
      <View style={styles.gap1} />
      <Text style={styles.notice}>{NOTICE}</Text>
      <View style={styles.gap2} />
      <View style={styles.bottomButton}>
        <WideButton
          leftIconName="ic_cancel"
          text={SIGN_OUT}
          onPress={logout}
          testID="blocking.driver.signOut"
        />
      </View>
    </View>
  );
}
