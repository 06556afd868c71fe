import type { TrackingTransparency } from './trackingTransparency.types';

export type { TrackingStatus, TrackingTransparency } from './trackingTransparency.types';

// Browsers have no tracking prompt, and the native module throws as it loads there.
export const trackingTransparency: TrackingTransparency = {
  getStatus: async () => 'unavailable',
  request: async () => 'unavailable',
};
