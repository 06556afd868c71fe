import { isAnyOf } from '@reduxjs/toolkit';
import { filter, map } from 'rxjs';

import type { AppEpic } from 'app/core/store/epicTypes';
import { placeholderEpic } from 'app/core/store/feature';
import { clearPushNotificationData } from 'app/core/store/slices/sessionMeta';
import { closeBidDetailedView } from 'app/screens/Main/features/Bids/state';
import { closeSaleOfferDetailedView } from 'app/screens/Main/features/Reestr/state';

/** Registers the push token once the user is signed in; comes with the push service. */
export const setSignedInEpic = placeholderEpic();

export const clearPushNotificationDataEpic: AppEpic<unknown> = (action$) =>
  action$.pipe(
    filter(isAnyOf(closeBidDetailedView, closeSaleOfferDetailedView)),
    map(() => clearPushNotificationData()),
  );
