/*
 * Reads or requests the tracking permission through Expo and maps the reply to the app's own
 * status words. Both calls ask `isAvailable()` first and resolve to 'unavailable' without touching
 * the permission functions when it is false.
 */
import {
  getTrackingPermissionsAsync,
  isAvailable,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';

import type { TrackingStatus, TrackingTransparency } from './trackingTransparency.types';

export type { TrackingStatus, TrackingTransparency } from './trackingTransparency.types';

// The module does not tell "restricted" from "denied"; both keep tracking off.
const toStatus = (response: { status: string }): TrackingStatus => {
  if (response.status === 'granted') return 'authorized';
  if (response.status === 'undetermined') return 'not-determined';
  // Any status not matched above also ends here, so an unfamiliar one counts as refused.
  return 'denied';
};

export const trackingTransparency: TrackingTransparency = {
  getStatus: async () =>
    isAvailable() ? toStatus(await getTrackingPermissionsAsync()) : 'unavailable',
  request: async () =>
    isAvailable() ? toStatus(await requestTrackingPermissionsAsync()) : 'unavailable',
};
