import { EMPTY } from 'rxjs';
import type { AppEpic } from 'app/core/store/epicTypes';

// The push and link routing handlers come with the deep-link service.
export const openPushNotificationEpic: AppEpic = () => EMPTY;
export const openUniversalLinkEpic: AppEpic = () => EMPTY;
export const updateCptFiltersByPushNotificationEpic: AppEpic = () => EMPTY;
export const updateFcaFiltersByUniversalLinkEpic: AppEpic = () => EMPTY;
export const updateCptPriceListByPushNotificationEpic: AppEpic = () => EMPTY;
