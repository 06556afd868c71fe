/*
 * Adds to a slice's builder the cases that drive a checkpoint sheet from opening through edits and
 * confirmation to success or refusal. The caller supplies its own action creators and openedForm,
 * so one set of rules serves two forms. The state's failedAttempt links the cases: a refusal
 * records the offer and truck, a success clears it, and the next opening compares against it to
 * choose between the typed form and an empty one.
 */
import type {
  ActionCreatorWithPreparedPayload,
  ActionCreatorWithoutPayload,
  ActionReducerMapBuilder,
  Draft,
} from '@reduxjs/toolkit';

import { applyFieldChange, type FieldChange } from 'app/core/utils/formEditHelpers';

import type { OfferData } from '../../api/offerTypes';

import { sameAttempt } from './checkpointTransforms';
import type { CheckpointFormData, CheckpointViewState, FieldsErrors } from './checkpointTypes';

type Id = string | number;

/** The creators a checkpoint sheet's slice answers to. */
export type CheckpointActions<D extends CheckpointFormData = CheckpointFormData> = {
  open: ActionCreatorWithPreparedPayload<
    [OfferData, Id],
    { offerData: OfferData; activeTransportId: Id }
  >;
  changeFormField: ActionCreatorWithPreparedPayload<[FieldChange<D>], FieldChange<D>>;
  close: ActionCreatorWithoutPayload;
  confirm: ActionCreatorWithoutPayload;
  confirmFulfilled: ActionCreatorWithoutPayload;
  /**
   * The field errors are optional for the caller but required in the payload, so the creator must
   * fill in a default; the reducer stores them without a check.
   */
  confirmRejected: ActionCreatorWithPreparedPayload<
    [string | null, FieldsErrors?],
    { error: string | null; fieldsErrors: FieldsErrors }
  >;
  setIsOpenSuccessPopup: ActionCreatorWithPreparedPayload<[boolean], boolean>;
};

/**
 * Returns a copy and leaves the given map alone; a key that is not there simply yields an equal
 * copy.
 */
const withoutKey = <E extends object>(errors: E, key: string): E => {
  const { [key]: _dropped, ...rest } = errors as Record<string, unknown>;
  return rest as E;
};

/**
 * The cases both checkpoint slices share. `openedForm` gives the form an opening shows:
 * `kept` when it reopens the truck of a refused attempt.
 */
export function addCheckpointCases<D extends CheckpointFormData, S extends CheckpointViewState<D>>(
  builder: ActionReducerMapBuilder<S>,
  actions: CheckpointActions<D>,
  openedForm: (data: Draft<S>['data'], kept: boolean) => Draft<S>['data'],
): ActionReducerMapBuilder<S> {
  // Closing and confirming leave failedAttempt alone, so a refused form outlives a closed sheet. A
  // success does not empty the form itself; the next opening does, because it finds no attempt.
  return builder
    .addCase(actions.open, (state, { payload }) => {
      const offerData = payload.offerData ?? {};
      // Decided once from the state before the change, so that the form, both kinds of error and
      // the attempt are kept or dropped together. Ids are compared as strings: truck 7 matches
      // '7'.
      const kept = sameAttempt(state, offerData.id, payload.activeTransportId);
      return {
        ...state,
        isOpen: true,
        offerData,
        activeTransportId: payload.activeTransportId,
        data: openedForm(state.data, kept),
        errors: kept ? state.errors : {},
        error: kept ? state.error : '',
        failedAttempt: kept ? state.failedAttempt : null,
      };
    })
    .addCase(actions.changeFormField, (state, { payload }) => ({
      ...state,
      // The cases serve both sheets' forms: the change is one of the form `D` the slice holds.
      data: applyFieldChange(state.data, payload as FieldChange<Draft<S>['data']>),
      // A new photo answers the error the last one was refused with.
      errors:
        payload.fieldName === 'main_page' && 'imagePath' in payload.fieldData
          ? withoutKey(state.errors, 'main_page')
          : state.errors,
    }))
    .addCase(actions.close, (state) => ({ ...state, isOpen: false }))
    .addCase(actions.confirm, (state) => ({ ...state, isLoading: true, errors: {}, error: '' }))
    .addCase(actions.confirmFulfilled, (state) => ({
      ...state,
      isLoading: false,
      failedAttempt: null,
    }))
    .addCase(actions.confirmRejected, (state, { payload }) => ({
      ...state,
      isLoading: false,
      errors: payload.fieldsErrors,
      error: payload.error,
      failedAttempt: {
        offerId: state.offerData.id ?? null,
        transportId: state.activeTransportId,
      },
    }))
    .addCase(actions.setIsOpenSuccessPopup, (state, { payload }) => ({
      ...state,
      isOpenSuccessPopup: payload,
    }));
}
