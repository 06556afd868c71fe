/*
 * Supplies initial records for the offer sheets and wraps them in placeholder reducers, with
 * placeholder epics next to them. One factory builds the records: the argument picks the form, and
 * without it the sheet has just its flags and error.
 */
import { placeholderEpic, placeholderReducer } from 'app/core/store/feature';

// The sheets below get their reducers and handlers with the driver's offers, the handlers
// of creation, editing, trips and tenders with the customer's bids; until then they hold
// their initial records and do nothing.

const emptyPicker = () => ({ currentValue: '', previousValue: '', uuid: '' });
/**
 * `totalPrice` starts as a dash because it is display text, while `price` is a number.
 */
const emptyPayment = (isExpanded: boolean, price: number) => ({
  isOpen: false,
  isExpanded,
  picker: emptyPicker(),
  isPricePerKm: false,
  price,
  totalPrice: '—',
  isBargain: false,
  hasVAT: false,
});

/** A driver's offer sheet: shown, loading, its failure, and the offer form where it has one. */
export type OfferSheetState = {
  isOpen: boolean;
  isLoading: boolean;
  error: string | null;
  /**
   * Absent, not empty, for sheets created without a form, so readers must allow for undefined.
   */
  data?: Record<string, unknown>;
};

/**
 * With `withDate` the date is the moment of the call, so a record built at start-up keeps the
 * start-up time. Without it the date is null until something sets it.
 */
const offerFormData = (withDate: boolean): Record<string, unknown> => ({
  id: '',
  cardData: {
    isOpen: false,
    isPlatformBid: false,
    cargoRemainingWeight: 0,
    cargoWeight: 0,
    distance: 0,
    weightPrice: 0,
    perKmPrice: 0,
    cargoName: '',
    weightPriceName: '',
    directionFrom: '',
    directionTo: '',
    deliveryFromDate: '',
    deliveryToDate: '',
  },
  payment: emptyPayment(false, 0),
  deliveryTimeFrom: { isOpen: false, date: withDate ? new Date() : null },
  errorModal: { isOpen: false, error: null },
});

/**
 * Curried: the first call picks the form and the second builds a new record, so the result of the
 * first can serve as a factory.
 */
export const createOfferSheetInitialState =
  (form?: 'creation' | 'detail' | 'editing') => (): OfferSheetState => {
    const base: OfferSheetState = { isOpen: false, isLoading: false, error: null };
    // Creation has a flat `transport` list and starts with today's date; it must be tested before
    // the general `form` check, which would also accept it.
    if (form === 'creation') {
      return {
        ...base,
        data: {
          ...offerFormData(true),
          transports: {
            transport: [],
            showDrivers: false,
            isAllTransportBusy: false,
            atLeastOneTransport: false,
          },
          offerCreatedModal: { isOpen: false },
          needProfileInfoModal: { isOpen: false },
        },
      };
    }
    // Reached by 'detail' and 'editing'. Both keep free and engaged transports apart, each with a
    // draft list; the spread adds `offerEditedModal` for 'editing' alone.
    if (form) {
      return {
        ...base,
        data: {
          ...offerFormData(false),
          transports: {
            showDrivers: false,
            engaged: [],
            free: [],
            draftEngaged: [],
            draftFree: [],
          },
          offerDeletedModal: { isOpen: false },
          ...(form === 'editing' ? { offerEditedModal: { isOpen: false } } : {}),
        },
      };
    }
    return base;
  };

/**
 * The trailing `()` runs the factory when the module loads, so the reducer receives a finished
 * record and not a function.
 */
export const offerDetailedViewReducer = placeholderReducer(
  createOfferSheetInitialState('detail')(),
);
export const offerEditingViewReducer = placeholderReducer(
  createOfferSheetInitialState('editing')(),
);
export const offerInProgressViewReducer = placeholderReducer(createOfferSheetInitialState()());
export const offerDocumentsViewReducer = placeholderReducer(createOfferSheetInitialState()());
export const offerLoadingViewReducer = placeholderReducer(createOfferSheetInitialState()());
export const offerUnloadingViewReducer = placeholderReducer(createOfferSheetInitialState()());

export const bidCreationEpics = placeholderEpic();
export const bidEditingEpics = placeholderEpic();
export const offerDetailedEpics = placeholderEpic();
export const offerEditingEpics = placeholderEpic();
export const offerInProgressEpics = placeholderEpic();
export const offerLoadingEpics = placeholderEpic();
export const offerUnloadingEpics = placeholderEpic();
