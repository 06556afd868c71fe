import { asRecord } from 'app/core/utils/transforms/read';

import type { UserSettingsRecord } from '../api/types';
import {
  SETTINGS_FIELD_KEYS,
  SETTINGS_NEVER_SENT,
  type SettingsFieldName,
} from '../constants/settingsConstants';

/** One switch: null until the backend gave a value. */
export type SettingsField = { value: boolean | null };
export type UserSettingsFormData = Record<SettingsFieldName, SettingsField>;

/** Every field at null: nothing loaded yet. */
export function getInitialFormData(): UserSettingsFormData {
  return Object.fromEntries(
    SETTINGS_FIELD_KEYS.map(([field]) => [field, { value: null }]),
  ) as UserSettingsFormData;
}

/** The form of a settings record; a missing or non-boolean value reads as null. */
export function transformApiResponse(body: unknown): UserSettingsFormData {
  const record = asRecord(body);
  return Object.fromEntries(
    SETTINGS_FIELD_KEYS.map(([field, key]) => {
      const value = record[key];
      return [field, { value: typeof value === 'boolean' ? value : null }];
    }),
  ) as UserSettingsFormData;
}

/** The fields of the form that differ from what the backend holds, as the form has them. */
export function changedFields(
  initial: UserSettingsFormData,
  current: UserSettingsFormData,
): Partial<UserSettingsFormData> {
  const changed: Partial<UserSettingsFormData> = {};
  for (const [field] of SETTINGS_FIELD_KEYS) {
    if (SETTINGS_NEVER_SENT.includes(field)) continue;
    const value = current[field]?.value ?? null;
    if (value !== (initial[field]?.value ?? null)) changed[field] = { value };
  }
  return changed;
}

/** Form fields under the backend's keys. */
export function toSettingsRecord(fields: Partial<UserSettingsFormData>): UserSettingsRecord {
  const record: Record<string, boolean | null> = {};
  for (const [field, key] of SETTINGS_FIELD_KEYS) {
    const entry = fields[field];
    if (entry) record[key] = entry.value ?? null;
  }
  return record;
}

/** The changed settings, under the backend's keys; may be empty. */
export const getPatchData = (
  initial: UserSettingsFormData,
  current: UserSettingsFormData,
): UserSettingsRecord => toSettingsRecord(changedFields(initial, current));
