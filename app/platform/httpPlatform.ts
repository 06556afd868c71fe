import { Platform } from 'react-native';

/** A file part as the app names it: a local or remote address, a file name and a type. */
export type FilePart = { uri: string; name: string; type: string };

export type FormPart =
  { kind: 'text'; name: string; value: string } | { kind: 'file'; name: string; file: FilePart };

declare global {
  // React Native's form takes a file as its address, name and type (the DOM typings know
  // only Blobs); it is handed one only where `hasAddressFormData` says it reads them.
  interface FormData {
    append(name: string, value: FilePart): void;
  }
}

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

const isWeb = () => Platform.OS === 'web';

// React Native's FormData reads files by address and writes its own boundary;
// the standard one (browsers, Node) needs the bytes and sets the type itself.
const hasAddressFormData = () =>
  typeof (FormData.prototype as { getParts?: unknown }).getParts === 'function';

/** What the HTTP client does differently on phones and in the browser. */
export const httpPlatform = {
  /** Browsers refuse a User-Agent set by a script. */
  sendsUserAgent: (): boolean => !isWeb(),
  /** A hand-set multipart type has no boundary; only the phones' layer adds one to it. */
  setsMultipartContentType: (): boolean => !isWeb() && hasAddressFormData(),
  /** The platform's form for these parts; files are read through `fetchFile` where needed. */
  async toFormData(parts: readonly FormPart[], fetchFile: Fetch): Promise<FormData> {
    const form = new FormData();
    const byAddress = hasAddressFormData();
    for (const part of parts) {
      if (part.kind === 'text') {
        form.append(part.name, part.value);
      } else if (byAddress) {
        form.append(part.name, part.file);
      } else {
        const response = await fetchFile(part.file.uri);
        if (!response.ok) throw new Error(`Cannot read ${part.file.name}`);
        const bytes = await response.blob();
        form.append(part.name, bytes.slice(0, bytes.size, part.file.type), part.file.name);
      }
    }
    return form;
  },
};
