/*
 * Defines the company record and adds a map of companies, keyed by uuid, to the dev store's type.
 * The seeding step fills that map with two companies and links each to a user, so the users must
 * be in the store before it runs. A blank company with a fresh uuid can be made apart from the
 * seed.
 */
import { randomUUID } from 'node:crypto';

import type { DevStore } from '../store';
import { CUSTOMER_PHONE, seededUser, UNVERIFIED_CUSTOMER_PHONE } from '../user/seed';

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

/**
 * Extends the store in type only: the map has no value until seedCompany assigns it.
 */
declare module '../store' {
  interface DevStore {
    companies: Map<string, Company>;
  }
}

/** A new customer's company before his organization screen is saved. */
export const emptyCompany = (): Company => ({
  uuid: randomUUID(),
  name: '',
  inn: '',
  ogrn: '',
  logo: null,
  use_vat: false,
  vat_type: '',
  config: {},
});

const AGROTORG = 'b7e3c1a2-4d5f-4e6a-8b9c-0d1e2f3a4b01';
export const ZERNOVOY_DVOR = 'b7e3c1a2-4d5f-4e6a-8b9c-0d1e2f3a4b04';

/** The seeded customers' companies, each as its owner's default company. */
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
  // The link runs one way: the user holds the company's uuid, the company does not name its user.
  seededUser(store, CUSTOMER_PHONE).companyUuid = AGROTORG;
  store.companies.set(ZERNOVOY_DVOR, {
    uuid: ZERNOVOY_DVOR,
    name: 'ООО «Зерновой двор»',
    inn: '6165987654',
    ogrn: '1206100004321',
    logo: null,
    use_vat: false,
    vat_type: 'ECXH',
    config: { vat_type: 'ECXH' },
  });
  seededUser(store, UNVERIFIED_CUSTOMER_PHONE).companyUuid = ZERNOVOY_DVOR;
}
