import type { DictionaryKey } from 'app/core/localization/dictionaries/keys';
import type { IconName } from 'app/uikit/icons';

import type { DocumentValue } from '../../transforms/saleChartsTransforms';

export type DocumentAction =
  | 'open-document'
  | 'delete-document'
  | 'upload-pdf-document'
  | 'upload-gallery-document'
  | 'upload-camera-document'
  | 'no-actions';

export type DocumentActionItem = { value: DocumentAction; key: DictionaryKey; icon: IconName };

const OPEN: DocumentActionItem = {
  value: 'open-document',
  key: 'trade.UploadPdfDocumentField.openDoc',
  icon: 'ic_doc',
};
const DELETE: DocumentActionItem = {
  value: 'delete-document',
  key: 'trade.UploadPdfDocumentField.deleteDoc',
  icon: 'ic_trash',
};
const UPLOADS: DocumentActionItem[] = [
  {
    value: 'upload-pdf-document',
    key: 'trade.UploadPdfDocumentField.uploadPdfDoc',
    icon: 'ic_add_circle',
  },
  {
    value: 'upload-gallery-document',
    key: 'trade.UploadPdfDocumentField.uploadGalleryDoc',
    icon: 'ic_gallery',
  },
  {
    value: 'upload-camera-document',
    key: 'trade.UploadPdfDocumentField.uploadCameraDoc',
    icon: 'ic_camera',
  },
];
const NONE: DocumentActionItem = {
  value: 'no-actions',
  key: 'trade.UploadPdfDocumentField.noActions',
  icon: 'ic_close',
};

/** A document is held: a non-empty address or a list of photos. */
export const hasDocument = (value: DocumentValue | undefined): boolean =>
  Array.isArray(value) ? true : typeof value === 'string' && value !== '';

/** The action list for a value, in its fixed order. */
export function documentActions(
  value: DocumentValue | undefined,
  withLoadingAction: boolean,
): DocumentActionItem[] {
  const items = [
    ...(hasDocument(value) ? [OPEN, DELETE] : []),
    ...(withLoadingAction ? UPLOADS : []),
  ];
  return items.length ? items : [NONE];
}

/** A PDF opens in the overlay; photos and other addresses in the image viewer. */
export const isPdfAddress = (value: DocumentValue | undefined): value is string =>
  typeof value === 'string' && value.includes('.pdf');

/** The images the viewer shows for a value. */
export const imagesOf = (value: DocumentValue | undefined): string[] =>
  Array.isArray(value) ? [...value] : typeof value === 'string' && value ? [value] : [];
