/*
 * Action types and creators through which tab presses, pushes and links reach the store. Creators
 * that carry data use a prepare callback, which fixes the argument type and puts the argument in
 * `payload` unchanged. Nothing is validated on the way.
 */
import { createAction } from '@reduxjs/toolkit';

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

/**
 * Every field is optional, `data` included, so a reader has to cope with a message that has no
 * type or ids.
 */
export type PushNotificationMessage = {
  data?: {
    type?: string;
    bid_uuid?: string;
    offer_uuid?: string;
    company_uuid?: string;
  };
  notification?: { body?: string };
};

export const hideTabBar = createAction(HIDE_TAB_BAR);
export const showTabBar = createAction(SHOW_TAB_BAR);
/**
 * Takes any string, not just a TabName; handleTabPress passes the pressed tab on as it got it.
 */
export const setTabBarItem = createAction(SET_TAB_BAR_ITEM, (tabName: string) => ({
  payload: tabName,
}));
export const openPushNotification = createAction(
  OPEN_PUSH_NOTIFICATION,
  (message: PushNotificationMessage) => ({ payload: message }),
);
/**
 * `url` is unknown, so a consumer must narrow it before using it as a string.
 */
export const openUniversalLink = createAction(OPEN_UNIVERSAL_LINK, (link: { url: unknown }) => ({
  payload: link,
}));
/**
 * Match this through the constant or the creator: the type sent is
 * UPDATE_PRICES_LIST_BY_PUSH_NOTIFICATION_DATA, not the constant's name.
 */
export const updateCptFiltersByPushNotification = createAction(
  UPDATE_CPT_FILTERS_BY_PUSH_NOTIFICATION,
  (companyUuid: string) => ({ payload: companyUuid }),
);
export const updateCptPriceListByPushNotification = createAction(
  UPDATE_CPT_PRICES_LIST_BY_PUSH_NOTIFICATION,
  (companyUuid: string) => ({ payload: companyUuid }),
);
export const updateFcaFiltersByUniversalLink = createAction(
  UPDATE_FCA_FILTERS_BY_UNIVERSAL_LINK,
  (priceItemId: string) => ({ payload: priceItemId }),
);
