/** The system's tracking status in the words of the iOS prompt. */
export type TrackingStatus =
  'authorized' | 'denied' | 'not-determined' | 'restricted' | 'unavailable';

export type TrackingTransparency = {
  getStatus(): Promise<TrackingStatus>;
  /** Shows the system prompt and resolves with the answer. */
  request(): Promise<TrackingStatus>;
};
