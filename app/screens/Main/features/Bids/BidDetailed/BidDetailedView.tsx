/*
 * Draws the bid's detail from props alone and keeps no state of its own. It first derives the
 * bottom button and menu entries from the rules module, then builds two shared fragments: a footer
 * of overlays and a set of menus. One of three bodies is returned after that: a loader, a load
 * failure with retry, or the full list of fields. The footer goes with each of them, the menus
 * only with the fields. Presses leave through the callbacks, and open or closed overlays come back
 * as flags inside the bid record.
 */
import { View } from 'react-native';

import type { Translations } from 'app/core/localization/Translations';
import { formatDate } from 'app/core/utils/dates';
import type { FormDataActions } from 'app/core/utils/formEditHelpers';
import { Display } from 'app/fields/display';
import { FormContainer } from 'app/fields/FormContainer';
import { WideButton } from 'app/uikit/buttons';
import { LoadFailure } from 'app/uikit/lists';
import { TarnelIndicator } from 'app/uikit/loaders';
import { ActionPicker, MessagePicker, type ActionPickerItem } from 'app/uikit/pickers';
import { BottomSlidingView } from 'app/uikit/sheets';
import { Text } from 'app/uikit/text/Text';

import {
  BID_DETAILED_VIEW_CAPABILITY_SUSPEND,
  BID_DETAILED_VIEW_CAPABILITY_UNSUSPEND,
} from '../constants/bidDetailedViewConstants';
import { TENDER_TYPE } from '../constants/bidsFilterConstants';
import type { BidDetailedData } from '../state/bidDetailed/bidDetailedTypes';

import { BOTTOM_BUTTON_MARGIN, BidDetailedViewStyles as styles } from './BidDetailedView.styles';
import {
  chooseBottomButton,
  moreMenuItems,
  offersCargoWeight,
  type BottomButtonAction,
} from './bidDetailedRules';

/**
 * The contract with the owner of the state: values come in, presses go out. The `driver` and
 * `customer` prefixes tell which role a callback was made for, and this component picks among
 * them.
 */
export type BidDetailedViewProps = {
  /**
   * Nested parts may be absent, so they are read with optional chaining and a fallback.
   */
  data: BidDetailedData;
  translations: Translations;
  /**
   * Wins over both errors: while true, only the loader and the footer are drawn.
   */
  isLoading: boolean;
  /**
   * Text of an error that leaves the bid readable. It is printed among the fields, and any
   * non-empty value takes the bottom button away.
   */
  error: string;
  /**
   * A non-empty value replaces the fields with the failure text and its retry.
   */
  loadingDataError: string;
  /** Asks again for the bid whose load failed. */
  onRetryLoad: () => void;
  /**
   * Passed on to the bottom button's rule, where it decides between the driver's buttons; a
   * customer's button does not depend on it.
   */
  switcherValue: string;
  /**
   * Selects the set of button rules, the meaning of the 'edit' capability in the menu, and whether
   * status and reply controls can appear.
   */
  isDriver: boolean;
  /** The sheet scrolls the body. */
  withoutScrollView?: boolean;
  /**
   * Makes an opening handler for a named field; used here for 'minimap' and 'contacts'. The more
   * menu is opened from the sheet's header instead.
   */
  getOverlayOpen: FormDataActions<BidDetailedData>['_getOverlayOpen'];
  /**
   * The closing counterpart, used for 'minimap', 'contacts' and 'moreActionsModal'.
   */
  getOverlayClose: FormDataActions<BidDetailedData>['_getOverlayClose'];
  driverOnReply: () => void;
  /**
   * Serves two places: the bottom button's 'openOffer' action and the 'editOffer' menu entry.
   */
  driverOnOpen: () => void;
  driverOpenCreationTenderView: () => void;
  /**
   * Serves the bottom button of a customer's tender and the tender link in the reply controls.
   */
  customerOpenTender: () => void;
  customerOnCloseReplies: () => void;
  customerOnOpenReplies: () => void;
  customerOnEdit: () => void;
  customerOnCargoWeight: () => void;
  /**
   * Called when a customer presses the status row.
   */
  onGoToTransport: () => void;
  onDeleteBid: () => void;
  raiseBidToTopList: () => void;
  closeResultModal: () => void;
  onCall: () => void;
  onSendMessage: () => void;
};

