import type { Translations } from 'app/core/localization/Translations';

export const TAB_TRANSPORTS = 'TAB_TRANSPORTS';
export const TAB_DRIVERS = 'TAB_DRIVERS';

/** Section keys of the driver's list; screens translate them. */
export const VERIFIED_MY_TRANSPORT_LIST = 'VERIFIED_MY_TRANSPORT_LIST';
export const NOT_VERIFIED_MY_TRANSPORT_LIST = 'NOT_VERIFIED_MY_TRANSPORT_LIST';
export type TransportListTitle =
  typeof VERIFIED_MY_TRANSPORT_LIST | typeof NOT_VERIFIED_MY_TRANSPORT_LIST;

/** The header switcher's two entries, trucks first. */
export const switcherValues = (translations: Translations) => [
  {
    displayName: translations['driverTransports.headerSwitcher.transports'],
    value: TAB_TRANSPORTS,
  },
  { displayName: translations['driverTransports.headerSwitcher.drivers'], value: TAB_DRIVERS },
];
