import { getDocumentAsync } from 'expo-document-picker';

import { pickRefusal, sizeOfPicked, type PickRefusal } from './fileSize';
import { keepPickedAddress, releasePickedAddress } from './pickedAddresses';

export type PickedDocument = { uri: string; name: string; type: string };

/**
 * What came of a pick: the PDF; 'cancelled' when the user gave up; 'no-address' when the
 * picker handed no file to read; 'not-pdf' for another kind of file (the type filter is only a
 * hint to the browser's file dialog, which offers every file as well); a `PickRefusal` for one
 * the backend would not take (too large, or of a size none could tell).
 */
export type PdfPick = PickedDocument | 'cancelled' | 'no-address' | 'not-pdf' | PickRefusal;

const PDF_TYPE = 'application/pdf';

const isPdf = (name: string, mimeType: string | undefined) =>
  mimeType ? mimeType === PDF_TYPE : /\.pdf$/i.test(name);

/**
 * The browser's address of a chosen file is a bare `blob:` id. Its name rides along after "#"
 * (which a fetch of the address ignores), so that the upload names the file and a PDF is still
 * told by its extension.
 */
const withName = (uri: string, name: string) =>
  uri.startsWith('blob:') && !uri.includes('#') ? `${uri}#${encodeURIComponent(name)}` : uri;

/**
 * Lets the user choose one PDF. Phones copy it into the app's cache (the upload reads it from
 * there), the browser hands a `blob:` address of the chosen file.
 */
export async function pickPdfDocument(): Promise<PdfPick> {
  const result = await getDocumentAsync({
    type: PDF_TYPE,
    copyToCacheDirectory: true,
    multiple: false,
  });
  if (result.canceled) return 'cancelled';
  const asset = result.assets?.[0];
  if (!asset?.uri) return 'no-address';
  const name = asset.name || 'document.pdf';
  if (!isPdf(name, asset.mimeType || undefined)) return 'not-pdf';
  const uri = keepPickedAddress(withName(asset.uri, name));
  const refusal = pickRefusal(await sizeOfPicked(uri, asset.size));
  if (refusal) {
    releasePickedAddress(uri);
    return refusal;
  }
  return { uri, name, type: PDF_TYPE };
}
