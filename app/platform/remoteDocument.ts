type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

/**
 * A stored file fetched into a local address the upload layer can read (a `blob:` address),
 * so that a file kept on the backend can go out again as a part of a new form.
 */
export async function fetchRemoteDocument(
  address: string,
  headers: Record<string, string>,
  fetchFile: Fetch = fetch,
): Promise<string> {
  const response = await fetchFile(address, { headers });
  if (!response.ok) throw new Error(`The document answered ${response.status}`);
  return URL.createObjectURL(await response.blob());
}
