/*
 * Checks that the shared form helper and each form's change-field creator fit together. The hook
 * builds handlers for a field, each handler passes a change to the callback, and the callback
 * turns it into the form's action. One table row per form runs the same three steps: a new value,
 * an overlay opened and an overlay closed.
 */
import { renderHook } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { useChangeFormDataActions, type FieldChange } from 'app/core/utils/formEditHelpers';

import { changeFormField as bidCreation } from './bidCreation/bidCreationViewActions';
import { changeFormField as bidDetailed } from './bidDetailed/bidDetailedViewActions';
import { changeFormField as bidEditing } from './bidEditing/bidEditingViewActions';
import { changeFormField as bidFilters } from './bidFilters/bidFiltersViewActions';
import { changeFormField as offerCreation } from './offerCreation/offerCreationViewActions';
import { changeFormField as offerDetailed } from './offerDetailed/offerDetailedViewActions';
import { changeFormField as offerEditing } from './offerEditing/offerEditingViewActions';
import { changeFormField as offerLoading } from './offerLoading/offerLoadingViewActions';
import { changeFormField as offerUnloading } from './offerUnloading/offerUnloadingViewActions';
import { changeFormField as tenderCreation } from './tenderCreation/tenderCreationViewActions';

/**
 * The one wide type every creator is called through. The table holds them as taking `never`, which
 * lets creators with different field types share a column but leaves them uncallable without a
 * cast.
 */
type AnyCreator = (change: FieldChange<Record<string, Record<string, unknown>>>) => unknown;

// One representative field per form, and the action type the slices and the epics answer to.
const FORMS: [string, (change: never) => unknown, string, string][] = [
  ['bid creation', bidCreation, 'BID_CREATION_VIEW_CHANGE_FIELD', 'cargoWeight'],
  ['bid detail', bidDetailed, 'BID_DETAILED_VIEW_CHANGE_FIELD', 'minimap'],
  ['bid editing', bidEditing, 'BID_EDITING_VIEW_CHANGE_FIELD', 'comment'],
  ['bid filters', bidFilters, 'BID_FILTERS_VIEW_CHANGE_FIELD', 'ordering'],
  ['offer creation', offerCreation, 'OFFER_CREATION_VIEW_CHANGE_FIELD', 'payment'],
  ['offer detail', offerDetailed, 'OFFER_DETAILED_VIEW_CHANGE_FIELD', 'cardData'],
  ['offer editing', offerEditing, 'OFFER_EDITING_VIEW_CHANGE_FIELD', 'payment'],
  ['loading checkpoint', offerLoading, 'OFFER_LOADING_VIEW_CHANGE_FIELD', 'tare_weight'],
  ['unloading checkpoint', offerUnloading, 'OFFER_UNLOADING_VIEW_CHANGE_FIELD', 'gross_weight'],
  ['tender', tenderCreation, 'TENDER_CREATION_VIEW_CHANGE_FIELD', 'weight'],
];

beforeEach(() => {
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
});
// Puts the real `dismiss` back, so that each test spies on it afresh.
afterEach(() => jest.restoreAllMocks());

test.each(FORMS)(
  'the %s form sends its change-field action with the field name and values as given',
  (_form, creator, type, fieldName) => {
    const sent: unknown[] = [];
    const { result } = renderHook(() =>
      useChangeFormDataActions<Record<string, Record<string, unknown>>>((change) => {
        // Actions are collected instead of dispatched: no store is needed, and their order is
        // kept.
        sent.push((creator as unknown as AnyCreator)(change));
      }),
    );
    // Each getter takes the field name and returns the handler, which is called at once. The
    // change handler's object becomes `fieldData` untouched, so '25' stays a string.
    result.current._getChangeHandler(fieldName)({ value: '25' });
    result.current._getOverlayOpen(fieldName)();
    result.current._getOverlayClose(fieldName)();
    // The whole list is compared, so an extra action, a missing one or a different order fails as
    // well.
    expect(sent).toEqual([
      { type, payload: { fieldName, fieldData: { value: '25' } } },
      { type, payload: { fieldName, fieldData: { isOpen: true } } },
      { type, payload: { fieldName, fieldData: { isOpen: false } } },
    ]);
  },
);
