export { ProfileNavigation } from './ProfileNavigation';
export { LazyDocumentPdfViewerScreen as DocumentPdfViewerScreen } from './DocumentPdfViewer/lazyViewer';