/**
 * Zero and false count as set; only null, undefined and the empty string do not. A caller that
 * wants to hide zero has to test for it separately.
 */
const isSet = (value: unknown) => value !== null && value !== undefined && value !== '';

/** The bid detail's body: the bid's fields, the bottom button, the menus and the result. */
export function BidDetailedView(props: BidDetailedViewProps) {
  const {
    data,
    translations: t,
    isLoading,
    error,
    loadingDataError,
    switcherValue,
    isDriver,
    withoutScrollView = true,
    getOverlayOpen,
    getOverlayClose,
  } = props;
  const isTender = Boolean(data.isTender);
  // The fallback lets the `includes` calls below run when no capabilities came with the bid.
  const capabilities = data.capabilities ?? [];
  // Drives the map overlay and also hides the bottom button, so the button does not lie over the
  // open map.
  const minimapOpen = Boolean(data.minimap?.isOpen);

  // Null means no button. For example, a customer's plain bid with ['suspend'] gets none, while
  // ['suspend', 'edit'] gets the edit button.
  const bottomButton = chooseBottomButton({
    isLoading,
    error,
    isDriver,
    isTender,
    capabilities,
    switcherValue,
  });
  // Typed as a full record, so a new action added to the rules fails to compile until it has a
  // handler here. The rules return 'reply' and 'openOffer' only to drivers, and 'edit' only to
  // customers.
  const bottomPress: Record<BottomButtonAction, () => void> = {
    reply: props.driverOnReply,
    openOffer: props.driverOnOpen,
    openTender: isDriver ? props.driverOpenCreationTenderView : props.customerOpenTender,
    edit: props.customerOnEdit,
  };

  // The rules decide which entries exist and in what order; this step only adds text, icon and
  // handler. With ['edit', 'delete'] a driver gets editing his offer and deletion, and a customer
  // gets raising the bid and deletion.
  const menuItems: ActionPickerItem[] = moreMenuItems(capabilities, isDriver).map((item) => {
    switch (item) {
      case 'editOffer':
        return {
          itemName: t['bids.bidDetailed.editOffer'],
          itemIconName: 'ic_edit',
          callback: props.driverOnOpen,
        };
      case 'bidToTop':
        // The icon is shown turned a quarter by `raiseIcon`, so the style and the icon name have
        // to change together.
        return {
          itemName: t['bids.bidDetailed.bidToTop'],
          itemIconName: 'ic_cancel',
          itemIconStyle: styles.raiseIcon,
          callback: props.raiseBidToTopList,
        };
      // Stands for 'deleteBid', the one remaining kind. A new kind needs its own case above, or it
      // would appear as a deletion.
      default:
        return {
          itemName: t['bids.bidDetailed.deleteBid'],
          itemIconName: 'ic_trash',
          callback: props.onDeleteBid,
        };
    }
  });
  // The handlers carry no number. It is looked up by their owner when an entry is pressed.
  const contactItems: ActionPickerItem[] = [
    { itemName: t.call, itemIconName: 'ic_call', callback: props.onCall },
    { itemName: t.sendMessage, itemIconName: 'ic_message', callback: props.onSendMessage },
  ];

  // Shared by the three returns below, so a result message can appear even while the bid is
  // loading or after its load failed. The bottom button is skipped during loading because the rule
  // returns null then. The map overlay gets its open flag from the bid record and is closed
  // through the same record.
  const footer = (
    <BottomSlidingView.ExternalOverlay>
      <Display.Minimap.Overlay
        testID="bidDetailed.minimapOverlay"
        value={{
          isOpen: minimapOpen,
          startLocation: data.directionFrom?.location,
          endLocation: data.directionTo?.location,
          cardData: data.minimap?.cardData,
        }}
        onClose={getOverlayClose('minimap')}
      />
      {bottomButton && !minimapOpen ? (
        <WideButton
          testID="bidDetailed.bottomButton"
          text={t[bottomButton.text]}
          buttonType={bottomButton.buttonType}
          bottomMargin={BOTTOM_BUTTON_MARGIN}
          withGradient
          withoutAnimation={isDriver}
          onPress={bottomPress[bottomButton.action]}
        />
      ) : null}
      <MessagePicker
        testID="bidDetailed.resultModal"
        value={data.resultModal}
        isError={data.resultModal?.isError}
        onClose={props.closeResultModal}
      />
    </BottomSlidingView.ExternalOverlay>
  );

  // Both menus stay mounted with the fields and are shown by flags in the bid record. A missing
  // flag object means closed, as before the first opening.
  const menus = (
    <>
      <ActionPicker
        testID="bidDetailed.moreMenu"
        isOpen={Boolean(data.moreActionsModal?.isOpen)}
        title={t['bids.bidDetailed.bidEditing']}
        items={menuItems}
        onClose={getOverlayClose('moreActionsModal')}
      />
      <ActionPicker
        testID="bidDetailed.contactMenu"
        isOpen={Boolean(data.contacts?.isOpen)}
        title={t['bids.bidDetailed.operator']}
        items={contactItems}
        onClose={getOverlayClose('contacts')}
      />
    </>
  );

  // Tested before the load error, so a retry shows the loader even if the earlier error text is
  // still present. The early return also keeps the fields of a record being replaced off the
  // screen.
  if (isLoading) {
    return (
      <>
        <TarnelIndicator testID="bidDetailed.loading" size="large" style={styles.loader} />
        {footer}
      </>
    );
  }
  // Reached only when loading has ended. The retry is the way forward here, as none of the bid's
  // fields are drawn.
  if (loadingDataError) {
    return (
      <>
        <LoadFailure
          testID="bidDetailed"
          text={loadingDataError}
          onRetry={props.onRetryLoad}
          style={styles.loadingError}
          textStyle={styles.loadingErrorText}
        />
        {footer}
      </>
    );
  }

  // Compared with null and undefined rather than by truthiness, so a status of 0 would still be
  // shown.
  const showCustomerStatus = !isDriver && data.status !== null && data.status !== undefined;
  // A tender needs only a visible status; a plain bid also needs the right to suspend or
  // unsuspend. A customer's plain bid with ['edit'] therefore shows its status without the reply
  // controls, and a bid with no status shows neither.
  const showCloseReplies =
    showCustomerStatus &&
    (isTender ||
      capabilities.includes(BID_DETAILED_VIEW_CAPABILITY_SUSPEND) ||
      capabilities.includes(BID_DETAILED_VIEW_CAPABILITY_UNSUSPEND));
  // Shown only when set and not zero. Both tests are needed: `Number(undefined)` is NaN, which
  // differs from 0 and would print "undefined", while 0 passes `isSet` but says nothing useful. A
  // value of 12 prints as 12 with the ton unit.
  const dailyWeight = data.tenderDayWeight?.value;
  // The empty fallback hides the customer heading together with its text, so no heading stands
  // alone.
  const customerName = data.customer?.name ?? '';
  // Compared with the customer's name, so one company acting in both roles is listed once. With no
  // customer name, a dispatcher of a plain bid is still listed; a tender never lists one.
  const dispatcherName = data.dispatcher?.name ?? '';
  // Checked by truthiness further down, so an empty comment gives a dash just as a missing one
  // does.
  const comment = data.comment?.value;

  // The block of tender times and weights depends on `bidType`, while the title rows, reply
  // controls and forwarder depend on `isTender`; a change to tender handling has to consider both.
  // The cargo weight row gets a press handler only for a customer's own plain bid and is otherwise
  // passed undefined. Units follow the data: a loss of 2 reads "2 %" when it is a percentage and
  // carries the weight unit when it is not.
  return (
    <FormContainer withoutScrollView={withoutScrollView} testID="bidDetailed.form">
      <Display.Minimap.Field
        testID="bidDetailed.minimap"
        value={{
          startLocation: data.directionFrom?.location,
          endLocation: data.directionTo?.location,
        }}
        onOpen={getOverlayOpen('minimap')}
      />
      {showCustomerStatus ? (
        <Display.Status.Field
          testID="bidDetailed.status"
          value={data.status}
          onPress={props.onGoToTransport}
        />
      ) : null}
      {showCloseReplies ? (
        <Display.CloseReplies.Field
          testID="bidDetailed.closeReplies"
          value={{ ...data.closeReplies, isTender }}
          onPressOpen={props.customerOnOpenReplies}
          onPressClose={props.customerOnCloseReplies}
          onOpenTender={props.customerOpenTender}
        />
      ) : null}
      {error ? (
        <Text testID="bidDetailed.error" style={styles.error}>
          {error}
        </Text>
      ) : null}
      <Display.Text.Field
        testID="bidDetailed.from"
        leftIconName="ic_shipment_micro"
        value={{
          primaryText: data.directionFrom?.name,
          secondaryText: data.directionFrom?.address,
        }}
      />
      <Display.Text.Field
        testID="bidDetailed.to"
        leftIconName="ic_landing_micro"
        value={{ primaryText: data.directionTo?.name, secondaryText: data.directionTo?.address }}
      />
      <Display.Text.Field
        testID="bidDetailed.distance"
        value={{
          primaryText: `${data.route?.distance ?? ''} ${t.km}`,
          secondaryText: data.route?.isUserChanged
            ? t['bids.bidDetailed.userSelected']
            : t['bids.bidDetailed.calculatedAutomatically'],
        }}
      />
      <Display.Text.Field
        testID="bidDetailed.cargo"
        value={{
          primaryText: data.cargoType?.name,
          // The isolate keeps "~" on the number's side in right-to-left surroundings.
          secondaryText: `${t['bids.bidDetailed.specificWeight']}: ~\u2068${data.cargoSpecificWeight?.value ?? ''} ${t['bids.bidDetailed.cargoType.unit']}`,
        }}
      />
      <Display.CargoWeight.Field
        testID="bidDetailed.cargoWeight"
        value={{
          cargoRemainingWeight: data.cargoRemainingWeight?.value,
          cargoWeight: data.cargoWeight?.value,
        }}
        isTender={isTender}
        onPress={
          offersCargoWeight(data.capabilities, isDriver, isTender)
            ? props.customerOnCargoWeight
            : undefined
        }
      />
      {data.bidType?.type === TENDER_TYPE ? (
        <View testID="bidDetailed.tender">
          <Display.Text.Field
            value={{
              primaryText: formatDate(data.tenderStartTime?.time ?? null, true, true),
              secondaryText: t['bids.bidDetailed.tenderStartTime'],
            }}
          />
          <Display.Text.Field
            value={{
              primaryText: formatDate(data.tenderEndTime?.time ?? null, true, true),
              secondaryText: t['bids.bidDetailed.tenderEndTime'],
            }}
          />
          <Display.Text.Field
            testID="bidDetailed.tenderMinWeight"
            value={{
              primaryText: `${data.tenderMinWeight?.value ?? 0}, ${t.ton}`,
              secondaryText: t['bids.bidDetailed.tenderMinWeight'],
            }}
          />
          {isSet(dailyWeight) && Number(dailyWeight) !== 0 ? (
            <Display.Text.Field
              testID="bidDetailed.tenderDayWeight"
              value={{
                primaryText: `${dailyWeight}, ${t.ton}`,
                secondaryText: t['bids.bidDetailed.tenderDayWeight'],
              }}
            />
          ) : null}
        </View>
      ) : null}
      <Display.Text.Field
        testID="bidDetailed.rate"
        value={{
          primaryText: `${t['bids.bidDetailed.rate']} ${data.payment?.price ?? ''} ${data.payment?.picker?.currentValue ?? ''}`,
          secondaryText: data.payment?.hasVAT
            ? t['bids.bidDetailed.payment.withVat']
            : t['bids.bidDetailed.payment.withoutVat'],
        }}
      />
      <Display.HeadingText.Field
        text={t['bids.bidDetailed.termsOfDelivery']}
        bottomMargin={false}
      />
      {data.cargoSender?.name ? (
        <Display.Text.Field
          value={{
            primaryText: data.cargoSender.name,
            secondaryText: t['bids.bidDetailed.cargoSender'],
          }}
        />
      ) : null}
      {data.cargoRecipient?.name ? (
        <Display.Text.Field
          value={{
            primaryText: data.cargoRecipient.name,
            secondaryText: t['bids.bidDetailed.cargoRecipient'],
          }}
        />
      ) : null}
      <Display.Text.Field
        value={{
          primaryText: `${formatDate(data.deliveryTimeFrom?.date ?? null)} — ${formatDate(data.deliveryTimeTo?.date ?? null)}`,
          secondaryText: t['bids.bidDetailed.deliveryPeriod'],
        }}
      />
      <Display.Text.Field
        value={{
          primaryText: data.numberOfCars?.value,
          secondaryText: t['bids.bidDetailed.numberOfCarTrips'],
        }}
      />
      <Display.Text.Field
        value={{
          primaryText: data.paymentInCash?.value
            ? t['bids.bidDetailed.paymentMethod.cash']
            : t['bids.bidDetailed.paymentMethod.online'],
          secondaryText: t['bids.bidDetailed.formOfPayment'],
        }}
      />
      <Display.Text.Field
        value={{
          primaryText: data.isOverloadAllowed?.value ? t.yes : t.no,
          secondaryText: t['bids.bidDetailed.transhipmentOption'],
        }}
      />
      <Display.Text.Field
        value={{
          // A fixed unit text, the same in every language.
          primaryText: `${data.idle?.price ?? ''} руб./с с ${data.idle?.from ?? ''} ${t['24hours']}`,
          secondaryText: t['bids.bidDetailed.vehicleDowntime'],
        }}
      />
      <Display.Text.Field
        value={{
          primaryText: `${data.loss?.value ?? ''} ${data.loss?.isLossInPercent ? '%' : t.weightUnit}`,
          secondaryText: t['bids.bidDetailed.allowableLossRate'],
        }}
      />
      {data.contacts?.contact ? (
        <>
          <Display.HeadingText.Field text={t['bids.bidDetailed.contacts']} />
          <Display.Contacts.Field
            testID="bidDetailed.contacts"
            value={{ onlyInChat: data.contacts.onlyInChat, contact: data.contacts.contact }}
            onOpen={getOverlayOpen('contacts')}
          />
        </>
      ) : null}
      {customerName ? (
        <>
          <Display.HeadingText.Field text={t['bids.bidDetailed.customer'].toUpperCase()} />
          <Display.Comment.Field testID="bidDetailed.customer" value={customerName} />
        </>
      ) : null}
      {!isTender && dispatcherName && dispatcherName !== customerName ? (
        <>
          <Display.HeadingText.Field text={t['bids.bidDetailed.forwarder']} />
          <Display.Comment.Field testID="bidDetailed.forwarder" value={dispatcherName} />
        </>
      ) : null}
      <Display.HeadingText.Field text={t['bids.bidDetailed.commentary']} />
      <Display.Comment.Field testID="bidDetailed.comment" value={comment ? comment : '—'} />
      {menus}
      {footer}
    </FormContainer>
  );
}
