/*
 * Decides at start whether analytics tracking is on, from the stored choice, the platform and, on
 * iOS, the system prompt. Every route that turns it on goes through setTrackingEnabled, which
 * updates the field, then storage, then analytics. Failures are swallowed in the two public
 * wrappers, while initTracking itself lets them through.
 */
import { keyValueStorage } from 'app/platform/keyValueStorage';
import { trackingTransparency, type TrackingTransparency } from 'app/platform/trackingTransparency';

import { currentOS } from 'app/platform/os';
import { Analytics } from './Analytics';

export const TRACKING_ENABLED_KEY = 'trackingEnabled';
export const TRACKING_CONSENT_ASKED_KEY = 'trackingConsentAsked';

type Storage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

export type ConsentsDeps = {
  storage: Storage;
  tracking: TrackingTransparency;
  analytics: { setTrackingEnabled(flag: boolean): Promise<void> };
  os: string;
};

/**
 * 'unavailable' counts as permission, just like 'authorized'; 'denied' and 'not-determined' do
 * not.
 */
const allowsTracking = (status: string) => status === 'authorized' || status === 'unavailable';

export class ConsentsImpl {
  trackingEnabled = false;

  constructor(private readonly deps: ConsentsDeps) {}

  async initialize(): Promise<void> {
    try {
      await this.initTracking();
    } catch {
      // Consent trouble never reaches the user; tracking stays as it was.
    }
  }

  async setTrackingEnabled(flag: boolean): Promise<void> {
    try {
      // Set before the first await, so the field already holds the new value when a caller that
      // does not wait reads it.
      this.trackingEnabled = flag;
      await this.deps.storage.setItem(TRACKING_ENABLED_KEY, flag ? 'true' : 'false');
      await this.deps.analytics.setTrackingEnabled(flag);
    } catch {
      // Dropped, as every consent failure.
    }
  }

  async initTracking(): Promise<void> {
    const { storage, tracking, os } = this.deps;
    const [enabled, asked] = await Promise.all([
      storage.getItem(TRACKING_ENABLED_KEY),
      storage.getItem(TRACKING_CONSENT_ASKED_KEY),
    ]);
    // Only a stored 'true' settles the matter. 'false' and a missing value both fall through to
    // the platform rules.
    if (enabled === 'true') {
      void this.setTrackingEnabled(true);
      return;
    }
    if (os === 'ios') {
      const status = await tracking.getStatus();
      if (asked === 'true' || allowsTracking(status)) return;
      const answer = await tracking.request();
      // Written after the prompt returns, whatever the answer. If the request fails, the mark
      // stays unset and the next initialize can ask again.
      await storage.setItem(TRACKING_CONSENT_ASKED_KEY, 'true');
      if (allowsTracking(answer)) void this.setTrackingEnabled(true);
      return;
    }
    if (os === 'android') void this.setTrackingEnabled(true);
    // Other platforms (web) are not covered by the consent rules: tracking stays off.
  }
}

export const Consents = new ConsentsImpl({
  storage: keyValueStorage,
  tracking: trackingTransparency,
  analytics: Analytics,
  os: currentOS(),
});
