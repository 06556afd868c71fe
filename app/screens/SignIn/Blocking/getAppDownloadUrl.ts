import { Application } from 'app/core/cache/appConstants';
import { currentOS } from 'app/platform/os';

// Store addresses are build settings; the defaults are the stores' own sites.
const APP_STORE_URL = process.env.EXPO_PUBLIC_APP_STORE_URL || 'https://apps.apple.com';
const PLAY_MARKET_URL = process.env.EXPO_PUBLIC_PLAY_MARKET_URL || 'https://play.google.com';

const getAppStoreDownloadAppUrl = () => `${APP_STORE_URL}/app/id${Application.ios.appStoreId}`;

const getPlayMarketDownloadAppUrl = () =>
  `${PLAY_MARKET_URL}/store/apps/details?id=${encodeURIComponent(Application.android.package)}`;

/** The app's page in the platform's store, or null on a system without one. */
export function getAppDownloadUrl(): string | null {
  const os = currentOS();
  if (os === 'ios') return getAppStoreDownloadAppUrl();
  if (os === 'android') return getPlayMarketDownloadAppUrl();
  return null;
}
