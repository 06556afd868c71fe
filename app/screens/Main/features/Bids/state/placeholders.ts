import { placeholderEpic, placeholderReducer } from 'app/core/store/feature';

import type { ResultModalState } from '../transforms/bidTransforms';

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

export const bidCreationViewReducer = placeholderReducer(createBidCreationViewInitialState());

export const bidCreationEpics = placeholderEpic();
export const bidEditingEpics = placeholderEpic();
export const loadBidCargoWeightTripsEpic = placeholderEpic();
export const tenderCreationEpics = placeholderEpic();
