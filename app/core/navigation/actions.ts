export const HIDE_TAB_BAR = 'HIDE_TAB_BAR';
export const SHOW_TAB_BAR = 'SHOW_TAB_BAR';
export const SET_TAB_BAR_ITEM = 'SET_TAB_BAR_ITEM';
export const OPEN_PUSH_NOTIFICATION = 'OPEN_PUSH_NOTIFICATION';
export const OPEN_UNIVERSAL_LINK = 'OPEN_UNIVERSAL_LINK';
// These two strings differ from their names; peers rely on the strings.
export const UPDATE_CPT_FILTERS_BY_PUSH_NOTIFICATION =
  'UPDATE_PRICES_LIST_BY_PUSH_NOTIFICATION_DATA';
export const UPDATE_CPT_PRICES_LIST_BY_PUSH_NOTIFICATION =
  'UPDATE_CPT_PRICES_LIST_BY_PUSH_NOTIFICATION';
export const UPDATE_FCA_FILTERS_BY_UNIVERSAL_LINK = 'UPDATE_FCA_FILTERS';

export type PushNotificationMessage = {
  data?: {
    type?: string;
    bid_uuid?: string;
    offer_uuid?: string;
    company_uuid?: string;
  };
  notification?: { body?: string };
};

export const hideTabBar = () => ({ type: HIDE_TAB_BAR });
export const showTabBar = () => ({ type: SHOW_TAB_BAR });
export const setTabBarItem = (tabName: string) => ({ type: SET_TAB_BAR_ITEM, payload: tabName });
export const openPushNotification = (message: PushNotificationMessage) => ({
  type: OPEN_PUSH_NOTIFICATION,
  payload: message,
});
export const openUniversalLink = (link: { url: unknown }) => ({
  type: OPEN_UNIVERSAL_LINK,
  payload: link,
});
export const updateCptFiltersByPushNotification = (companyUuid: string) => ({
  type: UPDATE_CPT_FILTERS_BY_PUSH_NOTIFICATION,
  payload: companyUuid,
});
export const updateCptPriceListByPushNotification = (companyUuid: string) => ({
  type: UPDATE_CPT_PRICES_LIST_BY_PUSH_NOTIFICATION,
  payload: companyUuid,
});
export const updateFcaFiltersByUniversalLink = (priceItemId: string) => ({
  type: UPDATE_FCA_FILTERS_BY_UNIVERSAL_LINK,
  payload: priceItemId,
});
