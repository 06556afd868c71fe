/*
 * Draws a driver's bid with a row for each offered transport beneath it, and under a row the trip
 * buttons its route allows. transportRows joins transports, routes and the expired flag into rows
 * that already know their buttons and arrangement; the component only draws them. Presses leave
 * through three callbacks: one for the bid part, one with the transport's ID, one with the action
 * and that ID. Button texts come from a cache shared by all cards.
 */
import { Fragment, memo } from 'react';
import {
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { DictionaryKey } from 'app/core/localization/dictionaries/keys';
import { translations } from 'app/core/localization/text';
import { text } from 'app/core/utils/transforms/read';
import { Text } from 'app/uikit/text/Text';

import { BidCard } from '../BidCard/BidCard';
import { BidCardContent, type BidCardContentProps } from '../BidCard/BidCardContent';
import { TransportSmallCard } from '../small/TransportSmallCard';
import {
  OFFER_IN_PROGRESS_VIEW_CAPABILITY_SIGN_DOCUMENTS as SIGN_DOCUMENTS,
  type TripAction,
} from '../statuses';
import { styles } from './framed.styles';
import {
  TRIP_BUTTONS,
  transportRows,
  type OfferedTransport,
  type TransportRoute,
  type TripButton,
} from './tripActions';

type Scalar = string | number;

export type BidCardWithTransportProps = BidCardContentProps & {
  transports: readonly OfferedTransport[];
  routes: readonly TransportRoute[];
  /** The bid part. */
  onPress: (event: GestureResponderEvent) => void;
  /** Called with the transport's id. */
  onPressTransport: (transportId: Scalar) => void;
  /** Called with the action and the transport's id; needed whenever a route allows actions. */
  onPressConfirm?: (action: TripAction, transportId: Scalar) => void;
  /** No action buttons, every transport row plain. */
  isOfferExpired?: boolean;
  /**
   * Goes to the bid part, not to the outer view around the whole card.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * The same label in both arrangements: verb and object joined by a space, or by a line break.
 */
type ButtonTexts = { oneLine: string; twoLines: string };

// Composed once, all three, in the language of the first drawing; the bid part follows the
// language itself.
let buttonTexts: Map<DictionaryKey, ButtonTexts> | undefined;
/**
 * The object's key alone identifies a button's texts, so no two entries of TRIP_BUTTONS may share
 * an object: the later one would replace the earlier one's verb.
 */
const textsOf = ({ object }: TripButton): ButtonTexts => {
  if (!buttonTexts) {
    const t = translations();
    buttonTexts = new Map(
      TRIP_BUTTONS.map(({ verb, object: key }) => [
        key,
        { oneLine: `${t[verb]} ${t[key]}`, twoLines: `${t[verb]}\n${t[key]}` },
      ]),
    );
  }
  // The assertion holds as long as the button's object is one listed in TRIP_BUTTONS, from which
  // the map is filled.
  return buttonTexts.get(object)!;
};

function BidCardWithTransportView({
  transports,
  routes,
  onPress,
  onPressTransport,
  onPressConfirm,
  isOfferExpired = false,
  style,
  testID = 'cards.bidWithTransport',
  ...content
}: BidCardWithTransportProps) {
  // Worked out afresh on each drawing. The row IDs serve as React keys and as part of the test
  // IDs, so they must be unique within a card.
  const rows = transportRows(transports, routes, isOfferExpired);
  return (
    <View testID={testID}>
      <TouchableOpacity
        testID={`${testID}.card`}
        style={[styles.transportBidPart, style]}
        onPress={onPress}
      >
        <BidCardContent {...content} testID={`${testID}.content`} />
      </TouchableOpacity>
      <View style={styles.transports}>
        {rows.map((row) => {
          const rowID = `${testID}.transport.${row.id}`;
          // Buttons either hang from the row or stand apart from it. A row without buttons is
          // neither, and keeps its plain style.
          const hanging = row.buttons.length > 0 && !row.apart;
          return (
            <View key={row.id} testID={rowID}>
              <TransportSmallCard
                testID={`${rowID}.row`}
                style={[
                  styles.transportRow,
                  row.buttons.length > 0 && styles.transportRowWithButtons,
                ]}
                showDrivers={false}
                selected={false}
                withRightIcon
                transportImageUri={text(row.transport.photo) ?? ''}
                userImageUri={row.avatar}
                transportNumber={row.transport.ident}
                transportName={row.transport.transport_type?.name}
                isVerifiedTransport={Boolean(row.transport.is_verified)}
                onPress={() => onPressTransport(row.id)}
              />
              {row.buttons.length > 0 ? (
                <View style={[styles.tripButtons, row.apart && styles.tripButtonsApart]}>
                  {row.buttons.map((button, index) => {
                    // Buttons standing apart take the two-line text, hanging ones the single line.
                    const texts = textsOf(button);
                    // The fragment carries the key because a button may bring a gap with it. The
                    // gap comes only in the apart arrangement and only before the sign-documents
                    // button, and not when that button is first, where it would push the row
                    // inwards. A press without onPressConfirm does nothing.
                    return (
                      <Fragment key={button.action}>
                        {row.apart && index > 0 && button.action === SIGN_DOCUMENTS ? (
                          <View style={styles.tripButtonGap} />
                        ) : null}
                        <TouchableOpacity
                          testID={`${rowID}.${button.action}`}
                          style={[
                            styles.tripButton,
                            hanging ? styles.tripButtonHanging : styles.tripButtonApart,
                          ]}
                          onPress={() => onPressConfirm?.(button.action, row.id)}
                        >
                          <Text style={styles.tripButtonText}>
                            {row.apart ? texts.twoLines : texts.oneLine}
                          </Text>
                        </TouchableOpacity>
                      </Fragment>
                    );
                  })}
                </View>
              ) : null}
            </View>
          );
        })}
      </View>
    </View>
  );
}

/** A driver's offered bid with his transports and the trip actions each route allows. */
export const BidCardWithTransport = Object.assign(memo(BidCardWithTransportView), {
  getItemLayout: BidCard.getItemLayout,
});
