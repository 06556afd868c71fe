import { lazyComponent } from 'app/uikit/loaders/lazyComponent';

/**
 * The viewer carries the PDF view: its own file of the web export, loaded when first opened,
 * from the profile stack or the map tabs' stack alike.
 */
export const LazyDocumentPdfViewerScreen = lazyComponent(
  () => import('./DocumentPdfViewerScreen').then((module) => module.DocumentPdfViewerScreen),
  'DocumentPdfViewerScreen',
);
