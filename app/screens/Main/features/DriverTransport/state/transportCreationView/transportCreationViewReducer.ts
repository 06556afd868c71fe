import { applyFieldChange } from 'app/core/utils/formEditHelpers';
import { createReducer } from 'app/core/store/routedReducers';

import { emptyTruck, errorsAfterChange } from '../../transforms/truckTransforms';
import type { TransportCreationFormData, TransportCreationViewState } from '../types';

import {
  changeFormField,
  closeTransportCreationView,
  createNewTransport,
  createNewTransportFulfill,
  createNewTransportReject,
  openTransportCreationView,
  resetForm,
  setIsOpenSuccessPopup,
  transportCreated,
} from './transportCreationViewActions';

export const getInitialCreationFormData = (): TransportCreationFormData => emptyTruck();

const initialState = (): TransportCreationViewState => ({
  isOpen: false,
  isOpenSuccessPopup: false,
  isCreating: false,
  createdTransportId: null,
  data: getInitialCreationFormData(),
  requestError: '',
  errors: {},
});

export const transportCreationViewReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(openTransportCreationView, (state) => ({ ...state, isOpen: true }))
    // The draft, its messages and a truck created without its photo stay for the next opening:
    // its press then offers the photo to that truck again, never a second one of the same plate.
    .addCase(closeTransportCreationView, (state) => ({ ...state, isOpen: false }))
    // A truck created without its photo is that truck: a retry with another photo only uploads
    // it, but any other field edited is another truck, created by the next press.
    .addCase(changeFormField, (state, { payload }) => {
      const data = applyFieldChange(state.data, payload);
      return {
        ...state,
        data,
        errors: errorsAfterChange(
          state.errors,
          payload.fieldName,
          payload.fieldData,
          payload.fieldName === 'photo' ? data.photo : undefined,
        ),
        createdTransportId: payload.fieldName === 'photo' ? state.createdTransportId : null,
      };
    })
    .addCase(resetForm, (state) => ({
      ...state,
      data: getInitialCreationFormData(),
      errors: {},
      createdTransportId: null,
    }))
    .addCase(createNewTransport, (state) => ({ ...state, isCreating: true }))
    .addCase(transportCreated, (state, { payload }) => ({ ...state, createdTransportId: payload }))
    // A success clears an old refusal's text: it no longer stands over a fresh form.
    .addCase(createNewTransportFulfill, (state) => ({
      ...state,
      isCreating: false,
      requestError: '',
    }))
    // A refusal under the fields carries no text: an earlier failure's text stays.
    .addCase(createNewTransportReject, (state, { payload }) => ({
      ...state,
      isCreating: false,
      requestError:
        typeof payload.error === 'string' && payload.error !== ''
          ? payload.error
          : state.requestError,
      errors:
        'fieldsErrors' in payload && payload.fieldsErrors ? payload.fieldsErrors : state.errors,
    }))
    .addCase(setIsOpenSuccessPopup, (state, { payload }) => ({
      ...state,
      isOpenSuccessPopup: payload,
    }));
});
