import { catchError, defer, EMPTY, filter, ignoreElements, map, mergeMap } from 'rxjs';

import type { AppEpic } from 'app/core/store/epicTypes';
import { clearPushNotificationData } from 'app/core/store/slices/sessionMeta';
import { setSignedIn } from 'app/core/store/slices/settings';
import { actionsOf } from 'app/core/store/actionRouter';
import { untilSignOut } from 'app/core/store/requestEpic';
import { detailSheetClosesOf, MAIN_FEATURE_STARTS } from 'app/main/store/mainFeatureStarts';

import type { PushApi } from './pushApi';

/**
 * Every sign-in posts the device's push token, null included; each runs on its own
 * (none is cancelled or waited for). A failure while getting the token ends that
 * attempt without a post; the answer of the post is not read. A user who signed out
 * while the token was being fetched is not registered again.
 */
export const setSignedInEpic: AppEpic<PushApi> = (action$, state$, { push, api }) =>
  actionsOf(action$, setSignedIn).pipe(
    filter((action) => action.payload === true),
    mergeMap(() =>
      defer(async () => {
        const token = await push.requestPushToken();
        if (!state$.value.global.settings.isSignedIn) return;
        await api.saveToken(token);
      }).pipe(
        ignoreElements(),
        catchError(() => EMPTY),
        untilSignOut(action$),
      ),
    ),
  );

/** A detail sheet a push may have opened (any feature's) closed: the push record goes. */
export const clearPushNotificationDataEpic: AppEpic<unknown> = (action$) =>
  actionsOf(action$, ...detailSheetClosesOf(MAIN_FEATURE_STARTS)).pipe(
    map(() => clearPushNotificationData()),
  );
