/*
 * Keeps the dialling country chosen at sign-in: the action carries the choice as its payload, and
 * the reducer stores it over the previous one.
 */
import { createAction } from '@reduxjs/toolkit';

import { placeholderReducer } from 'app/core/store/feature';
import { createReducer } from 'app/core/store/routedReducers';

export const SELECT_COUNTRY_CODE = 'SELECT_COUNTRY_CODE';

export type CountryCode = { code: string; country: string };
export type ChooseCountryCodeState = { countryCode: CountryCode };
export type AuthCommonState = Record<string, never>;

export const selectCountryCode = createAction(SELECT_COUNTRY_CODE, (countryCode: CountryCode) => ({
  payload: countryCode,
}));

/**
 * Matches the first entry of `COUNTRIES` in both fields; the code alone would also fit Казахстан.
 */
const chooseCountryCodeInitialState: ChooseCountryCodeState = {
  countryCode: { code: '+7', country: 'Россия' },
};

export const chooseCountryCodeReducer = createReducer(chooseCountryCodeInitialState, (builder) => {
  // Replaces the pair whole, so a code never stays behind with another country's name.
  builder.addCase(selectCountryCode, (state, { payload }) => ({ ...state, countryCode: payload }));
});

/** An empty record that no action changes. */
export const authCommonReducer = placeholderReducer<AuthCommonState>({});
