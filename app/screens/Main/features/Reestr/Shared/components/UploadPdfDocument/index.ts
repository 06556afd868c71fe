import { UploadPdfDocumentField } from './UploadPdfDocumentField';
import { UploadPdfDocumentOverlay } from './UploadPdfDocumentOverlay';

export type { UploadPdfDocumentFieldProps } from './UploadPdfDocumentField';
export type { UploadPdfDocumentOverlayProps } from './UploadPdfDocumentOverlay';
export type { DocumentFieldValue } from '../../transforms/saleChartsTransforms';

/** The certificate pair: the button with its actions, and the PDF overlay. */
export const UploadPdfDocument = {
  Field: UploadPdfDocumentField,
  Overlay: UploadPdfDocumentOverlay,
};
