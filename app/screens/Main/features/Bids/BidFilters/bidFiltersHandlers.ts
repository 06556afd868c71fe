import type { Translations } from 'app/core/localization/Translations';
import type { AppAction } from 'app/core/store/actionTypes';
import type { FieldData } from 'app/core/utils/formEditHelpers';

import { TENDER_TYPE } from '../constants/bidsFilterConstants';
import {
  changeFormField,
  loadBidFiltersConfig,
  selectBidFilters,
} from '../state/bidFilters/bidFiltersViewActions';
import type { BidFiltersFormData } from '../state/bidFilters/bidFiltersTypes';

/** Whether a change of the field asks the server for the ranges and regions that fit. */
export const FIELD_RELOADS: Readonly<Record<keyof BidFiltersFormData, boolean>> = {
  ordering: false,
  [TENDER_TYPE]: true,
  cargoTypes: true,
  overload: true,
  weight: false,
  regionLoading: true,
  regionUnloading: true,
  distance: false,
  distanceBeforeLoading: false,
  price: false,
  pricePerKm: false,
  prepaid: true,
  paymentType: true,
  minDeliveryFrom: true,
  maxDeliveryFrom: true,
};

/** A field's change: the form, then the selection and its count, then the reload if it asks one. */
export const makeChangeHandler =
  (dispatch: (action: AppAction) => unknown) =>
  (fieldName: keyof BidFiltersFormData, reload = FIELD_RELOADS[fieldName]) =>
  (fieldData: FieldData) => {
    dispatch(changeFormField({ fieldName, fieldData }));
    dispatch(selectBidFilters());
    if (reload) dispatch(loadBidFiltersConfig(true));
  };

/** "Weight of cargo, t — from 0 until 40"; the one-value slider names only its upper bound. */
export function sliderPlaceholder(
  t: Pick<Translations, 'from' | 'until'>,
  label: string,
  unit: string,
  bounds: { min?: number; max: number },
) {
  const range =
    bounds.min === undefined
      ? `${t.until} ${bounds.max}`
      : `${t.from} ${bounds.min} ${t.until} ${bounds.max}`;
  return `${label}, ${unit} — ${range}`;
}
