import { placeholderReducer } from 'app/core/store/feature';

export type UserSettingsState = Record<string, unknown>;

export const userSettingsReducer = placeholderReducer<UserSettingsState>({});
