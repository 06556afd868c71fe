/*
 * Keeps the current locale in the store: it starts as 'ru', and dispatching changeLocale('en')
 * replaces the whole state with { locale: 'en' }, taking the string as given.
 */
import { createAction } from '@reduxjs/toolkit';

import { createReducer } from 'app/core/store/routedReducers';

export const LOCALIZATION_CHANGE_LOCALE = 'LOCALIZATION_CHANGE_LOCALE';

export type LocalizationState = { locale: string };

export const changeLocale = createAction(LOCALIZATION_CHANGE_LOCALE, (payload: string) => ({
  payload,
}));

const initialState: LocalizationState = { locale: 'ru' };

export const localizationReducer = createReducer(initialState, (builder) => {
  builder.addCase(changeLocale, (_state, { payload }) => ({ locale: payload }));
});
