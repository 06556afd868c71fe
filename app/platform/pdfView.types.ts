import type { StyleProp, ViewStyle } from 'react-native';

/** The file as loaded: its page count where known, and where it now lies for sharing. */
export type PdfLoaded = { pages: number | null; path: string };

export type PdfViewProps = {
  /** The file's address. */
  uri: string;
  /** Request headers of the download (the caller decides which address may get a token). */
  headers?: Readonly<Record<string, string>>;
  testID: string;
  /** Any failure of the download or the drawing; the view shows nothing more of its own. */
  onError?: (error: unknown) => void;
  /** The file arrived and is shown. */
  onLoad?: (loaded: PdfLoaded) => void;
  /** The spinner's colour while the file loads. */
  indicatorColor?: string;
  style?: StyleProp<ViewStyle>;
};
