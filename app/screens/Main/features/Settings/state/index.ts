import { createPlaceholderEpic, createPlaceholderReducer } from 'app/core/store/placeholders';

export const userSettingsReducer = createPlaceholderReducer<Record<string, unknown>>({});

export const settingsEpics = createPlaceholderEpic();
