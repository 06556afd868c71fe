import type { LocalDocument } from './remoteDocument.types';

export type { LocalDocument } from './remoteDocument.types';

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

/**
 * A stored file fetched into a `blob:` address the upload layer can read, so that a file kept
 * on the backend can go out again as a part of a new form.
 */
export async function fetchRemoteDocument(
  address: string,
  headers: Record<string, string>,
  fetchFile: Fetch = fetch,
): Promise<LocalDocument> {
  const response = await fetchFile(address, { headers });
  if (!response.ok) throw new Error(`The document answered ${response.status}`);
  const uri = URL.createObjectURL(await response.blob());
  return { uri, release: () => URL.revokeObjectURL(uri) };
}
