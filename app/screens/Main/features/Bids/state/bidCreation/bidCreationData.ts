import type { AddressItem, ContactRecord, PickerChoice, PickerItem } from 'app/fields/edit';

import type { ResultModalState } from '../../transforms/bidTransforms';
import type { TenderTime } from '../tenderTimes';

/** The route field's value; `isEstimate` while the length is the straight line's. */
type RouteValue = {
  autoDistance: number;
  distance: number;
  isUserChanged?: boolean;
  isEstimate?: boolean;
};

/** A company, dispatcher or whitelisted carrier as the form offers it. */
export type ChoiceEntry = { uuid: string; name: string };
export type PageCursor = { next: string | null; previous: string | null };
/** A delivery basis as both address overlays offer it. */
export type DeliveryBasisItem = Readonly<Record<string, unknown>>;

type TextValue = { value: string };
type EntryChoice = { isOpen: boolean; items: ChoiceEntry[]; selectedItem: ChoiceEntry };
/** A pick replaces the whole `picker`: an item may bring no `uuid`, a first pick no `previousValue`. */
type PickerValue = { isOpen: boolean; picker: PickerChoice };
/** A place from a suggestion, a basis or the map; a map pick has no `id`. */
type DirectionValue = { isOpen: boolean; isMapOverlayOpen: boolean; direction: AddressItem };
type Organization = { isOpen: boolean; inn: string; name: string };
type DateValue = { isOpen: boolean; date: Date | string | null };
type TimeValue = { isOpen: boolean; time: TenderTime };

/** The new-order form: one value record per field. */
export type BidCreationData = {
  customer: {
    isOpen: boolean;
    cursor: PageCursor;
    allCompanies: ChoiceEntry[];
    selectedCompany: ChoiceEntry;
  };
  deliveryBasis: { items: DeliveryBasisItem[] };
  dispatcher: EntryChoice;
  whitelist: EntryChoice;
  directionFrom: DirectionValue;
  directionTo: DirectionValue;
  route: RouteValue;
  cargoType: { isOpen: boolean; cargo: ChoiceEntry };
  cargoWeight: TextValue;
  cargoPrice: TextValue;
  payment: PickerValue & {
    isExpanded: boolean;
    isPricePerKm: boolean;
    /** A typed price may still be text; a slid one is a number. */
    price: number | string;
    /** The dash until the field counts a total. */
    totalPrice: number | string;
    isPrepaid: boolean;
    isOverload: boolean;
    isCash: boolean;
    isBargain: boolean;
    hasVAT: boolean;
  };
  cargoSender: Organization;
  cargoRecipient: Organization;
  deliveryTimeFrom: DateValue;
  deliveryTimeTo: DateValue;
  numberOfCars: { value: string; isDirty: boolean };
  idlePrice: TextValue;
  idleFrom: TextValue;
  idleLossInPercent: PickerValue;
  idleLoss: PickerValue;
  contacts: { isOpen: boolean; onlyInChat: boolean; contact: ContactRecord };
  bidType: { isOpen: boolean; type: string | null; items: PickerItem[] };
  isTenderAutoMode: { value: boolean };
  tenderStartTime: TimeValue;
  tenderEndTime: TimeValue;
  tenderMinWeight: TextValue;
  tenderDayWeight: TextValue;
  comment: TextValue;
  resultModal: ResultModalState;
  needProfileInfoModal: { isOpen: boolean };
};

const entry = (): ChoiceEntry => ({ uuid: '', name: '' });
const text = (): TextValue => ({ value: '' });
const picker = (currentValue = ''): PickerValue => ({
  isOpen: false,
  picker: { currentValue, previousValue: '', uuid: '' },
});
const direction = (): DirectionValue => ({
  isOpen: false,
  isMapOverlayOpen: false,
  direction: { id: '', address: '', name: '', region: '', location: {} },
});
const organization = (): Organization => ({ isOpen: false, inn: '', name: '' });
const closedModal = (): ResultModalState => ({
  isOpen: false,
  title: '',
  message: '',
  isError: false,
});

/** A fresh default form: one value record per field. */
export function makeDefaultData(): BidCreationData {
  return {
    customer: {
      isOpen: false,
      cursor: { next: null, previous: null },
      allCompanies: [entry()],
      selectedCompany: entry(),
    },
    deliveryBasis: { items: [] },
    dispatcher: { isOpen: false, items: [entry()], selectedItem: entry() },
    whitelist: { isOpen: false, items: [entry()], selectedItem: entry() },
    directionFrom: direction(),
    directionTo: direction(),
    route: { autoDistance: 0, distance: 0 },
    cargoType: { isOpen: false, cargo: entry() },
    cargoWeight: text(),
    cargoPrice: text(),
    payment: {
      ...picker(),
      isExpanded: false,
      isPricePerKm: false,
      price: 10,
      totalPrice: '—',
      isPrepaid: false,
      isOverload: false,
      isCash: false,
      isBargain: false,
      hasVAT: false,
    },
    cargoSender: organization(),
    cargoRecipient: organization(),
    deliveryTimeFrom: { isOpen: false, date: null },
    deliveryTimeTo: { isOpen: false, date: null },
    numberOfCars: { value: '', isDirty: false },
    idlePrice: text(),
    idleFrom: text(),
    idleLossInPercent: picker('%'),
    idleLoss: picker('0,0'),
    contacts: {
      isOpen: false,
      onlyInChat: true,
      contact: { uuid: '', name: '', phone: '' },
    },
    bidType: { isOpen: false, type: null, items: [] },
    isTenderAutoMode: { value: false },
    tenderStartTime: { isOpen: false, time: '' },
    tenderEndTime: { isOpen: false, time: '' },
    tenderMinWeight: text(),
    tenderDayWeight: text(),
    comment: text(),
    resultModal: closedModal(),
    needProfileInfoModal: { isOpen: false },
  };
}
