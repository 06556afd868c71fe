import { DeviceInfo } from 'app/core/device/DeviceInfo';

export const Role = {
  driver: 'driver',
  customer: 'customer',
} as const;

export type RoleName = (typeof Role)[keyof typeof Role];

export const OfferStatus = {
  open: 'open',
  confirmed: 'confirmed',
  confirmedByDriver: 'confirmed_by_driver',
  toLoading: 'to_loading',
  partialConfirmed: 'partial_confirmed',
  expired: 'expired',
} as const;

export type OfferStatusName = (typeof OfferStatus)[keyof typeof OfferStatus];

export const Application = {
  /** The client API version sent with every request. */
  apiVersion: 'v1.38.0',
  android: { package: DeviceInfo.getBundleId() },
  ios: {
    bundleIdentifier: DeviceInfo.getBundleId(),
    /** The app's number in the iOS store; a build setting. */
    appStoreId: process.env.EXPO_PUBLIC_IOS_APP_STORE_ID || '',
  },
} as const;
