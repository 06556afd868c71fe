/**
 * The bytes of a picked file: what the picker told, else what the file itself tells when
 * read (a `blob:` address in the browser, a `file:` or `content:` one on phones); undefined
 * when neither can tell.
 */
export async function sizeOfPicked(uri: string, told?: number | null): Promise<number | undefined> {
  if (typeof told === 'number' && Number.isFinite(told) && told >= 0) return told;
  try {
    const answer = await fetch(uri);
    const { size } = await answer.blob();
    return typeof size === 'number' && Number.isFinite(size) ? size : undefined;
  } catch {
    return undefined;
  }
}
