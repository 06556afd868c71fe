import {
  getTrackingPermissionsAsync,
  isAvailable,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';

/** The system's tracking status in the words of the iOS prompt. */
export type TrackingStatus =
  'authorized' | 'denied' | 'not-determined' | 'restricted' | 'unavailable';

// The module does not tell "restricted" from "denied"; both keep tracking off.
const toStatus = (response: { status: string }): TrackingStatus => {
  if (response.status === 'granted') return 'authorized';
  if (response.status === 'undetermined') return 'not-determined';
  return 'denied';
};

export type TrackingTransparency = {
  getStatus(): Promise<TrackingStatus>;
  /** Shows the system prompt and resolves with the answer. */
  request(): Promise<TrackingStatus>;
};

export const trackingTransparency: TrackingTransparency = {
  getStatus: async () =>
    isAvailable() ? toStatus(await getTrackingPermissionsAsync()) : 'unavailable',
  request: async () =>
    isAvailable() ? toStatus(await requestTrackingPermissionsAsync()) : 'unavailable',
};
