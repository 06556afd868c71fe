/**
 * Compile-time checks, run by `tsc` (never executed): each `@ts-expect-error`
 * marks a mistake the types must refuse. If a line stops being an error, `tsc`
 * fails on the unused directive.
 */

import { defineFeature } from 'app/core/store/feature';
import { credentialsReducer, saveSessionToken } from 'app/core/store/slices/credentials';
import { setSignedIn, settingsInitialState } from 'app/core/store/slices/settings';
import { setTabBarItem } from 'app/core/store/slices/common';
import type { FieldChange } from 'app/core/utils/formEditHelpers';
import { changeFormField as changeBidFilter } from 'app/screens/Main/features/Bids/state/bidFilters/bidFiltersViewActions';
import { createReducer } from 'app/core/store/routedReducers';

// A form with a section, as the document forms hold them.
type PassportForm = {
  passport: { series: { value: string }; number: { value: string } };
  comment: { value: string };
};
const passportChange = (change: FieldChange<PassportForm>) => change;

export const checks = [
  // A reducer case reads the payload its creator gives: a boolean has no length.
  createReducer(settingsInitialState, (builder) => {
    builder.addCase(setSignedIn, (state, { payload }) => ({
      ...state,
      // @ts-expect-error the creator's payload is a boolean
      isSignedIn: payload.length,
    }));
  }),

  // A case must give back the slice's own shape.
  createReducer(settingsInitialState, (builder) => {
    // @ts-expect-error a text is not the sign-in flag
    builder.addCase(saveSessionToken, (state, { payload }) => ({ ...state, isSignedIn: payload }));
  }),

  // A creator takes the arguments it declares.
  // @ts-expect-error the tab name is a text
  setTabBarItem(3),

  // A feature's slice must give the state its branch declares for that key.
  defineFeature({
    name: 'wrongSlice',
    branch: 'global',
    group: 'app',
    // @ts-expect-error the credentials reducer does not give the settings slice
    slices: { settings: { reducer: credentialsReducer, persist: 'plain', signOut: 'keep' } },
    epics: [],
  }),

  // A feature may only claim slices its branch declares.
  defineFeature({
    name: 'unknownSlice',
    branch: 'main',
    group: 'feature',
    // @ts-expect-error no feature declares `nowhere` in main
    slices: { nowhere: { reducer: credentialsReducer, persist: 'none', signOut: 'reset' } },
    epics: [],
  }),

  // A form's change names one of its fields.
  changeBidFilter({ fieldName: 'prepaid', fieldData: { value: true } }),
  // @ts-expect-error the filters form has no field `cargo`
  changeBidFilter({ fieldName: 'cargo', fieldData: { value: true } }),

  // A dotted name reaches a field of a section, and only one the section holds.
  passportChange({ fieldName: 'passport.number', fieldData: { value: '123456' } }),
  // @ts-expect-error the passport section has no field `issuedBy`
  passportChange({ fieldName: 'passport.issuedBy', fieldData: { value: '' } }),
  // @ts-expect-error a field record is no section: `comment.value` names no field
  passportChange({ fieldName: 'comment.value', fieldData: { value: '' } }),
];
