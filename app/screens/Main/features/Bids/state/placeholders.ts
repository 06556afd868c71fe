import { container } from 'app/core/di';
import { LocalizationService } from 'app/core/localization/LocalizationService';
import { placeholderEpic, placeholderReducer } from 'app/core/store/feature';

import { makeInitialData, type ResultModalState } from '../transforms/bidTransforms';
import { makeDefaultStateData, type TenderViewData } from '../transforms/tenderHelpers';

// The sheets below get their reducers and handlers with the bid sheets and the driver's
// offers; until then they hold their initial records.

const closedResult = (): ResultModalState => ({
  isOpen: false,
  title: '',
  message: '',
  isError: false,
});
const emptyPicker = () => ({ currentValue: '', previousValue: '', uuid: '' });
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
const emptyDirection = () => ({ id: '', address: '', name: '', region: '', location: {} });

export type BidCreationViewState = {
  isOpen: boolean;
  isLoading: boolean;
  data: Record<string, unknown>;
  errors: Record<string, string | null>;
  tenderDateError: string | null;
  error: string | null;
};

const emptyEntry = () => ({ uuid: '', name: '' });
const emptyText = () => ({ value: '' });

export const createBidCreationViewInitialState = (): BidCreationViewState => ({
  isOpen: false,
  isLoading: false,
  data: {
    customer: {
      isOpen: false,
      cursor: { next: null, previous: null },
      allCompanies: [emptyEntry()],
      selectedCompany: emptyEntry(),
    },
    deliveryBasis: { items: [] },
    dispatcher: { isOpen: false, items: [emptyEntry()], selectedItem: emptyEntry() },
    whitelist: { isOpen: false, items: [emptyEntry()], selectedItem: emptyEntry() },
    directionFrom: { isOpen: false, isMapOverlayOpen: false, direction: emptyDirection() },
    directionTo: { isOpen: false, isMapOverlayOpen: false, direction: emptyDirection() },
    route: { autoDistance: 0, distance: 0 },
    cargoType: { isOpen: false, cargo: emptyEntry() },
    cargoWeight: emptyText(),
    cargoPrice: emptyText(),
    payment: {
      ...emptyPayment(false, 10),
      isPrepaid: false,
      isOverload: false,
      isCash: false,
    },
    cargoSender: { isOpen: false, inn: '', name: '' },
    cargoRecipient: { isOpen: false, inn: '', name: '' },
    deliveryTimeFrom: { isOpen: false, date: '' },
    deliveryTimeTo: { isOpen: false, date: '' },
    numberOfCars: { value: '', isDirty: false },
    idlePrice: emptyText(),
    idleFrom: emptyText(),
    idleLossInPercent: { isOpen: false, picker: { ...emptyPicker(), currentValue: '%' } },
    idleLoss: { isOpen: false, picker: { ...emptyPicker(), currentValue: '0,0' } },
    contacts: { isOpen: false, onlyInChat: true, contact: { uuid: '', name: '', phone: '' } },
    bidType: { isOpen: false, type: null, items: [] },
    isTenderAutoMode: { value: false },
    tenderStartTime: { isOpen: false, time: '' },
    tenderEndTime: { isOpen: false, time: '' },
    tenderMinWeight: emptyText(),
    tenderDayWeight: emptyText(),
    comment: emptyText(),
    resultModal: closedResult(),
    needProfileInfoModal: { isOpen: false },
  },
  errors: {
    cargoWeight: null,
    cargoPrice: null,
    payment: null,
    numberOfCars: null,
    idlePrice: null,
    idleFrom: null,
    idleLoss: null,
    tenderMinWeight: null,
    tenderDayWeight: null,
  },
  tenderDateError: null,
  error: '',
});

/** A driver's offer sheet: shown, loading, its failure, and the offer form where it has one. */
export type OfferSheetState = {
  isOpen: boolean;
  isLoading: boolean;
  error: string | null;
  data?: Record<string, unknown>;
};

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

export const createOfferSheetInitialState =
  (form?: 'creation' | 'detail' | 'editing') => (): OfferSheetState => {
    const base: OfferSheetState = { isOpen: false, isLoading: false, error: null };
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

export const bidCreationViewReducer = placeholderReducer(createBidCreationViewInitialState());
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
export const loadBidCargoWeightTripsEpic = placeholderEpic();
export const tenderCreationEpics = placeholderEpic();
export const offerDetailedEpics = placeholderEpic();
export const offerEditingEpics = placeholderEpic();
export const offerInProgressEpics = placeholderEpic();
export const offerLoadingEpics = placeholderEpic();
export const offerUnloadingEpics = placeholderEpic();
