import type { DevStore } from '../store';
import { CUSTOMER_PHONE, seededUser } from '../user/seed';

export type CustomerCompany = {
  id: string;
  uuid: string;
  name: string;
  /** Whether the company prices with VAT. */
  use_vat: boolean;
  ownerPhone: string;
  dispatchers: { uuid: string; name: string }[];
  whitelist: { uuid: string; title: string }[];
};

declare module '../store' {
  interface DevStore {
    /** The companies a customer publishes for, with their dispatchers and carriers. */
    customerCompanies: CustomerCompany[];
    /** How many bids were published here; numbers the new bids' ids. */
    publishedBids: number;
  }
}

export const SECOND_COMPANY_UUID = 'e7b1c3d0-0000-4000-8000-000000000202';
/** Companies come one a page and carriers two a page, so both lists take several pages. */
export const COMPANIES_PAGE_SIZE = 1;
export const WHITELIST_PAGE_SIZE = 2;

const carrier = (index: number) => ({
  uuid: `f1c2d3e4-0000-4000-8000-0000000003${String(index).padStart(2, '0')}`,
  title: `ООО «Перевозчик ${index}»`,
});

export function seedBidWrites(store: DevStore) {
  const customer = seededUser(store, CUSTOMER_PHONE);
  const own = customer.companyUuid ?? 'e7b1c3d0-0000-4000-8000-000000000201';
  store.publishedBids = 0;
  store.customerCompanies = [
    {
      // Ids unlike uuids, so that a form that sends one for the other is caught.
      id: '201',
      uuid: own,
      name: customer.companyName,
      use_vat: false,
      ownerPhone: CUSTOMER_PHONE,
      dispatchers: [
        { uuid: 'a9d8c7b6-0000-4000-8000-000000000401', name: 'Кузнецова Марина' },
        { uuid: 'a9d8c7b6-0000-4000-8000-000000000402', name: 'Волков Андрей' },
      ],
      whitelist: [1, 2, 3, 4, 5].map(carrier),
    },
    {
      id: '202',
      uuid: SECOND_COMPANY_UUID,
      name: 'ООО «Агроторг Логистик»',
      use_vat: true,
      ownerPhone: CUSTOMER_PHONE,
      dispatchers: [{ uuid: 'a9d8c7b6-0000-4000-8000-000000000403', name: 'Смирнова Ольга' }],
      whitelist: [],
    },
  ];
}
