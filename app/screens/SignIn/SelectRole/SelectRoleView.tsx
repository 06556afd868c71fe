/*
 * Draws a greeting and one pressable card per entry of a fixed list, and hands the pressed card's
 * role to the callback it was given. It keeps no state and sends nothing: the request, the guard
 * against a second press and the error alert belong to the screen around it.
 */
import { memo } from 'react';
import { Image, Pressable, View } from 'react-native';

import { Role, type RoleName } from 'app/core/cache/appConstants';
import { Text } from 'app/uikit/text';

import { styles as cardStyles } from '../Blocking/Blocking.styles';

import { styles } from './SelectRoleView.styles';

const CUSTOMER_PICTURE = require('app/assets/images/roleCustomer_c.png');
const DRIVER_PICTURE = require('app/assets/images/roleDriver_c.png');

// Fixed texts: the role screen is not translated.
const GREETING = 'Спасибо за регистрацию!\nВыберите свою роль';
/**
 * The role is the list key, the callback's argument and the end of the card's testID, so two
 * entries must not share one.
 */
const CARDS = [
  { role: Role.customer, picture: CUSTOMER_PICTURE, caption: 'ЗАКАЗЧИК' },
  { role: Role.driver, picture: DRIVER_PICTURE, caption: 'ПЕРЕВОЗЧИК' },
] as const;

export type SelectRoleViewProps = {
  /** A press on a card, with its role. */
  onRoleSelect: (role: RoleName) => void;
};

function SelectRoleViewComponent({ onRoleSelect }: SelectRoleViewProps) {
  return (
    <View style={styles.screen} testID="signIn.selectRole">
      <Text style={styles.greeting}>{GREETING}</Text>
      <View style={styles.cards}>
        {CARDS.map(({ role, picture, caption }) => (
          <Pressable
            key={role}
            style={cardStyles.card}
            onPress={() => onRoleSelect(role)}
            testID={`signIn.selectRole.${role}`}
          >
            <Image source={picture} style={cardStyles.cardPicture} />
            <Text style={cardStyles.cardCaption}>{caption}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Skips redraws while `onRoleSelect` is the same function, which the screen's useCallback
 * provides.
 */
export const SelectRoleView = memo(SelectRoleViewComponent);
