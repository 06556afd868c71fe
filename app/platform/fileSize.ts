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

/** The backend takes a picked file (photo, logo, document picture, PDF) up to 5 MiB. */
export const PICKED_FILE_MAX_BYTES = 5 * 1024 * 1024;

/** Why a picked file is refused before anything goes: too large, or of a size none could tell. */
export type PickRefusal = 'too-large' | 'size-unknown';

/** The refusal of a picked file of `size` bytes (undefined: unknown, so it may be any size). */
export function pickRefusal(size: number | undefined): PickRefusal | undefined {
  if (size === undefined) return 'size-unknown';
  return size > PICKED_FILE_MAX_BYTES ? 'too-large' : undefined;
}
