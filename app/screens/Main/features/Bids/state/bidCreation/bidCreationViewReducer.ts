/*
 * Holds the state of the bid creation sheet and computes each next state from the dispatched
 * action. A field change is first judged against the record held before it, then merged into the
 * data with its side effects, such as a new truck count or cleared company lists. List answers
 * fill the choices and pick a lone entry by themselves. Publishing raises the loading flag, and
 * its answer lowers it and opens a result message. That message's closing reads the held error to
 * decide whether the sheet stays open.
 */
import { text as t } from 'app/core/localization/text';
import { applyFieldChange, type FieldChange, type FieldData } from 'app/core/utils/formEditHelpers';
import { fromTo } from 'app/core/utils/fromTo';
import { decimalOf, decimalText } from 'app/fields/edit/numberText';
import { createReducer } from 'app/core/store/routedReducers';

import { TENDER_TYPE } from '../../constants/bidsFilterConstants';
import type { ResultModalState } from '../../transforms/bidTransforms';
import { endsBeforeStart, isEmptyTime, isLater, isPast } from '../tenderTimes';

import {
  changeFormField,
  closeBidCreationView,
  closeResultModal,
  createNewBid,
  createNewBidFulfill,
  createNewBidReject,
  getCustomerDispatchersFulfill,
  getCustomersFulfill,
  getCustomerWhitelistFulfill,
  getDeliveryBasesListFulfill,
  getMoreCustomersFulfill,
  getMoreCustomerWhitelistFulfill,
  openBidCreationView,
  resetForm,
  type ChoiceEntry,
} from './bidCreationViewActions';
import { makeDefaultData, type BidCreationData } from './bidCreationData';

const closedModal = (): ResultModalState => ({
  isOpen: false,
  title: '',
  message: '',
  isError: false,
});

export type { BidCreationData } from './bidCreationData';

export type BidCreationViewState = {
  isOpen: boolean;
  isLoading: boolean;
  data: BidCreationData;
  /**
   * Keyed by field name, with null for no message. Fields without a default entry gain one when
   * they are first changed.
   */
  errors: Record<string, string | null>;
  /**
   * Null means nothing was judged yet, the empty text means the times were valid, and other text
   * is the message.
   */
  tenderDateError: string | null;
  /**
   * Empty at the start and after a reset, null once a publication begins or succeeds or the sheet
   * closes, and the failure text after a rejection. Closing the result message tests it for truth,
   * so null and the empty text act alike.
   */
  error: string | null;
};

/**
 * Built by a call so that no two states share the same record.
 */
const defaultErrors = (): Record<string, string | null> => ({
  cargoWeight: null,
  cargoPrice: null,
  numberOfCars: null,
  idleFrom: null,
  payment: null,
  tenderStartTime: null,
  tenderEndTime: null,
  tenderMinWeight: null,
  tenderDayWeight: null,
});

function makeDefaultState(): BidCreationViewState {
  return {
    isOpen: false,
    isLoading: false,
    data: makeDefaultData(),
    errors: defaultErrors(),
    tenderDateError: null,
    error: '',
  };
}

/** The slice's start; never altered: every transition builds new records. */
export const defaultState: Readonly<BidCreationViewState> = Object.freeze(makeDefaultState());

const TRUCK_TONNES = 25;
/**
 * Zero is not empty: a lot of 0 goes on to the range check, while an empty one in a tender gets
 * its own message.
 */
const isEmptyValue = (value: unknown) => value === undefined || value === null || value === '';
/**
 * `Number('')` is already 0, but `Number(undefined)` and `Number('abc')` are NaN, and a comparison
 * with NaN is false. Turning them into 0 makes a positive lot exceed a weight that was not given.
 */
const numberOr0 = (value: unknown) => {
  const number = Number(value);
  return isEmptyValue(value) || Number.isNaN(number) ? 0 : number;
};

/**
 * Has three kinds of result: a message, null to clear the field's message, and undefined to leave
 * the held one as it is. `data` is the record before the change, while `fieldData` is what the
 * change brings.
 */
