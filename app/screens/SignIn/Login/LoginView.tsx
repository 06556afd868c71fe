/*
 * Draws the phone entry and keeps no form state: the number and the country come in as props, and
 * typing, the country button and "next" go out through callbacks. The keyboard is handled here,
 * though. A press outside the fields dismisses it, and when the footer reports it hidden, the
 * input is blurred too.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Pressable, View, type TextInput as RNTextInput } from 'react-native';

import { Environment } from 'app/core/config/Environment';
import { EnvironmentField } from 'app/fields/edit/EnvironmentField';
import { useLocalizationService } from 'app/core/localization/LocalizationService';
// Straight from their modules: the indexes would bring every button and popup into the first screen's start.
import { WideButton } from 'app/uikit/buttons/WideButton';
import { TarnelIcon } from 'app/uikit/icons';
import { TextInput } from 'app/uikit/inputs/TextInput';
import { PressOverlay } from 'app/uikit/popups/PressOverlay';
import { Text } from 'app/uikit/text';
import { dismissKeyboard } from 'app/platform/keyboard';

import type { CountryCode } from '../state';
import { styles } from '../SignIn.styles';
import { SignInFooter } from '../SignInFooter';

/**
 * The owner must feed the text from onPhoneChange back as phone, or the field will not follow the
 * typing.
 */
export type LoginViewProps = {
  /** The typed number without the prefix. */
  phone: string;
  /**
   * Its code is drawn as the field's prefix and is not part of phone; the two are joined on
   * submit.
   */
  countryCode: CountryCode;
  /**
   * The text may be a pasted number with spaces, brackets or its own country code. It is not
   * tidied here, so the submitting side has to do it.
   */
  onPhoneChange: (text: string) => void;
  onSelectCountry: () => void;
  /**
   * Runs on each press of the active button. Holding back a second request is left to the owner.
   */
  onSubmit: () => void;
};

/** The phone entry: country, number, and the button that asks for the code. */
export const LoginView = observer(function LoginView({
  phone,
  countryCode,
  onPhoneChange,
  onSelectCountry,
  onSubmit,
}: LoginViewProps) {
  const t = useLocalizationService().getTranslations();
  // Null until the field is mounted and again after it is gone, which is why the blur below is
  // optional.
  const input = useRef<RNTextInput>(null);
  // The field lets go of the focus when the keyboard goes.
  const onKeyboardHide = () => input.current?.blur();
  // In production the picker is hidden unless the environment is overridden, so an override can
  // still be seen and changed there.
  const showPicker = Environment.environment !== 'production' || Environment.isOverwrited;
  return (
    <View style={styles.screen} testID="signIn.login">
      <PressOverlay onPress={dismissKeyboard} testID="signIn.login.outside" />
      <View style={styles.content}>
        {showPicker && <EnvironmentField />}
        <Pressable
          style={styles.countryButton}
          onPress={onSelectCountry}
          testID="signIn.login.country"
        >
          <Text style={styles.countryText}>{countryCode.country}</Text>
          <TarnelIcon name="ic_dropdown" size={24} />
        </Pressable>
        <TextInput
          value={phone}
          onTextChange={onPhoneChange}
          prefix={countryCode.code}
          keyboardType="number-pad"
          autoFocus
          withShadow
          ref={input}
          accessibilityLabel={t['login.title']}
          testID="signIn.login.phone"
        />
        <Text style={styles.description} testID="signIn.login.description">
          {t['login.description']}
        </Text>
      </View>
      <View style={styles.spacer} />
      <SignInFooter onKeyboardHide={onKeyboardHide}>
        <WideButton
          text={t['buttons.next']}
          isActive={phone !== ''}
          onPress={onSubmit}
          testID="signIn.login.next"
        />
      </SignInFooter>
    </View>
  );
});
