/*
 * Binds the bid detail sheet to the store: it selects the bid record, the user's role and company,
 * and hands them with ready-made callbacks to a body that does no dispatching of its own. A press
 * in the body or header comes back here and becomes a store action, a share, a call or a text
 * message. Menu and overlay visibility is kept inside the bid record, so opening the more menu is
 * a field change like any other. Handlers that must outlive a render read the bid and the
 * translations through a shared ref, which an effect refreshes after each render.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import type { Translations } from 'app/core/localization/Translations';
import { setTabBarItem } from 'app/core/navigation/actions';
import { TRANSPORTS_TAB_NAME } from 'app/core/navigation/constants';
import { useAppDispatch, useAppSelector } from 'app/core/store/hooks';
import { formatBidData } from 'app/core/utils/formatDataForSharing';
import { useChangeFormDataActions, type FieldChange } from 'app/core/utils/formEditHelpers';
import { phoneCall, textSms } from 'app/core/utils/linking';
import { publicSiteLink } from 'app/core/utils/publicSite';
import {
  FILTER_MY,
  changeSwitcherValue as changeTransportSwitcherValue,
  openDriversOffersList,
  setOfferDetailedVisible,
} from 'app/screens/Main/features/CustomerTransport/state';
import { ActionButton } from 'app/uikit/buttons';
import { BottomSlidingView } from 'app/uikit/sheets';
import { shareTold } from 'app/uikit/toasts/shareTold';
import type { ToastHost } from 'app/uikit/toasts/ToastContext';
import { useToast } from 'app/uikit/toasts/useToast';

import { openBidCargoWeightView } from '../state/bidCargoWeight/bidCargoWeightViewActions';
import {
  changeFormField,
  closeBidDetailedView,
  loadBidDetailedData,
  closeResultModal,
  deleteBid,
  raiseBidToTopList,
  suspendBidDetailed,
  unsuspendBidDetailed,
} from '../state/bidDetailed/bidDetailedViewActions';
import type { BidDetailedData } from '../state/bidDetailed/bidDetailedTypes';
import type { TenderData } from '../transforms/bidTypes';
import { openBidEditingView } from '../state/bidEditing/bidEditingViewActions';
import { openOfferCreationView } from '../state/offerCreation/offerCreationViewActions';
import { openOfferDetailedView } from '../state/offerSheets/offerSheetsOpenActions';
import { selectIsDriver, selectSwitcherValue } from '../state/selectors';
import { openTenderCreationView } from '../state/tenderCreation/tenderCreationViewActions';

import { BidDetailedViewStyles as styles } from './BidDetailedView.styles';
import { BidDetailedView } from './BidDetailedView';
import { dialableNumber, hasMoreActions, isOwnTender } from './bidDetailedRules';

// The tender buttons show only for a record of kind "tender", which the tender transform made.
const asTender = (data: BidDetailedData) => data as TenderData;

/** The drivers' offers of the bid load this long after the jump to the transport tab. */
export const DRIVERS_OFFERS_LOAD_DELAY = 1000;

/** The header's first action: the more button, or a blank of its size keeping the share in place. */
export function _getMoreAction(
  capabilities: readonly string[] | null | undefined,
  onOpen: () => void,
) {
  // The sheet is given a component, not an element, so the capabilities and the open handler reach
  // it through this closure.
  return function MoreAction() {
    // Missing capabilities count as none: null or ['suspend'] gives the blank, while ['edit'] or
    // ['delete'] gives the button. These are the same two capabilities that put items in the menu,
    // so the button does not open an empty one.
    return hasMoreActions(capabilities) ? (
      <ActionButton testID="bidDetailed.more" iconName="ic_more" onPress={onOpen} />
    ) : (
      <View testID="bidDetailed.morePlaceholder" style={styles.actionPlaceholder} />
    );
  };
}

/**
 * Hands the bid's public page and its share text to the system's share sheet. A text copied instead (a browser
 * without a sheet) is told; a failure is told as well; a cancelled sheet is no failure.
 */
export async function shareBid(
  data: BidDetailedData,
  translations: Translations,
  toast?: ToastHost,
) {
  // The page kind is 'bid' for tenders too; only the id varies. Awaiting lets a caller wait until
  // the outcome has been told.
  await shareTold(
    { message: formatBidData(data, translations), url: publicSiteLink('bid', data.id) },
    translations,
    toast,
  );
}

/** The header's second action: the share button. */
export function _getShareAction(onShare: () => void) {
  return function ShareAction() {
    return <ActionButton testID="bidDetailed.share" iconName="ic_share" onPress={onShare} />;
  };
}

