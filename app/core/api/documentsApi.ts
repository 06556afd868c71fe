import type { ApiResult } from 'app/core/network/ApiResult';
import { Network } from 'app/core/network/Network';
import type { NetworkClient } from 'app/core/network/types';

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

export function createDocumentsApi(network: NetworkClient) {
  return {
    /** Without uuids the body is `{}`: the backend signs everything signable without a code. */
    signDocument(uuids?: readonly string[]): Promise<ApiResult> {
      return network.post('/documents/sign', uuids ? { uuids: [...uuids] } : {});
    },
  };
}

export type DocumentsApiType = ReturnType<typeof createDocumentsApi>;

export const DocumentsApi: DocumentsApiType = createDocumentsApi(Network);
export const signDocument = (uuids?: readonly string[]) => DocumentsApi.signDocument(uuids);
