import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { BasicButton } from 'app/uikit/buttons/BasicButton';
import { TarnelIndicator } from 'app/uikit/loaders/TarnelIndicator';
import { Text } from 'app/uikit/text/Text';

import { formatTimerValueToMMSS } from './formatTimerValueToMMSS';
import { PopupPicker } from './PopupPicker';
import {
  BUTTON_TEXT_COLOR,
  DEFAULT_ITEM_HEIGHT,
  DEFAULT_START_TIMER_VALUE,
  styles,
  TICK_INTERVAL,
} from './VerificationPicker.styles';

export type VerificationPickerProps = {
  isOpen: boolean;
  /** The dictionary's "code was sent" text when absent. */
  title?: string;
  /** Content height handed to the card. */
  itemHeight?: number;
  /** A code the caller holds already (server-code mode). */
  verificationCode?: string;
  /** Countdown start in whole seconds, below 120. */
  startTimerValue?: number;
  /** Local-code mode: when the countdown ends a four-digit number drawn here is shown. */
  withRandomCode?: boolean;
  /** The card's dismissal notice. */
  onClose?: () => void;
  /** Approve was pressed; the card stays open until the caller closes it. */
  onAccept?: () => void;
  /** Repeat was pressed (server-code mode); the countdown starts again. */
  onResend?: () => void;
  style?: StyleProp<ViewStyle>;
};

type Countdown = { remaining: number; expired: boolean; localCode: string };

// Uniform over 1000…9999.
const drawCode = (): string => String(Math.floor(1000 + Math.random() * 9000));

/**
 * The confirmation-code card put in front of a write: a countdown, then a code and
 * Approve. In local-code mode the code is drawn here; in server-code mode the caller
 * passes the code it received, and Repeat asks for another.
 */
export const VerificationPicker = observer(function VerificationPicker({
  isOpen,
  title,
  itemHeight = DEFAULT_ITEM_HEIGHT,
  verificationCode = '',
  startTimerValue = DEFAULT_START_TIMER_VALUE,
  withRandomCode = true,
  onClose,
  onAccept,
  onResend,
  style,
}: VerificationPickerProps) {
  const t = useLocalizationService().getTranslations();
  const [countdown, setCountdown] = useState<Countdown>(() => ({
    remaining: startTimerValue,
    expired: false,
    localCode: '',
  }));
  // The one pending tick: a new number schedules it afresh, null cancels it.
  const [tick, setTick] = useState<number | null>(null);
  const [seenOpen, setSeenOpen] = useState<boolean | null>(null);
  const live = useRef({ countdown, isOpen, verificationCode, withRandomCode });
  useEffect(() => {
    live.current = { countdown, isOpen, verificationCode, withRandomCode };
  });

  const restart = useCallback(() => {
    setCountdown((last) => ({ ...last, remaining: startTimerValue, expired: false }));
    setTick((last) => (last ?? 0) + 1);
  }, [startTimerValue]);

  if (seenOpen !== isOpen) {
    setSeenOpen(isOpen);
    if (isOpen && verificationCode === '') {
      restart();
    } else {
      setCountdown((last) => (last.localCode === '' ? last : { ...last, localCode: '' }));
      setTick(null);
    }
  }

  useEffect(() => {
    if (tick === null) return undefined;
    const handle = setTimeout(() => {
      const state = live.current;
      const remaining = state.countdown.remaining - 1;
      // A code that arrived meanwhile stops the countdown after this tick.
      const counting = !state.countdown.expired && state.isOpen && state.verificationCode === '';
      if (counting && remaining <= 0) {
        setCountdown((last) => ({
          remaining,
          expired: true,
          localCode: state.withRandomCode ? drawCode() : last.localCode,
        }));
      } else {
        setCountdown((last) => ({ ...last, remaining }));
        if (counting) setTick((last) => (last ?? 0) + 1);
      }
    }, TICK_INTERVAL);
    return () => clearTimeout(handle);
  }, [tick]);

  const code = countdown.localCode !== '' ? countdown.localCode : verificationCode;
  const label = t['verificationPicker.confirmationCode'];

  return (
    <PopupPicker
      isOpen={isOpen}
      title={title ?? t['verificationPicker.codeWasSend']}
      onClose={onClose}
      itemHeight={itemHeight}
      withoutFlatList
      style={[styles.card, style]}
      testID="verificationPicker"
    >
      <View style={styles.content}>
        <View style={styles.row}>
          {code !== '' ? (
            <Text style={styles.label} testID="verificationPicker.code">{`${label}: ${code}`}</Text>
          ) : (
            <>
              <Text style={styles.label} testID="verificationPicker.code">{`${label}:`}</Text>
              <TarnelIndicator
                size="small"
                style={styles.spinner}
                testID="verificationPicker.spinner"
              />
            </>
          )}
        </View>
        {code !== '' ? (
          <BasicButton
            testID="verificationPicker.button"
            style={styles.button}
            textStyle={styles.buttonText}
            textColor={BUTTON_TEXT_COLOR}
            onPress={() => onAccept?.()}
          >
            {t['verificationPicker.approve']}
          </BasicButton>
        ) : (
          <BasicButton
            testID="verificationPicker.button"
            style={styles.button}
            textStyle={styles.buttonText}
            textColor={BUTTON_TEXT_COLOR}
            isActive={countdown.expired}
            onPress={() => {
              onResend?.();
              restart();
            }}
          >
            {`${t['verificationPicker.repeat']}${formatTimerValueToMMSS(countdown.remaining, t)}`}
          </BasicButton>
        )}
      </View>
    </PopupPicker>
  );
});