function fieldError(
  data: BidCreationData,
  fieldName: string,
  fieldData: FieldData,
  isTender: boolean,
): string | null | undefined {
  const { value } = fieldData;
  switch (fieldName) {
    case 'cargoWeight':
      return fromTo(value, 0, 50000);
    case 'numberOfCars':
      return fromTo(value, 1, 2000);
    case 'idleFrom':
      return fromTo(value, 1, 10);
    case 'tenderMinWeight':
      // Must come before the comparison below, because an empty text converts to 0 and would not
      // exceed any weight.
      if (isEmptyValue(value) && isTender) {
        return t('bids.bidCreation.tender.tenderMinWeight.nullWeight');
      }
      // A lot of 101 against a weight of 100 stops here. A lot above both limits therefore gets
      // the message about the weight, not the one about the range.
      if (Number(value) > numberOr0(data.cargoWeight.value)) {
        return t('bids.bidCreation.tender.tenderMinWeight.tooMax');
      }
      return fromTo(value, 1, 100000);
    case 'tenderDayWeight':
      return isEmptyValue(value) && isTender
        ? t('bids.bidCreation.tender.tenderDayWeight.nullWeight')
        : fromTo(value, 1, 100000);
    case 'payment': {
      const price = fieldData.price;
      // A change may bring just the unit. Without a usable price there is nothing to judge, so the
      // earlier message stays.
      if (isEmptyValue(price) || price === 0 || Number.isNaN(Number(price))) return undefined;
      // The unit can come with the price or be held already. A price of 101 passes per ton but is
      // over the limit of 100 per km.
      const perKm = fieldData.isPricePerKm === true || data.payment.isPricePerKm === true;
      return fromTo(price, 1, perKm ? 100 : 20000);
    }
    default:
      // Clears the entry of a field without a rule. Tender times land here too, since their
      // messages are kept apart in `tenderDateError`.
      return null;
  }
}

/** Rules read the held times; the empty text means valid, null that nothing was judged. */
function tenderDateError(
  data: BidCreationData,
  fieldName: string,
  fieldData: FieldData,
  isTender: boolean,
): string | null | undefined {
  // These are the times held before the change, so a newly picked time is judged by the next
  // change of that field, such as the closing of its overlay.
  const start = data.tenderStartTime.time;
  const end = data.tenderEndTime.time;
  // A change that brings a time must not be told that the time is missing, even though the held
  // one is still empty.
  const carriesNoTime = isEmptyValue(fieldData.time);
  if (fieldName === 'tenderStartTime') {
    if (carriesNoTime && isTender && isEmptyTime(start)) {
      return t('bids.bidCreation.tender.startTime.nullTime');
    }
    if (isPast(start)) return t('bids.bidCreation.tender.startTime.tooMin');
    if (isLater(start, end)) return t('bids.bidCreation.tender.startTime.tooMax');
    return '';
  }
  if (fieldName === 'tenderEndTime') {
    if (carriesNoTime && isTender && isEmptyTime(end)) {
      return t('bids.bidCreation.tender.endTime.nullTime');
    }
    if (isPast(end)) return t('bids.bidCreation.tender.endTime.tooMin');
    // Without a start there is nothing to compare the end with, so this is asked for before the
    // order is checked.
    if (isEmptyTime(start)) return t('bids.bidCreation.tender.endTime.enterStartTime');
    if (isLater(start, end)) return t('bids.bidCreation.tender.endTime.mustBeMoreStartTime');
    return '';
  }
  // Tells the reducer to keep the earlier message, because the change concerned another field.
  return undefined;
}

/** A move of either delivery date judges the end against the start, under the end's field. */
function deliveryErrors(fieldName: string, data: BidCreationData): Record<string, string | null> {
  // An empty record adds nothing when it is spread over the errors, so other fields leave the
  // end's message alone.
  if (fieldName !== 'deliveryTimeFrom' && fieldName !== 'deliveryTimeTo') return {};
  // Unlike the tender rules, this one is given the data after the change, so a new date is judged
  // at once.
  const wrong = endsBeforeStart(data.deliveryTimeFrom.date, data.deliveryTimeTo.date);
  return {
    deliveryTimeTo: wrong ? t('bids.bidCreation.tender.endTime.mustBeMoreStartTime') : null,
  };
}

const defaults = makeDefaultData;

