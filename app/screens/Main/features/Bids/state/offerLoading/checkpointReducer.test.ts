/*
 * Runs the loading and unloading reducers through the same sequences of actions to pin the rule
 * they share: a refused form survives reopening for the same offer and truck, and is dropped for
 * any other pair or after a success. SLICES puts both slices behind one set of names, and
 * refused() builds the common starting state by pure reducer calls, with no store or epics. The
 * last test covers the repeat popup, which belongs to the unloading slice alone.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { OfferData } from '../../api/offerTypes';
import * as unloading from '../offerUnloading/offerUnloadingViewActions';
import {
  createOfferUnloadingViewInitialState,
  offerUnloadingViewReducer,
  type OfferUnloadingViewState,
} from '../offerUnloading/offerUnloadingViewReducer';

import type { CheckpointViewState } from './checkpointTypes';
import * as loading from './offerLoadingViewActions';
import {
  createOfferLoadingViewInitialState,
  offerLoadingViewReducer,
} from './offerLoadingViewReducer';

const offer = (id: string) => ({ id }) as unknown as OfferData;

// Each slice's own state type is wider; the shared cases are what these tests read.
type SharedReducer = (
  state: CheckpointViewState | undefined,
  action: UnknownAction,
) => CheckpointViewState;
/**
 * Going through unknown gives up the compile-time check that a slice's state really fits
 * CheckpointViewState, so a renamed shared field shows up here as a failing expectation and not as
 * a type error.
 */
const shared = (reducer: unknown) => reducer as SharedReducer;

const SLICES = {
  loading: {
    reducer: shared(offerLoadingViewReducer),
    initial: createOfferLoadingViewInitialState,
    open: loading.openOfferLoadingView,
    change: loading.changeFormField,
    rejected: loading.confirmLoadingRejected,
    fulfilled: loading.confirmLoadingFulfilled,
  },
  unloading: {
    reducer: shared(offerUnloadingViewReducer),
    initial: createOfferUnloadingViewInitialState,
    open: unloading.openOfferUnloadingView,
    change: unloading.changeFormField,
    rejected: unloading.confirmUnloadingRejected,
    fulfilled: unloading.confirmUnloadingFulfilled,
  },
} as const;

/** A refused attempt for offer 5, truck 7, with the photo sheet left open. */
function refused(kind: keyof typeof SLICES) {
  const slice = SLICES[kind];
  // Opening has to come first: the refusal below copies the offer id and truck out of the state to
  // remember the attempt.
  let state = slice.reducer(slice.initial(), slice.open(offer('5'), 7));
  state = slice.reducer(
    state,
    slice.change({ fieldName: 'tare_weight', fieldData: { value: '12000' } }),
  );
  state = slice.reducer(
    state,
    slice.change({ fieldName: 'main_page', fieldData: { isOpen: true } }),
  );
  return slice.reducer(state, slice.rejected('Error: нет', { tare_weight: 'мало' }));
}

describe.each(['loading', 'unloading'] as const)('the %s slice', (kind) => {
  const slice = SLICES[kind];

  // The refused attempt is offer '5' with truck 7, so only the first row matches on both ids.
  // Changing either one is enough to lose the form, its errors and the general error.
  test.each([
    ['the same truck keeps the refused form, photo sheet closed', '5', 7, '12000', 'Error: нет'],
    ['another truck opens empty', '5', 8, '', ''],
    ['another offer opens empty', '6', 7, '', ''],
  ])('reopening: %s', (_case, offerId, truck, tare, error) => {
    const state = slice.reducer(refused(kind), slice.open(offer(offerId), truck));
    expect(state.data.tare_weight.value).toBe(tare);
    expect(state.data.main_page.isOpen).toBe(false);
    expect(state.error).toBe(error);
    expect(state.errors).toEqual(error ? { tare_weight: 'мало' } : {});
    expect(state.isOpen).toBe(true);
  });

  test.each<[string, Record<string, unknown>, boolean]>([
    ['a new photo clears its error', { imagePath: 'file:///new.jpg', isOpen: false }, false],
    ['opening the photo sheet keeps it', { isOpen: true }, true],
  ])('%s; other errors stay', (_case, fieldData, kept) => {
    // A refusal replaces the whole error map, so tare_weight is repeated here to have a second
    // error that must survive.
    const refusedPhoto = slice.reducer(
      refused(kind),
      slice.rejected('Error: нет', { main_page: 'Плохое фото', tare_weight: 'мало' }),
    );
    // What clears the photo's error is the presence of imagePath in the change; a change of isOpen
    // alone leaves the map as it was.
    const state = slice.reducer(refusedPhoto, slice.change({ fieldName: 'main_page', fieldData }));
    expect(state.errors).toEqual(
      kept ? { main_page: 'Плохое фото', tare_weight: 'мало' } : { tare_weight: 'мало' },
    );
  });

  test('a success forgets the attempt: the next opening is empty', () => {
    const state = slice.reducer(refused(kind), slice.fulfilled());
    // Offer 5 and truck 7 are the refused pair, so the empty tare shows that the success removed
    // the remembered attempt.
    expect(slice.reducer(state, slice.open(offer('5'), 7)).data.tare_weight.value).toBe('');
  });
});

test.each([
  ['a kept form', 7],
  ['an empty form', 8],
])('opening the unloading sheet over %s closes the result popup', (_case, truck) => {
  // Truck 7 matches the refused attempt and truck 8 does not. The popup's state sits inside data,
  // so a kept form would carry it along unless opening resets it.
  let state = refused('unloading') as OfferUnloadingViewState;
  state = offerUnloadingViewReducer(state, unloading.setIsOpenRepeatResultPopup(true, false));
  state = offerUnloadingViewReducer(state, unloading.openOfferUnloadingView(offer('5'), truck));
  expect(state.data.repeatStatusModal).toEqual({ isOpen: false, status: '' });
});
