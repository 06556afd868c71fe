import { getDocumentAsync } from 'expo-document-picker';

export type PickedDocument = { uri: string; name: string; type: string };

/**
 * Lets the user choose one PDF; null when he gives up. Phones copy it into the app's cache
 * (the upload reads it from there), the browser hands a `blob:` address of the chosen file.
 */
/**
 * The browser's address of a chosen file is a bare `blob:` id. Its name rides along after "#"
 * (which a fetch of the address ignores), so that the upload names the file and a PDF is still
 * told by its extension.
 */
const withName = (uri: string, name: string) =>
  uri.startsWith('blob:') && !uri.includes('#') ? `${uri}#${encodeURIComponent(name)}` : uri;

export async function pickPdfDocument(): Promise<PickedDocument | null> {
  const result = await getDocumentAsync({
    type: 'application/pdf',
    copyToCacheDirectory: true,
    multiple: false,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri) return null;
  const name = asset.name || 'document.pdf';
  return {
    uri: withName(asset.uri, name),
    name,
    type: asset.mimeType || 'application/pdf',
  };
}