/**
 * A choice of another company drops the dispatcher and whitelist of the one before, so a
 * bid never goes out with another company's entries; the new company's lists follow.
 */
function withCompany(data: BidCreationData, company: ChoiceEntry): BidCreationData {
  // Compared by `uuid` and not by object, because a reloaded list holds new records for the same
  // companies. Reloading the one company already chosen thus keeps its dispatcher.
  const changed = company.uuid !== data.customer.selectedCompany.uuid;
  return {
    ...data,
    customer: { ...data.customer, selectedCompany: company },
    ...(changed ? { dispatcher: defaults().dispatcher, whitelist: defaults().whitelist } : {}),
  };
}

/**
 * Merges the change into the data and adds what follows from it for the company, the weight and
 * the truck count; other fields are merged as they are.
 */
function changedData(data: BidCreationData, change: FieldChange<BidCreationData>) {
  if (change.fieldName === 'customer') {
    const picked = change.fieldData.selectedCompany;
    const merged = applyFieldChange(data, change);
    // Opening the list brings no company, and picking the same one again changes nothing, so both
    // keep the dispatcher and whitelist. The comparison uses `data`, since `merged` already holds
    // the pick.
    if (!picked || picked.uuid === data.customer.selectedCompany.uuid) return merged;
    return {
      ...merged,
      dispatcher: defaults().dispatcher,
      whitelist: defaults().whitelist,
    };
  }
  // A weight change without a value falls through to the plain merge, so it does not recount the
  // trucks as if the weight were empty.
  if (change.fieldName === 'cargoWeight' && 'value' in change.fieldData) {
    // Tonnes may be a fraction: "12.7" is kept as it is typed, leading zeros dropped.
    const weight = decimalText(change.fieldData.value);
    const merged = applyFieldChange(data, {
      fieldName: change.fieldName,
      fieldData: { ...change.fieldData, value: weight },
    });
    if (data.numberOfCars.isDirty) return merged;
    // Until the trips are edited they follow the weight, 25 t a truck.
    const trucks = Math.ceil((decimalOf(weight) ?? 0) / TRUCK_TONNES);
    // Just the value is replaced and `isDirty` stays false, so later weights keep driving the
    // count: 25 gives 1, then 26 gives 2.
    return { ...merged, numberOfCars: { ...data.numberOfCars, value: String(trucks) } };
  }
  // From here on the count no longer follows the weight, until a reset restores the defaults.
  if (change.fieldName === 'numberOfCars') {
    return applyFieldChange(data, {
      fieldName: change.fieldName,
      fieldData: { ...change.fieldData, isDirty: true },
    });
  }
  return applyFieldChange(data, change);
}

/**
 * A missing list becomes an empty one, and fields other than `name` and `uuid` are dropped. The
 * cast checks nothing, so an entry without a `uuid` passes through as it is.
 */
const reduced = (list: readonly { uuid?: unknown; name?: unknown }[] | null | undefined) =>
  (list ?? []).map(({ name, uuid }) => ({ name, uuid }) as ChoiceEntry);

const withResult = (state: BidCreationViewState, resultModal: ResultModalState) => ({
  ...state,
  data: { ...state.data, resultModal },
});

/** The defaults, keeping the sheet's open and loading flags, the chosen contact and the companies. */
function resetState(state: BidCreationViewState): BidCreationViewState {
  const fresh = makeDefaultData();
  return {
    ...makeDefaultState(),
    isOpen: state.isOpen,
    isLoading: state.isLoading,
    data: {
      ...fresh,
      contacts: { ...fresh.contacts, contact: state.data.contacts.contact },
      customer: { ...fresh.customer, allCompanies: state.data.customer.allCompanies },
    },
  };
}

/**
 * Takes the factory itself as the source of the initial state. After a successful publication the
 * message is put in after the reset, because a reset would close it, and `isLoading` is lowered
 * explicitly, because a reset keeps it.
 */
