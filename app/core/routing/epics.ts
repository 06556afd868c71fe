import { placeholderEpic } from 'app/core/store/feature';

// The push and link routing handlers come with the deep-link service.
export const openPushNotificationEpic = placeholderEpic();
export const openUniversalLinkEpic = placeholderEpic();
export const updateCptFiltersByPushNotificationEpic = placeholderEpic();
export const updateFcaFiltersByUniversalLinkEpic = placeholderEpic();
export const updateCptPriceListByPushNotificationEpic = placeholderEpic();
