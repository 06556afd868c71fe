/*
 * Runs the offer sheet's reducer as a pure function, feeding the state from one action into the
 * next. The first part checks the limits on the price and when an earlier price error is kept or
 * dropped. The second part follows one offer from opening through loading and sending to closing,
 * including a failed load and a refused send.
 */
import type { FieldData } from 'app/core/utils/formEditHelpers';

import { makeTruck } from './fixtures';
import {
  changeFormField,
  closeOfferCreationView,
  checkOrganizationInfo,
  createNewOffer,
  createNewOfferFulfilled,
  createNewOfferRejected,
  loadOfferCreationTransportsFulfilled,
  loadOfferCreationTransportsRejected,
  openOfferCreationView,
} from './offerCreationViewActions';
import {
  createOfferCreationViewInitialState,
  offerCreationViewReducer,
} from './offerCreationViewReducer';
import type { OfferCreationViewState } from './offerCreationTypes';

/**
 * The fixed date lets a later test check that a partial change leaves the loading date untouched.
 */
const initial = () => createOfferCreationViewInitialState(new Date(2025, 2, 7));

/**
 * Prepares the two things the price rule reads from the state: the pricing mode and an error left
 * by an earlier change.
 */
const withPayment = (isPricePerKm: boolean, paymentError: string | null = null) => {
  const state = initial();
  return {
    ...state,
    data: { ...state.data, payment: { ...state.data.payment, isPricePerKm } },
    errors: { ...state.errors, payment: paymentError },
  };
};

const paymentChange = (fieldData: FieldData) =>
  changeFormField({ fieldName: 'payment', fieldData });

describe('the price rule of a "payment" change', () => {
  // The last column is the expected payment error: null for none, 'error' for some text whose
  // wording is left open, and 'held' for the very text put into the state before.
  test.each<[string, OfferCreationViewState, FieldData, 'error' | null | string]>([
    ['per km: 100 is accepted', withPayment(true), { price: 100 }, null],
    ['per km: 101 is refused', withPayment(true), { price: 101 }, 'error'],
    [
      'per km said by the change: 101 is refused',
      withPayment(false),
      { price: 101, isPricePerKm: true },
      'error',
    ],
    ['per ton: 1 is accepted', withPayment(false), { price: 1 }, null],
    ['per ton: 20000 is accepted', withPayment(false), { price: 20000 }, null],
    ['per ton: 20001 is refused', withPayment(false), { price: 20001 }, 'error'],
    ['price 0 keeps the error', withPayment(false, 'held'), { price: 0 }, 'held'],
    [
      'no price (a new total) keeps the error',
      withPayment(false, 'held'),
      { totalPrice: 3000 },
      'held',
    ],
    ['a good price clears a held error', withPayment(false, 'held'), { price: 1500 }, null],
  ])('%s', (_name, state, fieldData, expected) => {
    // In the row where the change itself says per km, the state still says per ton, so 101 is
    // refused only if the rule reads the change as well; by the state alone it would pass under
    // 20000.
    const next = offerCreationViewReducer(state, paymentChange(fieldData));
    if (expected === 'error') expect(next.errors.payment).toEqual(expect.any(String));
    else expect(next.errors.payment).toBe(expected);
    // A refused price is still written to the form, so the driver sees the typed value next to its
    // error.
    expect(next.data.payment).toMatchObject(fieldData);
  });

  it('gives every other changed field a null error', () => {
    // The old error has to be there first, otherwise a null afterwards would prove nothing.
    const state = { ...initial(), errors: { ...initial().errors, deliveryTimeFrom: 'old' } };
    const next = offerCreationViewReducer(
      state,
      changeFormField({ fieldName: 'deliveryTimeFrom', fieldData: { isOpen: true } }),
    );
    expect(next.errors.deliveryTimeFrom).toBeNull();
    // The change brought `isOpen` alone, so the date must come through the merge unchanged.
    expect(next.data.deliveryTimeFrom).toMatchObject({ isOpen: true, date: new Date(2025, 2, 7) });
  });
});

