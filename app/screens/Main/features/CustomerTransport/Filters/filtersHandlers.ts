import type { AppAction } from 'app/core/store/actionTypes';
import type { FieldData } from 'app/core/utils/formEditHelpers';

import {
  changeFormField,
  selectFilters,
} from '../state/filtersView/customerTransportFiltersActions';
import type { CustomerTransportFiltersFormData } from '../state/filtersView/customerTransportFiltersTypes';

export type FilterField = keyof CustomerTransportFiltersFormData;

/** The switch groups: at most one member of each is on. */
export const FILTER_GROUPS = {
  offerStatus: ['typeOpen', 'typeConfirmed'],
  tripStage: [
    'directionToLoading',
    'directionToUnloading',
    'directionOnLoading',
    'directionOnUnloading',
  ],
} as const satisfies Record<string, readonly FilterField[]>;

export type FilterGroup = keyof typeof FILTER_GROUPS;

type Dispatch = (action: AppAction) => unknown;

/** A field's change, then the selection and its count. */
export const makeChangeHandler =
  (dispatch: Dispatch) => (fieldName: FilterField) => (fieldData: FieldData) => {
    dispatch(changeFormField({ fieldName, fieldData }));
    dispatch(selectFilters());
  };

/** A group member's change, every other member switched off, then the selection. */
export const makeGroupChangeHandler =
  (dispatch: Dispatch) =>
  (fieldName: FilterField, group: FilterGroup) =>
  (fieldData: FieldData) => {
    dispatch(changeFormField({ fieldName, fieldData }));
    for (const other of FILTER_GROUPS[group]) {
      if (other !== fieldName)
        dispatch(changeFormField({ fieldName: other, fieldData: { value: false } }));
    }
    dispatch(selectFilters());
  };
