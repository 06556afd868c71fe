import type { ContactRecord, PickerItem } from 'app/fields/edit';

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

const entry = (): ChoiceEntry => ({ uuid: '', name: '' });
const text = () => ({ value: '' });
const picker = (currentValue = '') => ({ currentValue, previousValue: '', uuid: '' });
const direction = () => ({
  isOpen: false,
  isMapOverlayOpen: false,
  direction: { id: '' as string | number, address: '', name: '', region: '', location: {} },
});
const closedModal = (): ResultModalState => ({
  isOpen: false,
  title: '',
  message: '',
  isError: false,
});

/** A fresh default form: one value record per field. */
export function makeDefaultData() {
  return {
    customer: {
      isOpen: false,
      cursor: { next: null, previous: null } as PageCursor,
      allCompanies: [entry()],
      selectedCompany: entry(),
    },
    deliveryBasis: { items: [] as DeliveryBasisItem[] },
    dispatcher: { isOpen: false, items: [entry()], selectedItem: entry() },
    whitelist: { isOpen: false, items: [entry()], selectedItem: entry() },
    directionFrom: direction(),
    directionTo: direction(),
    route: { autoDistance: 0, distance: 0 } as RouteValue,
    cargoType: { isOpen: false, cargo: entry() },
    cargoWeight: text(),
    cargoPrice: text(),
    payment: {
      isOpen: false,
      isExpanded: false,
      picker: picker(),
      isPricePerKm: false,
      price: 10 as number | string,
      totalPrice: '—',
      isPrepaid: false,
      isOverload: false,
      isCash: false,
      isBargain: false,
      hasVAT: false,
    },
    cargoSender: { isOpen: false, inn: '', name: '' },
    cargoRecipient: { isOpen: false, inn: '', name: '' },
    deliveryTimeFrom: { isOpen: false, date: null as Date | string | null },
    deliveryTimeTo: { isOpen: false, date: null as Date | string | null },
    numberOfCars: { value: '', isDirty: false },
    idlePrice: text(),
    idleFrom: text(),
    idleLossInPercent: { isOpen: false, picker: picker('%') },
    idleLoss: { isOpen: false, picker: picker('0,0') },
    contacts: {
      isOpen: false,
      onlyInChat: true,
      contact: { uuid: '', name: '', phone: '' } as ContactRecord,
    },
    bidType: { isOpen: false, type: null as string | null, items: [] as PickerItem[] },
    isTenderAutoMode: { value: false },
    tenderStartTime: { isOpen: false, time: '' as TenderTime },
    tenderEndTime: { isOpen: false, time: '' as TenderTime },
    tenderMinWeight: text(),
    tenderDayWeight: text(),
    comment: text(),
    resultModal: closedModal(),
    needProfileInfoModal: { isOpen: false },
  };
}

/** The new-order form: one value record per field. */
export type BidCreationData = ReturnType<typeof makeDefaultData>;
