import type { ComponentType } from 'react';

import type { FieldPair } from 'app/fields/fieldPair';

import { CommentField, type CommentFieldProps } from './generic/CommentField';
import {
  ContactsDisplayField,
  type ContactsDisplayFieldProps,
} from './generic/ContactsDisplayField';
import { HeadingTextField, type HeadingTextFieldProps } from './generic/HeadingTextField';
import { ImageCarouselField, type ImageCarouselFieldProps } from './generic/ImageCarouselField';
import { ImageField, type ImageFieldProps } from './generic/ImageField';
import { TextCardField, type TextCardFieldProps } from './generic/TextCardField';
import { TextDisplayField, type TextDisplayFieldProps } from './generic/TextDisplayField';
import { CustomerField, type CustomerFieldProps } from './trade/CustomerField';
import {
  CustomerFieldHorizontal,
  type CustomerFieldHorizontalProps,
} from './trade/CustomerFieldHorizontal';
import {
  TenderOffersListField,
  type TenderOffersListFieldProps,
} from './tender/TenderOffersListField';
import {
  TenderResultBadgeField,
  type TenderResultBadgeFieldProps,
} from './tender/TenderResultBadgeField';
import { TenderSummaryField, type TenderSummaryFieldProps } from './tender/TenderSummaryField';
import { SaleValidityField, type SaleValidityFieldProps } from './trade/SaleValidityField';
import { SaleValidityOverlay, type SaleValidityOverlayProps } from './trade/SaleValidityOverlay';

type Entry<FieldProps> = Required<Pick<FieldPair<FieldProps>, 'Field'>>;
type OverlayEntry<FieldProps, OverlayProps> = Required<FieldPair<FieldProps, OverlayProps>>;

/** The read-only field kit: each entry holds its field and, for some, the overlay it opens. */
export const Display = {
  Comment: { Field: CommentField } as Entry<CommentFieldProps>,
  Contacts: { Field: ContactsDisplayField } as Entry<ContactsDisplayFieldProps>,
  // The second view of a price head: one pinned row instead of an overlay.
  Customer: {
    Field: CustomerField,
    FiledHorizontal: CustomerFieldHorizontal,
  } as Entry<CustomerFieldProps> & {
    FiledHorizontal: ComponentType<CustomerFieldHorizontalProps>;
  },
  HeadingText: { Field: HeadingTextField } as Entry<HeadingTextFieldProps>,
  Image: { Field: ImageField } as Entry<ImageFieldProps>,
  ImageCarousel: { Field: ImageCarouselField } as Entry<ImageCarouselFieldProps>,
  SaleValidity: {
    Field: SaleValidityField,
    Overlay: SaleValidityOverlay,
  } as OverlayEntry<SaleValidityFieldProps, SaleValidityOverlayProps>,
  TenderOffersList: { Field: TenderOffersListField } as Entry<TenderOffersListFieldProps>,
  TenderResultBadge: { Field: TenderResultBadgeField } as Entry<TenderResultBadgeFieldProps>,
  TenderSummary: { Field: TenderSummaryField } as Entry<TenderSummaryFieldProps>,
  Text: { Field: TextDisplayField } as Entry<TextDisplayFieldProps>,
  TextCard: { Field: TextCardField } as Entry<TextCardFieldProps>,
};

export type { CommentFieldProps, ContactsDisplayFieldProps, HeadingTextFieldProps };
export type { ImageCarouselFieldProps, ImageFieldProps, TextCardFieldProps, TextDisplayFieldProps };
export type { ContactRecord, ContactsDisplayValue } from './generic/ContactsDisplayField';
export type { CarouselImage } from './generic/ImageCarouselField';
export type { ImageFieldValue } from './generic/ImageField';
export type { TextDisplayValue } from './generic/TextDisplayField';
export type { CustomerFieldProps, CustomerFieldHorizontalProps };
export type { SaleValidityFieldProps, SaleValidityOverlayProps };
export type { CustomerFieldValue } from './trade/customerValue';
export type { SaleValidityValue, SelectedItem } from './trade/saleValidityValue';
export type { TenderOffersListFieldProps, TenderResultBadgeFieldProps, TenderSummaryFieldProps };
export type { TenderOffer, TenderOfferDeletionRequest } from './tender/tenderOffer';
export { MASKED_COMPANY_UUID } from './tender/tenderOffer';
