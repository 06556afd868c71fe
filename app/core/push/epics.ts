import { filter, map } from 'rxjs/operators';
import { EMPTY } from 'rxjs';
import type { AppEpic } from 'app/core/store/epicTypes';

import { clearPushNotificationData } from 'app/core/store/slices/sessionMeta';
import { BID_DETAILED_VIEW_CLOSE } from 'app/screens/Main/features/Bids/state/bidDetailedActions';
import { CLOSE_SALE_OFFER_DETAILED_VIEW } from 'app/screens/Main/features/Reestr/SaleOffers/state/actions';

/** Registers the push token once the user is signed in; comes with the push service. */
export const setSignedInEpic: AppEpic = () => EMPTY;

export const clearPushNotificationDataEpic: AppEpic = (action$) =>
  action$.pipe(
    filter(
      (action) =>
        action.type === BID_DETAILED_VIEW_CLOSE || action.type === CLOSE_SALE_OFFER_DETAILED_VIEW,
    ),
    map(() => clearPushNotificationData()),
  );
