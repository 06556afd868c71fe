import { getDocumentAsync } from 'expo-document-picker';

export type PickedDocument = { uri: string; name: string; type: string };

/**
 * Lets the user choose one PDF; null when he gives up. Phones copy it into the app's cache
 * (the upload reads it from there), the browser hands a `blob:` address of the chosen file.
 */
export async function pickPdfDocument(): Promise<PickedDocument | null> {
  const result = await getDocumentAsync({
    type: 'application/pdf',
    copyToCacheDirectory: true,
    multiple: false,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri) return null;
  return {
    uri: asset.uri,
    name: asset.name || 'document.pdf',
    type: asset.mimeType || 'application/pdf',
  };
}
