/*
 * Holds the state of the offer sheet: whether it is open, the form, an error per field and the
 * flags of the two running requests. Each case returns a new state object built from the old one
 * or from the defaults. The requests themselves run elsewhere, and this code reacts to the actions
 * that start and end them.
 */
import { fromTo } from 'app/core/utils/fromTo';
import { applyFieldChange, type FieldChange } from 'app/core/utils/formEditHelpers';
import { createReducer } from 'app/core/store/routedReducers';

import type { OfferCreationFormData } from '../../api/offerTypes';
import {
  changeFormField,
  closeOfferCreationView,
  checkOrganizationInfo,
  createNewOffer,
  createNewOfferFulfilled,
  createNewOfferRejected,
  loadOfferCreationTransports,
  loadOfferCreationTransportsFulfilled,
  loadOfferCreationTransportsRejected,
  openOfferCreationView,
} from './offerCreationViewActions';
import { _transformBidToOfferData, createOfferCreationFormData } from './offerCreationTransforms';

import type { OfferCreationViewState } from './offerCreationTypes';

export type { OfferCreationViewState } from './offerCreationTypes';

/**
 * Loading starts as true, so a sheet that has just opened shows as waiting and not as having no
 * trucks. `now` becomes the form's date, and passing it in makes the state repeatable in tests.
 */
export const createOfferCreationViewInitialState = (
  now: Date = new Date(),
): OfferCreationViewState => ({
  isOpen: false,
  isLoading: false,
  isTransportsLoading: true,
  data: createOfferCreationFormData(now),
  errors: { transports: null, payment: null, deliveryTimeFrom: null },
  error: '',
});

/**
 * Both limits are inclusive: per km 100 passes and 101 is refused, per ton 20000 passes and 20001
 * is refused.
 */
export const PRICE_PER_KM_MAX = 100;
export const PRICE_PER_TON_MAX = 20000;

/**
 * The price's error after a "payment" change; `held` when the change brings no price (or 0):
 * a new total or an opened overlay says nothing about the price.
 */
function paymentError(
  state: OfferCreationViewState,
  change: FieldChange<OfferCreationFormData>,
): string | null {
  // `errors` has an open index, so a missing entry is brought to null here.
  const held = state.errors.payment ?? null;
  const { price, isPricePerKm } = change.fieldData as { price?: unknown; isPricePerKm?: unknown };
  // This must come before the range check: 0 lies below the minimum of 1 and would otherwise be
  // reported as an error.
  if (price === undefined || price === null || price === 0) return held;
  // The state passed in is the one before the change, so a change that switches to per km has to
  // be read as well. With the state at per ton, `{ price: 101, isPricePerKm: true }` is measured
  // against 100 and refused.
  const perKm = isPricePerKm === true || state.data.payment.isPricePerKm === true;
  return fromTo(price, 1, perKm ? PRICE_PER_KM_MAX : PRICE_PER_TON_MAX);
}

/**
 * This initial state is built once, when the module loads, so its date is that moment until the
 * form is replaced.
 */
export const offerCreationViewReducer = createReducer(
  createOfferCreationViewInitialState(),
  (builder) => {
    builder
      .addCase(openOfferCreationView, (state, { payload }) => ({
        ...state,
        isOpen: true,
        data: _transformBidToOfferData(payload),
      }))
      // A new try forgets the last failure, so its answer is what the form shows.
      .addCase(loadOfferCreationTransports, (state) => ({
        ...state,
        isTransportsLoading: true,
        errors: { ...state.errors, transports: null },
      }))
      .addCase(loadOfferCreationTransportsFulfilled, (state, { payload }) => ({
        ...state,
        isTransportsLoading: false,
        data: {
          ...state.data,
          transports: { ...state.data.transports, ...payload },
          offerCreatedModal: { isOpen: false },
        },
      }))
      .addCase(loadOfferCreationTransportsRejected, (state, { payload }) => ({
        ...state,
        isTransportsLoading: false,
        errors: { ...state.errors, transports: payload },
      }))
      .addCase(changeFormField, (state, { payload }) => ({
        ...state,
        data: applyFieldChange(state.data, payload),
        errors: {
          ...state.errors,
          [payload.fieldName]:
            payload.fieldName === 'payment' ? paymentError(state, payload) : null,
        },
      }))
      .addCase(createNewOffer, (state) => ({ ...state, isLoading: true, error: '' }))
      .addCase(createNewOfferRejected, (state, { payload }) => ({
        ...state,
        isLoading: false,
        error: payload,
        data: { ...state.data, errorModal: { isOpen: true, error: payload } },
      }))
      // The offer exists: the send is over, whether the profile then asks for more or not.
      .addCase(checkOrganizationInfo, (state) => ({ ...state, isLoading: false }))
      .addCase(createNewOfferFulfilled, (state) => ({
        ...state,
        isLoading: false,
        data: { ...state.data, offerCreatedModal: { isOpen: true } },
      }))
      .addCase(closeOfferCreationView, (state) => {
        // The defaults are built anew at each close, which gives the form the current date and not
        // the one from when the module loaded.
        const initial = createOfferCreationViewInitialState();
        // The success message is carried over because a sheet closed after a successful send would
        // otherwise take it away with the form.
        return {
          ...initial,
          data: { ...initial.data, offerCreatedModal: state.data.offerCreatedModal },
        };
      });
  },
);
