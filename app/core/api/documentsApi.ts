import type { ApiFailedResult, ApiResult } from 'app/core/network/ApiResult';
import { Network } from 'app/core/network/Network';
import type { QueryRecord } from 'app/core/network/query';
import type { NetworkClient } from 'app/core/network/types';
import { text } from 'app/core/localization/text';

/** A document as the documents API gives it. */
export type SignableDocument = {
  id: string | number;
  uuid: string;
  number?: string | null;
  company_name?: string | null;
  /** "new", "signing", "signed". */
  status?: string | null;
  /** "sign": a plain sign request signs it. */
  capabilities?: readonly string[] | null;
  /** Begins with the date. */
  created_at?: string | null;
  /** A view flag: the row shows the checked icon. */
  isSelected?: boolean;
};

/** The body of a code confirmation: the code, and the documents it signs. */
export type ConfirmDocumentsBody = {
  confirmation_code: string;
  uuids?: readonly string[];
};

// The backend reads a body without a list as "everything": such a request is never sent by mistake.
const refused = (key: 'profile.documents.error.signDocs' | 'profile.documents.error.confirmDocs') =>
  Promise.resolve<ApiFailedResult>({ status: null, error: text(key) });

export function createDocumentsApi(network: NetworkClient) {
  /** Signs the listed documents with the pushed code; without a list it is refused, unsent. */
  const confirmDocuments = (body: ConfirmDocumentsBody): Promise<ApiResult> => {
    if (!body.uuids || body.uuids.length === 0) {
      return refused('profile.documents.error.confirmDocs');
    }
    return network.post('/documents/confirm', {
      confirmation_code: body.confirmation_code,
      uuids: [...body.uuids],
    });
  };
  return {
    /** One page of the user's documents: `cursor` first, then the filters' keys. */
    getAllDocuments(cursor: string | null | undefined, filters: QueryRecord): Promise<ApiResult> {
      return network.get('/documents', cursor ? { cursor, ...filters } : { ...filters });
    },
    /** Signs the listed documents; a missing or empty list is refused here, unsent. */
    signDocument(uuids?: readonly string[]): Promise<ApiResult> {
      if (!uuids || uuids.length === 0) return refused('profile.documents.error.signDocs');
      return network.post('/documents/sign', { uuids: [...uuids] });
    },
    /** Every document the backend lets the user sign without a code. */
    signAllDocuments(): Promise<ApiResult> {
      return network.post('/documents/sign', {});
    },
    confirmDocuments,
    /** The same request under its second name. */
    confirmAllDocuments: confirmDocuments,
  };
}

export type DocumentsApiType = ReturnType<typeof createDocumentsApi>;

export const DocumentsApi: DocumentsApiType = createDocumentsApi(Network);
export const signDocument = (uuids?: readonly string[]) => DocumentsApi.signDocument(uuids);
