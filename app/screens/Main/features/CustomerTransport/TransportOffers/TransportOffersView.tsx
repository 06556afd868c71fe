/*
 * Renders the offer sheet's content from its props, without reading the store. The body is one of
 * three: a load error with a retry, a loading indicator, or the driver's card followed by the
 * cards of the offers that have a bid. Decisions and navigation go back up through callbacks,
 * while messages and calls go straight to linking. Scroll events are filtered before they reach
 * the hand-over that decides whether the sheet or the content takes the drag.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';

import type { Translations } from 'app/core/localization/Translations';
import { linking } from 'app/core/utils/linking';
import { unpackOfferDataItem } from 'app/core/utils/transforms';
import type { OfferEntryResponse } from 'app/core/utils/transforms/types';
import type { BidCounters } from 'app/fields/cards';
import { CardsIndex } from 'app/fields/cards';
import { CardType } from 'app/fields/cards/offer/cardType';
import { showAlert } from 'app/platform/alert';
import { LoadFailure, useListHandOver, type HandOverEvent } from 'app/uikit/lists';
import { TarnelIndicator } from 'app/uikit/loaders';
import { MessagePicker } from 'app/uikit/pickers';
import { Text } from 'app/uikit/text/Text';

import type { OfferDetailedSheetState } from '../state/types';

import { SCROLL_EVENT_THROTTLE, styles } from './TransportOffersSheet.styles';
import { offerCardDataOf, offersWithBid, phoneOf, quickActionsOf } from './transportOffersForm';

type Id = string | number;

export type TransportOffersViewProps = {
  data: OfferDetailedSheetState['data'];
  quickActions: OfferDetailedSheetState['quickActions'];
  relatedBidData: OfferDetailedSheetState['relatedBidData'];
  setQuickAction: (actionName: string, actionData: boolean) => void;
  /**
   * A failed load; it replaces the whole body.
   */
  error: string | null;
  /**
   * A refused decision; it is shown under the driver's card and leaves the offers in place.
   */
  requestError: string | null;
  isLoading: boolean;
  isRequesting: boolean;
  translations: Translations;
  /**
   * Comes from the same flags as the sheet's pan gesture, so the content scrolls only after the
   * drag has been handed over to it.
   */
  scrollEnabled: boolean;
  /** The content's scrolls, handed to the sheet's hand-over. */
  onHandOver: (event: HandOverEvent) => void;
  onPressAccept: (bidId: Id, offerId: Id) => void;
  onPressDecline: (bidId: Id, offerId: Id) => void;
  onPressShowAllDrivers: (bidId: Id) => void;
  onPressShowBid: (bidId: Id) => void;
  onCloseResultModal: () => void;
  /** Asks for the transport's offers again after a failed load. */
  onRetryLoad: () => void;
};

/** One transport with its driver, the quick actions and a card per bid it has an offer on. */
export const TransportOffersView = observer(function TransportOffersView(
  props: TransportOffersViewProps,
) {
  const {
    data,
    quickActions,
    relatedBidData,
    setQuickAction,
    error,
    requestError,
    isLoading,
    isRequesting,
    translations: t,
    scrollEnabled,
  } = props;
  const { onScroll: handOverScroll, onScrollEndDrag } = useListHandOver(props.onHandOver);
  // A scroll back at the top leaves the drag where it is: only the drag's end there gives it
  // back to the sheet.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // An offset of 40 is passed on and 0 is held back. The end of a drag goes to the hand-over
      // unfiltered, even at 0.
      if (event.nativeEvent.contentOffset.y > 0) handOverScroll(event);
    },
    [handOverScroll],
  );

  // When this is empty, both the message and the call show the alert and linking is not used.
  const phone = phoneOf(data);
  const noPhone = () => showAlert(t.error, t.noPhoneNumber, [{ text: 'OK' }]);
  // The cards below read offer.bid without a check, so they depend on this filter; an offer
  // without a bid gets no card.
  const offers = offersWithBid(data);
  // The toggles send the opposite of the value in the current props, so showRoute true sends
  // false. Nothing is kept here; the button changes once new props arrive.
  const actions = quickActionsOf(t, quickActions, relatedBidData, offers.length > 0, {
    onMessage: () => (phone ? void linking.textSms(phone) : noPhone()),
    onCall: () => (phone ? void linking.phoneCall(phone) : noPhone()),
    onToggleRoute: () => setQuickAction('showRoute', !quickActions.showRoute),
    onToggleTrack: () => setQuickAction('showTrack', !quickActions.showTrack),
  });

  const body = () => {
    // Tested before the loading flags, so an error stays on screen until it is cleared, even if a
    // load is running.
    if (error) {
      return (
        <LoadFailure
          text={error}
          onRetry={props.onRetryLoad}
          style={styles.error}
          testID="offerDetailed"
        />
      );
    }
    // A running decision also hides the cards, so a second one cannot be pressed before the first
    // is answered. The scroll view around them stays mounted.
    if (isLoading || isRequesting) {
      return <TarnelIndicator testID="offerDetailed.loading" style={styles.indicator} />;
    }
    // The data is unpacked only here, after the error and loading cases have returned, so the cast
    // is not applied to a transport that failed to load or is still on its way.
    return (
      <>
        <CardsIndex.OfferCardWithActions
          testID="offerDetailed.driver"
          data={unpackOfferDataItem(data as OfferEntryResponse)}
          type={CardType.CARD_UNKNOWN}
          actions={actions}
        />
        {requestError ? (
          <Text testID="offerDetailed.requestError" style={styles.requestError}>
            {requestError}
          </Text>
        ) : null}
        {offers.map((offer) => (
          <CardsIndex.BidCardWithOffer
            key={offer.id}
            testID={`offerDetailed.bid.${offer.id}`}
            style={styles.bidCard}
            data={offerCardDataOf(offer)}
            offerId={offer.id}
            status={((offer.bid as { status?: unknown }).status as BidCounters | undefined) ?? null}
            capabilities={offer.capabilities}
            onPressAccept={props.onPressAccept}
            onPressDecline={props.onPressDecline}
            onPressShowAllDrivers={props.onPressShowAllDrivers}
            onPressShowBid={props.onPressShowBid}
          />
        ))}
      </>
    );
  };

  // The result message sits outside the scroll view and outside body, so it can open over any of
  // the three states, and scrolling does not move it.
  return (
    <>
      <ScrollView
        testID="offerDetailed.content"
        style={styles.scroll}
        contentContainerStyle={styles.content}
        bounces={false}
        decelerationRate="fast"
        scrollEventThrottle={SCROLL_EVENT_THROTTLE}
        scrollEnabled={scrollEnabled}
        onScroll={onScroll}
        onScrollEndDrag={onScrollEndDrag}
      >
        {body()}
      </ScrollView>
      <MessagePicker
        testID="offerDetailed.result"
        value={data.resultModal}
        onClose={props.onCloseResultModal}
      />
    </>
  );
});
