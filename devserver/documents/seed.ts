import type { DevStore } from '../store';
import { CUSTOMER_PHONE, DRIVER_PHONE, seededUser } from '../user/seed';

export type DocumentStatus = 'new' | 'signing' | 'signed';

/** A document to sign as the backend keeps it; `url` is made per request, on the API's origin. */
export type DevDocument = {
  uuid: string;
  ownerUuid: string;
  type: string;
  created_at: string;
  number: string;
  company_name: string;
  status: DocumentStatus;
  capabilities: string[];
  signed_at: string | null;
  /** The deal whose contract this is. */
  offer?: string;
};

declare module '../store' {
  interface DevStore {
    documents: DevDocument[];
  }
}

const TYPES = ['tr_contract', 'tr_report', 'transport_list', 'tr_statement', 'tr_contract_add'];

const uuidOf = (owner: number, index: number) =>
  `d0c00000-0000-4000-8000-${String(owner).padStart(4, '0')}${String(index).padStart(8, '0')}`;

function documentOf(ownerUuid: string, owner: number, index: number, company: string): DevDocument {
  // Over a page of records: every third asks a code, every seventh allows nothing, some are signed.
  const capabilities = index % 7 === 6 ? [] : index % 3 === 0 ? ['confirm'] : ['sign'];
  const status: DocumentStatus = index >= 20 && index % 2 === 0 ? 'signed' : 'new';
  const day = String((index % 28) + 1).padStart(2, '0');
  return {
    uuid: uuidOf(owner, index),
    ownerUuid,
    type: TYPES[index % TYPES.length]!,
    created_at: `2024-04-${day}T09:30:00+03:00`,
    number: `Д-${owner}${String(index + 1).padStart(3, '0')}`,
    company_name: company,
    status,
    capabilities: status === 'signed' ? [] : capabilities,
    signed_at: status === 'signed' ? `2024-05-${day}T12:00:00+03:00` : null,
  };
}

/** What the user still has to sign, as the session reports it. */
export function syncUnsignedCount(store: DevStore, ownerUuid: string) {
  const count = store.documents.filter(
    (document) => document.ownerUuid === ownerUuid && document.status !== 'signed',
  ).length;
  for (const user of store.users.values())
    if (user.uuid === ownerUuid) user.unsignedDocsCount = count;
}

/** The seeded documents of the driver and the customer, as a fresh start has them. */
function seededDocuments(store: DevStore): DevDocument[] {
  const driver = seededUser(store, DRIVER_PHONE);
  const customer = seededUser(store, CUSTOMER_PHONE);
  return [
    ...Array.from({ length: 26 }, (_, index) =>
      documentOf(driver.uuid, 1, index, 'ООО «Агроторг Юг»'),
    ),
    // The customer's own: one to sign, one signed, as his session's count says.
    { ...documentOf(customer.uuid, 2, 1, 'ИП Соколов') },
    {
      ...documentOf(customer.uuid, 2, 2, 'ИП Соколов'),
      status: 'signed',
      capabilities: [],
      signed_at: '2024-05-03T12:00:00+03:00',
    },
  ];
}

export function seedDocuments(store: DevStore) {
  store.documents = seededDocuments(store);
  for (const phone of [DRIVER_PHONE, CUSTOMER_PHONE])
    syncUnsignedCount(store, seededUser(store, phone).uuid);
}

/** The user's documents back to the seed's, the others' left as they are. */
export function resetDocumentsOf(store: DevStore, ownerUuid: string) {
  store.documents = [
    ...store.documents.filter((document) => document.ownerUuid !== ownerUuid),
    ...seededDocuments(store).filter((document) => document.ownerUuid === ownerUuid),
  ];
  syncUnsignedCount(store, ownerUuid);
}

/** A concluded deal as the documents know it: its contract's record and its two companies. */
export type DealContract = {
  offer: string;
  companies: readonly string[];
  document: {
    uuid: string;
    type: string;
    created_at: string;
    number: string;
    company_name: string;
  };
};

/**
 * A concluded deal's contract comes to sign, by the pushed code, to every user of both its
 * companies; the deal tells it signed once all of them have.
 */
export function addDealContract(store: DevStore, deal: DealContract) {
  for (const user of store.users.values()) {
    if (!user.companyUuid || !deal.companies.includes(user.companyUuid)) continue;
    store.documents.push({
      ...deal.document,
      ownerUuid: user.uuid,
      status: 'new',
      capabilities: ['confirm'],
      signed_at: null,
      offer: deal.offer,
    });
    syncUnsignedCount(store, user.uuid);
  }
}

/** Whether every copy of the deal's contract is signed. */
export const dealContractSigned = (store: DevStore, offer: string) =>
  store.documents
    .filter((document) => document.offer === offer)
    .every((document) => document.status === 'signed');
