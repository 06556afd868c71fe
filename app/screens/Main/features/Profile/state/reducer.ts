/*
 * Combines the profile feature's slices into one reducer and derives the state's type from it.
 * Each key here is the name under which epics and screens find the slice, as in
 * `main.profile.organization`.
 */
import { combineReducersByType } from 'app/core/store/routedReducers';

import { contactsReducer } from './contacts/contactsReducer';
import { documentsReducer } from './documents/documentsReducer';
import { languageReducer } from './language/languageReducer';
import { organizationReducer } from './organization/organizationReducer';
import { referralReducer } from './referral/referralReducer';
import { verificationReducer } from './verification/verificationReducer';

/** `main.profile`: the profile screens' slices, in this order. */
export const profileReducer = combineReducersByType({
  verification: verificationReducer,
  contacts: contactsReducer,
  documents: documentsReducer,
  referral: referralReducer,
  language: languageReducer,
  organization: organizationReducer,
});

/**
 * Taken from the reducer, so a slice added above appears in the type by itself.
 */
export type ProfileState = ReturnType<typeof profileReducer>;
