/** GET and PATCH "/user/settings": each value a truth value, or null while the backend has none. */
export type UserSettingsRecord = {
  send_email?: boolean | null;
  on_new_offers?: boolean | null;
  on_new_chat?: boolean | null;
  on_bid_status_changed?: boolean | null;
  on_transport_status_changed?: boolean | null;
  on_new_message?: boolean | null;
  use_commercial_version?: boolean | null;
  only_verified_drivers?: boolean | null;
  allowed_to_work_via_platform?: boolean | null;
};

export type UserSettingsKey = keyof UserSettingsRecord;
