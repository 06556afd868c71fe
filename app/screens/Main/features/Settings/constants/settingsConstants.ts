import type { DictionaryKey } from 'app/core/localization/dictionaries/keys';

import type { UserSettingsKey } from '../api/types';

/** The form's fields, one per backend setting. */
export type SettingsFieldName =
  | 'sendEmail'
  | 'onNewOffers'
  | 'onNewChat'
  | 'onBidStatusChanged'
  | 'onTransportStatusChanged'
  | 'onNewMessage'
  | 'useCommercialVersion'
  | 'onlyVerifiedDrivers'
  | 'allowedToWorkViaPlatform';

/** Each form field and the backend key it stands for, in the order of the patch body. */
export const SETTINGS_FIELD_KEYS: readonly (readonly [SettingsFieldName, UserSettingsKey])[] = [
  ['sendEmail', 'send_email'],
  ['onNewOffers', 'on_new_offers'],
  ['onNewChat', 'on_new_chat'],
  ['onBidStatusChanged', 'on_bid_status_changed'],
  ['onTransportStatusChanged', 'on_transport_status_changed'],
  ['onNewMessage', 'on_new_message'],
  ['useCommercialVersion', 'use_commercial_version'],
  ['onlyVerifiedDrivers', 'only_verified_drivers'],
  ['allowedToWorkViaPlatform', 'allowed_to_work_via_platform'],
];

/** Loaded, never shown and never sent: the backend alone decides it. */
export const SETTINGS_NEVER_SENT: readonly SettingsFieldName[] = ['allowedToWorkViaPlatform'];

export type SettingsRow = {
  field: SettingsFieldName;
  label: DictionaryKey;
  customersOnly: boolean;
};

/** The switches as the screen shows them, top to bottom. */
export const SETTINGS_ROWS: readonly SettingsRow[] = [
  { field: 'sendEmail', label: 'settings.email', customersOnly: false },
  { field: 'onNewOffers', label: 'settings.newFeedback', customersOnly: false },
  { field: 'onNewChat', label: 'settings.chatMessages', customersOnly: false },
  { field: 'onBidStatusChanged', label: 'settings.requestStatusChanges', customersOnly: false },
  {
    field: 'onTransportStatusChanged',
    label: 'settings.changesInTransportStatus',
    customersOnly: false,
  },
  { field: 'onNewMessage', label: 'settings.newMessages', customersOnly: false },
  {
    field: 'useCommercialVersion',
    label: 'settings.useTheCommercialVersion',
    customersOnly: false,
  },
  { field: 'onlyVerifiedDrivers', label: 'settings.onlyVerifiedDrivers', customersOnly: true },
];

/** The rows one role sees. */
export const settingsRowsFor = (isDriver: boolean): readonly SettingsRow[] =>
  SETTINGS_ROWS.filter((row) => !(isDriver && row.customersOnly));
