/*
 * Holds a loading flag and one push notification record in a store slice. Each action creator
 * turns its arguments into a payload, and the reducer returns a copy of the state in which just
 * the addressed field is replaced. Loading starts as true, so the flag stays up until
 * setIsLoading(false) is dispatched.
 */
import { createAction } from '@reduxjs/toolkit';

import { createReducer } from 'app/core/store/routedReducers';

export const SESSION_META_SET_LOADING = 'SESSION_META_SET_LOADING';
export const SESSION_META_SET_PUSH_NOTIFICATION_DATA = 'SESSION_META_SET_PUSH_NOTIFICATION_DATA';
export const SESSION_META_CLEAR_PUSH_NOTIFICATION_DATA =
  'SESSION_META_CLEAR_PUSH_NOTIFICATION_DATA';

export type PushNotificationData = {
  type: string | null;
  bidId: string | null;
  offerId: string | null;
  companyId: string | null;
};

export type SessionMetaState = { isLoading: boolean; pushNotification: PushNotificationData };

export const setIsLoading = createAction(SESSION_META_SET_LOADING, (flag: boolean) => ({
  payload: flag,
}));
/**
 * Packs the arguments into one record that replaces the stored one whole, so no field of an
 * earlier push survives beside the new ones.
 */
export const setPushNotificationData = createAction(
  SESSION_META_SET_PUSH_NOTIFICATION_DATA,
  (
    type: string | null,
    bidId: string | null,
    offerId: string | null,
    companyId: string | null,
  ) => ({
    payload: { type, bidId, offerId, companyId } as PushNotificationData,
  }),
);
export const clearPushNotificationData = createAction(SESSION_META_CLEAR_PUSH_NOTIFICATION_DATA);

/**
 * The initial state and the clear case share this object, so it must not be changed in place.
 */
const emptyPush: PushNotificationData = { type: null, bidId: null, offerId: null, companyId: null };

export const sessionMetaInitialState: SessionMetaState = {
  isLoading: true,
  pushNotification: emptyPush,
};

export const sessionMetaReducer = createReducer(sessionMetaInitialState, (builder) => {
  builder
    .addCase(setIsLoading, (state, { payload }) => ({ ...state, isLoading: payload }))
    .addCase(setPushNotificationData, (state, { payload }) => ({
      ...state,
      pushNotification: payload,
    }))
    .addCase(clearPushNotificationData, (state) => ({ ...state, pushNotification: emptyPush }));
});