/** The bid detail sheet, for both roles; opened by `openBidDetailedView`. */
export const BidDetailedSheet = observer(function BidDetailedSheet() {
  const dispatch = useAppDispatch();
  const t = useLocalizationService().getTranslations();
  // The two error texts differ in effect. `loadingDataError` replaces the whole body with a retry,
  // while `error` leaves the fields on screen, adds a line of text and removes the bottom button.
  // `request` is what a retry sends again.
  const { isOpen, isLoading, data, error, loadingDataError, request } = useAppSelector(
    (state) => state.main.bids.bidDetailedView,
  );
  // Anything other than true is treated as a customer, so the body always gets a plain boolean.
  const isDriver = useAppSelector(selectIsDriver) === true;
  const switcherValue = useAppSelector(selectSwitcherValue);
  const companyName = useAppSelector((state) => state.global.cache.session.profile.companyName);
  // Holds the bid and translations of the last finished render, so that callbacks can keep a
  // stable identity and still see current values when pressed.
  const latest = useRef({ data, t });
  // There is no dependency list on purpose of the ref: the effect must run after every render,
  // otherwise the handlers would share or dial the bid of an earlier one.
  useEffect(() => {
    latest.current = { data, t };
  });

  // Kept stable by `dispatch`, because the overlay helpers below are built on it and send their
  // field changes through it.
  const dispatchChange = useCallback(
    (change: FieldChange<BidDetailedData>) => dispatch(changeFormField(change)),
    [dispatch],
  );
  // Each helper takes a field name of the bid, such as 'moreActionsModal', and returns a handler
  // for it. The body then reads the matching `isOpen` from the same record.
  const { _getOverlayOpen, _getOverlayClose } =
    useChangeFormDataActions<BidDetailedData>(dispatchChange);

  const isTender = Boolean(data.isTender);
  // Used twice: for the title here and as the second argument when a tender is opened, so both
  // follow the same notion of ownership.
  const isOwner = isOwnTender(data.publisherName, companyName);
  // Only another company's tender gets the tender title. The user's own tender is headed like a
  // plain bid.
  const title =
    isTender && !isOwner ? t['bids.bidDetailed.tenderTitle'] : t['bids.bidDetailed.bidTitle'];

  const onClose = useCallback(() => dispatch(closeBidDetailedView()), [dispatch]);
  const toast = useToast();
  // Reads the ref at the moment of the press, so the callback depends on the toast host alone and
  // still shares the bid now shown.
  const onShare = useCallback(() => {
    void shareBid(latest.current.data, latest.current.t, toast);
  }, [toast]);
  // Leaves this sheet and lands on the user's own transports with the offers list open. The list
  // is opened twice: at once without a bid, then by the timer with the bid's id.
  const onGoToTransport = useCallback(() => {
    // The id is taken before anything is dispatched. The timer fires 1000 ms later, when the ref
    // may already hold another bid.
    const bidId = latest.current.data.id;
    dispatch(closeBidDetailedView());
    dispatch(setOfferDetailedVisible(false));
    dispatch(changeTransportSwitcherValue(FILTER_MY, true));
    dispatch(setTabBarItem(TRANSPORTS_TAB_NAME));
    dispatch(openDriversOffersList());
    // Not cancelled: it loads the offers of the bid pressed, whatever opens meanwhile.
    setTimeout(() => dispatch(openDriversOffersList(bidId)), DRIVERS_OFFERS_LOAD_DELAY);
  }, [dispatch]);
  // Repeats the stored request unchanged; without one the press does nothing.
  const onRetryLoad = useCallback(() => {
    if (request) dispatch(loadBidDetailedData(request));
  }, [dispatch, request]);
  // Evaluated at the press, not during render. A bid without contacts yields an empty string, and
  // '+7 (918) 123-45-67' yields '+79181234567'.
  const phone = () => dialableNumber(latest.current.data.contacts?.contact?.phone);

  // Opening actions receive the bid of this render, whereas deleting, raising, suspending and
  // unsuspending pass no bid, so this component does not choose their target. A missing offer id
  // is sent as an empty string.
  return (
    <BottomSlidingView
      testID="bidDetailed"
      title={title}
      isOpen={isOpen}
      onClose={onClose}
      withLine
      FirstAction={_getMoreAction(data.capabilities, _getOverlayOpen('moreActionsModal'))}
      SecondAction={_getShareAction(onShare)}
    >
      <BidDetailedView
        data={data}
        translations={t}
        isLoading={isLoading}
        error={error}
        loadingDataError={loadingDataError}
        onRetryLoad={onRetryLoad}
        switcherValue={switcherValue}
        isDriver={isDriver}
        withoutScrollView
        getOverlayOpen={_getOverlayOpen}
        getOverlayClose={_getOverlayClose}
        driverOnReply={() => dispatch(openOfferCreationView(data))}
        driverOnOpen={() => dispatch(openOfferDetailedView(data.offerId ?? ''))}
        driverOpenCreationTenderView={() =>
          dispatch(openTenderCreationView(asTender(data), isOwner))
        }
        customerOpenTender={() => dispatch(openTenderCreationView(asTender(data), isOwner))}
        customerOnCloseReplies={() => dispatch(suspendBidDetailed())}
        customerOnOpenReplies={() => dispatch(unsuspendBidDetailed())}
        customerOnEdit={() => dispatch(openBidEditingView(data))}
        customerOnCargoWeight={() => dispatch(openBidCargoWeightView())}
        onGoToTransport={onGoToTransport}
        onDeleteBid={() => dispatch(deleteBid())}
        raiseBidToTopList={() => dispatch(raiseBidToTopList())}
        closeResultModal={() => dispatch(closeResultModal())}
        onCall={() => void phoneCall(phone())}
        onSendMessage={() => void textSms(phone())}
      />
    </BottomSlidingView>
  );
});
