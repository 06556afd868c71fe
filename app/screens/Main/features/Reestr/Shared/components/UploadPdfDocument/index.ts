import { UploadPdfDocumentField } from './UploadPdfDocumentField';
import { UploadPdfDocumentSheet } from './UploadPdfDocumentSheet';

export type { UploadPdfDocumentFieldProps } from './UploadPdfDocumentField';
export type { UploadPdfDocumentSheetProps } from './UploadPdfDocumentSheet';
export type { DocumentFieldValue } from '../../transforms/saleChartsTransforms';

/** The certificate pair: the button with its actions, and the PDF overlay. */
export const UploadPdfDocument = {
  Field: UploadPdfDocumentField,
  Overlay: UploadPdfDocumentSheet,
};
