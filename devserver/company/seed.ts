import type { DevStore } from '../store';
import { CUSTOMER_PHONE, seededUser } from '../user/seed';

export type Company = {
  uuid: string;
  name: string;
  inn: string;
  ogrn: string;
  logo: string | null;
  use_vat: boolean;
  vat_type: string;
  config: Record<string, unknown>;
};

declare module '../store' {
  interface DevStore {
    companies: Map<string, Company>;
  }
}

const AGROTORG = 'b7e3c1a2-4d5f-4e6a-8b9c-0d1e2f3a4b01';

/** The seeded customer's company, as their default company. */
export function seedCompany(store: DevStore) {
  store.companies = new Map();
  store.companies.set(AGROTORG, {
    uuid: AGROTORG,
    name: 'ООО «Агроторг Юг»',
    inn: '6164123456',
    ogrn: '1186196012345',
    logo: null,
    use_vat: true,
    vat_type: 'OCHO',
    config: { vat_type: 'OCHO' },
  });
  seededUser(store, CUSTOMER_PHONE).companyUuid = AGROTORG;
}