export const bidCreationViewReducer = createReducer(makeDefaultState, (builder) => {
  builder
    .addCase(openBidCreationView, (state) => ({ ...state, isOpen: true }))
    .addCase(closeBidCreationView, (state) => ({
      ...withResult(state, closedModal()),
      isOpen: false,
      error: null,
    }))
    .addCase(changeFormField, (state, { payload }) => {
      const { fieldName, fieldData } = payload;
      // Read before the change is merged, so a change of the bid type itself is still judged under
      // the old type.
      const isTender = state.data.bidType.type === TENDER_TYPE;
      // Both rules run on the old data, ahead of the merge. The merged data would compare tender
      // times that the change has just brought.
      const error = fieldError(state.data, fieldName, fieldData, isTender);
      const dateError = tenderDateError(state.data, fieldName, fieldData, isTender);
      const data = changedData(state.data, payload);
      // Undefined keeps the earlier message, and null or text replaces it. The fallback to null
      // covers a field that has no entry yet.
      return {
        ...state,
        data,
        errors: {
          ...state.errors,
          [fieldName]: error === undefined ? (state.errors[fieldName] ?? null) : error,
          ...deliveryErrors(fieldName, data),
        },
        tenderDateError: dateError === undefined ? state.tenderDateError : dateError,
      };
    })
    .addCase(resetForm, (state) => resetState(state))
    .addCase(closeResultModal, (state) => ({
      ...withResult(state, closedModal()),
      isOpen: Boolean(state.error),
    }))
    .addCase(createNewBid, (state) => ({
      ...withResult(state, closedModal()),
      isLoading: true,
      error: null,
    }))
    // A published bid is not the next one's draft: the form starts afresh behind the message,
    // so the next opening cannot publish the same bid again by a slip.
    .addCase(createNewBidFulfill, (state) => ({
      ...withResult(resetState(state), {
        isOpen: true,
        isError: false,
        title: t('bids.bidCreation.resultModal.bidCreation.title'),
        message: t('bids.bidCreation.resultModal.bidCreation.message'),
      }),
      isLoading: false,
      error: null,
    }))
    .addCase(createNewBidReject, (state, { payload }) => ({
      ...withResult(state, {
        isOpen: true,
        isError: true,
        title: t('bids.bidCreation.resultModal.bidCreation.error'),
        message: payload,
      }),
      isLoading: false,
      error: payload,
    }))
    .addCase(getCustomersFulfill, (state, { payload }) => {
      const companies = reduced(payload.customers);
      const data: BidCreationData = {
        ...state.data,
        customer: { ...state.data.customer, allCompanies: companies, cursor: payload.newCursor },
      };
      const [only] = companies;
      // A lone company is selected through `withCompany`, which also clears the lists of a
      // different one held before. With none or several, the held choice stays.
      return {
        ...state,
        data: companies.length === 1 && only ? withCompany(data, only) : data,
      };
    })
    .addCase(getMoreCustomersFulfill, (state, { payload }) => ({
      ...state,
      data: {
        ...state.data,
        customer: {
          ...state.data.customer,
          allCompanies: [...state.data.customer.allCompanies, ...reduced(payload.moreCustomers)],
          cursor: payload.newCursor,
        },
      },
    }))
    .addCase(getCustomerDispatchersFulfill, (state, { payload }) => {
      const items = reduced(payload);
      const [only] = items;
      // The new list replaces the old one. With several dispatchers the held choice is left as it
      // was, and a single one is selected.
      return {
        ...state,
        data: {
          ...state.data,
          dispatcher: {
            ...state.data.dispatcher,
            items,
            ...(items.length === 1 && only ? { selectedItem: only } : {}),
          },
        },
      };
    })
    .addCase(getCustomerWhitelistFulfill, (state, { payload }) => {
      const [only] = payload;
      // Copies the list, so the state does not share its array with the action. Further pages are
      // appended by the next case without selecting anything.
      return {
        ...state,
        data: {
          ...state.data,
          whitelist: {
            ...state.data.whitelist,
            items: [...payload],
            ...(payload.length === 1 && only ? { selectedItem: only } : {}),
          },
        },
      };
    })
    .addCase(getMoreCustomerWhitelistFulfill, (state, { payload }) => ({
      ...state,
      data: {
        ...state.data,
        whitelist: { ...state.data.whitelist, items: [...state.data.whitelist.items, ...payload] },
      },
    }))
    .addCase(getDeliveryBasesListFulfill, (state, { payload }) => ({
      ...state,
      data: { ...state.data, deliveryBasis: { items: [...payload] } },
    }));
});
