import type { AppAction } from '../actionTypes';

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

export const setIsLoading = (flag: boolean) => ({ type: SESSION_META_SET_LOADING, payload: flag });
export const setPushNotificationData = (
  type: string | null,
  bidId: string | null,
  offerId: string | null,
  companyId: string | null,
) => ({
  type: SESSION_META_SET_PUSH_NOTIFICATION_DATA,
  payload: { type, bidId, offerId, companyId },
});
export const clearPushNotificationData = () => ({
  type: SESSION_META_CLEAR_PUSH_NOTIFICATION_DATA,
});

const emptyPush: PushNotificationData = { type: null, bidId: null, offerId: null, companyId: null };

export const sessionMetaInitialState: SessionMetaState = {
  isLoading: true,
  pushNotification: emptyPush,
};

export function sessionMetaReducer(
  state: SessionMetaState = sessionMetaInitialState,
  action: AppAction,
): SessionMetaState {
  switch (action.type) {
    case SESSION_META_SET_LOADING:
      return { ...state, isLoading: action.payload as boolean };
    case SESSION_META_SET_PUSH_NOTIFICATION_DATA:
      return { ...state, pushNotification: action.payload as PushNotificationData };
    case SESSION_META_CLEAR_PUSH_NOTIFICATION_DATA:
      return { ...state, pushNotification: emptyPush };
    default:
      return state;
  }
}