describe('the slice through one reply', () => {
  // A function and not a shared constant, so that each test starts from its own freshly opened
  // state.
  const opened = () =>
    offerCreationViewReducer(
      initial(),
      openOfferCreationView({ id: 'b1', minimap: { cardData: { cargoName: 'Пшеница' } } }),
    );

  it('opens with the bid form and keeps the trucks loading', () => {
    // `isTransportsLoading` is true from the initial state: opening does not set it, it just
    // leaves it alone.
    expect(opened()).toMatchObject({
      isOpen: true,
      isTransportsLoading: true,
      data: { id: 'b1', cardData: { isOpen: false, cargoName: 'Пшеница' } },
    });
  });

  it('merges the loaded trucks and keeps the show-drivers switch', () => {
    // The switch is turned on before the trucks arrive, because a load that replaced `transports`
    // whole would lose it.
    const state = offerCreationViewReducer(
      opened(),
      changeFormField({ fieldName: 'transports', fieldData: { showDrivers: true } }),
    );
    const next = offerCreationViewReducer(
      state,
      loadOfferCreationTransportsFulfilled([makeTruck('t1', true)], true, true),
    );
    expect(next.isTransportsLoading).toBe(false);
    expect(next.data.transports).toMatchObject({
      showDrivers: true,
      isAllTransportBusy: true,
      atLeastOneTransport: true,
    });
    // The opened form has no such message, so this closed one can come just from the fulfilled
    // load.
    expect(next.data.offerCreatedModal).toEqual({ isOpen: false });
  });

  it('holds a failed load as the trucks error', () => {
    const next = offerCreationViewReducer(
      opened(),
      loadOfferCreationTransportsRejected('Error: x'),
    );
    expect(next).toMatchObject({ isTransportsLoading: false, errors: { transports: 'Error: x' } });
  });

  it('sends, fails with the text in the error message, and sends again', () => {
    const sending = offerCreationViewReducer(opened(), createNewOffer());
    // Sending empties `error` at once, so a text from an earlier try does not stay beside the
    // running one.
    expect(sending).toMatchObject({ isLoading: true, error: '' });
    const refused = offerCreationViewReducer(sending, createNewOfferRejected('Error: nope'));
    // The text lands in two places, the slice's `error` and the error modal, while the form keeps
    // its bid so that it can be sent again.
    expect(refused).toMatchObject({
      isLoading: false,
      error: 'Error: nope',
      data: { id: 'b1', errorModal: { isOpen: true, error: 'Error: nope' } },
    });
    expect(offerCreationViewReducer(refused, createNewOffer()).error).toBe('');
  });

  it('ends the wait once the offer exists, also when the profile then asks for more', () => {
    const sending = offerCreationViewReducer(opened(), createNewOffer());
    // The cast lets the test pass a partial body, which is enough because the reducer does not
    // read the payload of this action.
    const created = offerCreationViewReducer(
      sending,
      checkOrganizationInfo({ bid: { id: 'b1' } } as never),
    );
    expect(created.isLoading).toBe(false);
  });

  it('closes to the defaults but keeps the success message as it is', () => {
    const made = offerCreationViewReducer(
      offerCreationViewReducer(opened(), createNewOffer()),
      createNewOfferFulfilled(),
    );
    expect(made).toMatchObject({ isLoading: false, data: { offerCreatedModal: { isOpen: true } } });
    const closed = offerCreationViewReducer(made, closeOfferCreationView());
    // The form is back to an empty id and no trucks, and loading is true again, ready for the next
    // opening; the success message alone stays open.
    expect(closed).toMatchObject({
      isOpen: false,
      isLoading: false,
      isTransportsLoading: true,
      errors: { transports: null, payment: null, deliveryTimeFrom: null },
      data: { id: '', offerCreatedModal: { isOpen: true }, transports: { transport: [] } },
    });
  });
});
