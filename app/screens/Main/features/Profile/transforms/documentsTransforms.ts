import type { DictionaryKey } from 'app/core/localization/dictionaries/keys';
import type { Translations } from 'app/core/localization/Translations';
import { getMultipleRequestOption } from 'app/core/network/requestHelpers';
import type { QueryRecord } from 'app/core/network/query';
import { asRecord, isRecord, rowId, text } from 'app/core/utils/transforms/read';

import {
  CONFIRM_CAPABILITY,
  SIGN_CAPABILITY,
  TAB_ON_VERIFICATION,
  type DocumentsTab,
  type SigningCapability,
} from '../constants/documentsConstants';

export type DocumentStatus = 'new' | 'signing' | 'signed' | (string & {});

/** One document to sign, as the documents screens hold it. */
export type DocumentToSign = {
  uuid: string;
  id: string;
  type: string;
  kind: string;
  createdAt: string;
  number: string;
  companyName: string;
  url: string | null;
  status: DocumentStatus;
  signatureType: string;
  signatureUrl: string | null;
  signedAt: string;
  offer: unknown;
  bid: unknown;
  capabilities: readonly string[];
  title: string;
  description: string;
  iconName: 'ic_doc' | 'ic_listcheck';
  isSelected: boolean;
  isVerified: boolean;
};

const TYPE_KEYS: Readonly<Record<string, DictionaryKey>> = {
  transport_list: 'documentTypes.transportList',
  price_sale_offer: 'documentTypes.priceSaleOffer',
  tr_report: 'documentTypes.report',
  tr_contract: 'documentTypes.contract',
  tr_statement: 'documentTypes.statement',
  tr_contract_add: 'documentTypes.addedContract',
};

export function getDocumentTypeWithLocalization(translations: Translations, type: unknown) {
  const key = typeof type === 'string' ? TYPE_KEYS[type] : undefined;
  return translations[key ?? 'documentTypes.otherDocumentType'];
}

const iconOf = (status: string) => (status === 'signed' ? 'ic_listcheck' : 'ic_doc');
const orNull = (value: unknown) => text(value) || null;

function toDocument(raw: unknown, translations: Translations): DocumentToSign | null {
  const record = asRecord(raw);
  // The row is keyed, selected and sent by its ids: a document without them (or with blank
  // ones) could never be.
  const uuid = text(rowId(record.uuid));
  const id = text(rowId(record.id));
  if (!uuid || !id) return null;
  const createdAt = text(record.created_at) ?? '';
  const status = text(record.status) ?? '';
  const capabilities = Array.isArray(record.capabilities)
    ? record.capabilities.filter((entry): entry is string => typeof entry === 'string')
    : [];
  return {
    uuid,
    id,
    type: text(record.type) ?? '',
    kind: text(record.kind) ?? '',
    createdAt,
    number: text(record.number) ?? '',
    companyName: text(record.company_name) ?? '',
    url: orNull(record.url),
    status,
    signatureType: text(record.signature_type) ?? '',
    signatureUrl: orNull(record.signature_url),
    signedAt: text(record.signed_at) ?? '',
    offer: record.offer,
    bid: record.bid || null,
    capabilities,
    title: `${getDocumentTypeWithLocalization(translations, record.type)} ${createdAt.slice(0, 10)}`,
    description: `${text(record.number) || '-'}  •  ${text(record.company_name) || '-'}`,
    iconName: iconOf(status),
    isSelected: false,
    isVerified: capabilities.includes(SIGN_CAPABILITY) || capabilities.includes(CONFIRM_CAPABILITY),
  };
}

/** The page's records in their order; a record without a uuid or an id is dropped. */
export function transformDocumentsResponse(
  results: unknown,
  translations: Translations,
): DocumentToSign[] {
  if (!Array.isArray(results)) return [];
  return results
    .map((raw) => (isRecord(raw) ? toDocument(raw, translations) : null))
    .filter((document): document is DocumentToSign => document !== null);
}

/** The to-sign tab asks for "new" and "signing" (two `status` keys), the signed tab for "signed". */
export function transformLoadDocumentsFilters(tab: DocumentsTab): { filters: QueryRecord } {
  const statuses = tab === TAB_ON_VERIFICATION ? ['new', 'signing'] : ['signed'];
  return {
    filters: {
      status: getMultipleRequestOption({ optionName: 'status', optionValuesArray: statuses }),
    },
  };
}

export const changedSelectedDocsStatusToSigning = (document: DocumentToSign): DocumentToSign =>
  document.isSelected ? { ...document, status: 'signing' } : document;

export const changedSelectedDocsStatusToSigned = (
  document: DocumentToSign,
  capability: SigningCapability,
): DocumentToSign =>
  document.isSelected && document.capabilities.includes(capability)
    ? { ...document, status: 'signed', isSelected: false, iconName: 'ic_listcheck' }
    : document;

export const changedSelectedDocsStatusToNew = (
  document: DocumentToSign,
  capability: SigningCapability,
): DocumentToSign =>
  document.isSelected && document.capabilities.includes(capability)
    ? { ...document, status: 'new', isSelected: false }
    : document;

/** The ids, in list order, of the selected documents that allow the capability. */
export const selectedIdsWith = (
  documents: readonly DocumentToSign[],
  capability: SigningCapability,
): string[] =>
  documents
    .filter((document) => document.isSelected && document.capabilities.includes(capability))
    .map((document) => document.id);

/**
 * A sign or confirm answer applied to the list as it stands now: the covered documents end
 * signed (or back to new), and those this request marked "signing" but did not cover take
 * back the status they had before; everything else, pages that came meanwhile included, is
 * left alone.
 */
export function settleSigning(
  current: readonly DocumentToSign[],
  covered: readonly string[],
  before: Readonly<Record<string, DocumentStatus>>,
  succeeded: boolean,
): DocumentToSign[] {
  const coveredIds = new Set(covered);
  return current.map((document) => {
    if (coveredIds.has(document.id)) {
      return succeeded
        ? { ...document, status: 'signed', isSelected: false, iconName: 'ic_listcheck' }
        : { ...document, status: 'new', isSelected: false };
    }
    const earlier = before[document.id];
    if (earlier !== undefined && document.status === 'signing') {
      return { ...document, status: earlier };
    }
    return document;
  });
}
