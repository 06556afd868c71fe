/*
 * Draws the code form from its props and reports each input and press through the callbacks. It
 * holds nothing but a ref to the code field, so the code, the countdown and the agreement change
 * solely when the parent passes new values. The field and the resend link stand at the top; the
 * agreement row and the button sit in the footer, which calls back when the keyboard hides.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Pressable, View, type TextInput as RNTextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { beatuifyPhone } from 'app/core/utils/phone';
import { dismissKeyboard } from 'app/platform/keyboard';
import { SwitchButton, WideButton } from 'app/uikit/buttons';
import { TextInput } from 'app/uikit/inputs/TextInput';
import { PressOverlay } from 'app/uikit/popups';
import { Text } from 'app/uikit/text';

import { styles } from '../SignIn.styles';
import { SignInFooter } from '../SignInFooter';

import { formatCountdown } from './countdown';

export type ConfirmCodeViewProps = {
  phone: string;
  isResendReady: boolean;
  /**
   * Seconds left until a resend; the value is shown only while `isResendReady` is false.
   */
  timerValue: number;
  smsCode: string;
  isAgree: boolean;
  /**
   * Null draws no error line, and neither does an empty string.
   */
  requestCodeError: string | null;
  updateFormValue: (text: string) => void;
  setIsAgree: (flag: boolean) => void;
  /**
   * Called without arguments: the parent already holds the code and the token to send.
   */
  onSubmit: () => void;
  onResendCode: () => void;
  onOpenLicenseAgreement: () => void;
};

/** The code entry with the resend link and the agreement switch. */
export const ConfirmCodeView = observer(function ConfirmCodeView({
  phone,
  isResendReady,
  timerValue,
  smsCode,
  isAgree,
  requestCodeError,
  updateFormValue,
  setIsAgree,
  onSubmit,
  onResendCode,
  onOpenLicenseAgreement,
}: ConfirmCodeViewProps) {
  const t = useLocalizationService().getTranslations();
  // Starts as null and is filled when the field mounts, hence the optional call below.
  const input = useRef<RNTextInput>(null);
  // The field lets go of the focus when the keyboard goes.
  const onKeyboardHide = () => input.current?.blur();
  // With 7 seconds left the link text ends in "(0:07)"; once the resend is ready the bracket is
  // left out.
  const resendText = `${t['confirmCode.resendCode']} ${isResendReady ? '' : `(${formatCountdown(timerValue)})`}`;
  // While the countdown runs, the link is disabled and has no handler either, so a press cannot
  // reach `onResendCode`. The button becomes active with the agreement on and any non-empty code:
  // the length is not checked here, so a single digit already activates it, and the decision about
  // the code is left to the server's answer. The licence link is a nested text with its own press
  // handler, so the words before it do not open the agreement.
  return (
    <SafeAreaView style={styles.screen} testID="signIn.confirmCode">
      <PressOverlay onPress={dismissKeyboard} testID="signIn.confirmCode.outside" />
      <View style={styles.content}>
        <Text style={styles.confirmDescription} testID="signIn.confirmCode.description">
          {t['confirmCode.description']}
          {'\n'}
          {beatuifyPhone(phone)}
        </Text>
        <TextInput
          value={smsCode}
          onTextChange={updateFormValue}
          placeholder={t['confirmCode.placeholder']}
          keyboardType="number-pad"
          withShadow
          ref={input}
          testID="signIn.confirmCode.code"
        />
        <Pressable
          onPress={isResendReady ? onResendCode : undefined}
          disabled={!isResendReady}
          testID="signIn.confirmCode.resend"
        >
          <Text
            style={[styles.resend, isResendReady ? styles.resendReady : styles.resendWaiting]}
            testID="signIn.confirmCode.resendText"
          >
            {resendText}
          </Text>
        </Pressable>
        {requestCodeError ? (
          <Text style={styles.resendError} testID="signIn.confirmCode.resendError">
            {requestCodeError}
          </Text>
        ) : null}
      </View>
      <View style={styles.spacer} />
      <SignInFooter onKeyboardHide={onKeyboardHide}>
        <View style={styles.agreementRow}>
          <Text style={styles.agreementText}>
            {t['confirmCode.accept']}{' '}
            <Text
              style={styles.agreementLink}
              onPress={onOpenLicenseAgreement}
              testID="signIn.confirmCode.license"
            >
              {t['confirmCode.license']}
            </Text>
          </Text>
          <SwitchButton
            value={isAgree}
            onValueChange={setIsAgree}
            accessibilityLabel={`${t['confirmCode.accept']} ${t['confirmCode.license']}`}
            testID="signIn.confirmCode.agree"
          />
        </View>
        <WideButton
          text={t['buttons.next']}
          isActive={isAgree && smsCode !== ''}
          onPress={onSubmit}
          testID="signIn.confirmCode.next"
        />
      </SignInFooter>
    </SafeAreaView>
  );
});
