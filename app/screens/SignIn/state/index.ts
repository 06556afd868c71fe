/*
 * Declares the sign-in state to the store as two slices with no epics, and re-exports the action
 * and types that the rest of the sign-in code imports.
 */
import { defineFeature } from 'app/core/store/feature';

import {
  authCommonReducer,
  chooseCountryCodeReducer,
  type AuthCommonState,
  type ChooseCountryCodeState,
} from './authReducer';

export { selectCountryCode, SELECT_COUNTRY_CODE } from './authReducer';
export type { ChooseCountryCodeState, CountryCode } from './authReducer';

/**
 * Merged into the store's own `AuthState` type. These keys must be kept equal to the slice names
 * below.
 */
declare module 'app/core/store/rootState' {
  interface AuthState {
    common: AuthCommonState;
    chooseCountryCode: ChooseCountryCodeState;
  }
}

/** The `auth` branch: written whole under "root", kept at sign-out. */
export const signInFeature = defineFeature({
  name: 'signIn',
  branch: 'auth',
  group: 'feature',
  slices: {
    common: { reducer: authCommonReducer, persist: 'plain', signOut: 'keep' },
    chooseCountryCode: { reducer: chooseCountryCodeReducer, persist: 'plain', signOut: 'keep' },
  },
  epics: [],
});
