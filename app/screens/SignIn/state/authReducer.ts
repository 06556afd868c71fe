import { combineReducers } from 'redux';

import type { AppAction } from 'app/core/store/actionTypes';

export const SELECT_COUNTRY_CODE = 'SELECT_COUNTRY_CODE';

export type CountryCode = { code: string; country: string };
export type ChooseCountryCodeState = { countryCode: CountryCode };

export const selectCountryCode = (countryCode: CountryCode) => ({
  type: SELECT_COUNTRY_CODE,
  payload: countryCode,
});

const chooseCountryCodeInitialState: ChooseCountryCodeState = {
  countryCode: { code: '+7', country: 'Россия' },
};

function chooseCountryCodeReducer(
  state: ChooseCountryCodeState = chooseCountryCodeInitialState,
  action: AppAction,
): ChooseCountryCodeState {
  switch (action.type) {
    case SELECT_COUNTRY_CODE:
      return { ...state, countryCode: action.payload as CountryCode };
    default:
      return state;
  }
}

const authCommonReducer = (state: Record<string, never> = {}, _action: AppAction) => state;

export const authReducer = combineReducers({
  common: authCommonReducer,
  chooseCountryCode: chooseCountryCodeReducer,
});
