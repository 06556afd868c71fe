/*
 * Gathers the read-only components into one Display object, from which a caller takes, say,
 * Display.Text.Field or Display.Minimap.Overlay. Every entry has a Field, some add an Overlay, and
 * Customer adds a row view. The satisfies check tests each entry against DisplayEntry but keeps
 * its exact type, so Display.Customer.FiledHorizontal is known to be present. The sweeps in
 * generic.test.tsx walk this object, so an added entry is tested there at once; one whose value is
 * a bare text must also join TEXT_VALUED.
 */
import type { ComponentType } from 'react';

import type { FieldPair } from 'app/fields/fieldPair';

import { BidSummaryField, type BidSummaryFieldProps } from './bid/BidSummaryField';
import { BidSummaryOverlay, type BidSummaryOverlayProps } from './bid/BidSummaryOverlay';
import {
  CargoWeightDisplayField,
  type CargoWeightDisplayFieldProps,
} from './bid/CargoWeightDisplayField';
import {
  CloseRepliesDisplayField,
  type CloseRepliesDisplayFieldProps,
} from './bid/CloseRepliesDisplayField';
import { MinimapField, type MinimapFieldProps } from './bid/MinimapField';
import { MinimapOverlay, type MinimapOverlayProps } from './bid/MinimapOverlay';
import { StatusDisplayField, type StatusDisplayFieldProps } from './bid/StatusDisplayField';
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
import {
  TenderSummaryOverlay,
  type TenderSummaryOverlayProps,
} from './tender/TenderSummaryOverlay';
import { SaleValidityField, type SaleValidityFieldProps } from './trade/SaleValidityField';
import { SaleValidityOverlay, type SaleValidityOverlayProps } from './trade/SaleValidityOverlay';

/** A field with its overlay, or, for the price head, with its row view. */
type DisplayEntry = FieldPair & { FiledHorizontal?: ComponentType<CustomerFieldHorizontalProps> };

/** The read-only field kit: each entry holds its field and, for some, the overlay it opens. */
export const Display = {
  BidSummary: {
    Field: BidSummaryField,
    Overlay: BidSummaryOverlay,
  },
  CargoWeight: { Field: CargoWeightDisplayField },
  CloseReplies: { Field: CloseRepliesDisplayField },
  Comment: { Field: CommentField },
  Contacts: { Field: ContactsDisplayField },
  // The second view of a price head: one pinned row instead of an overlay.
  Customer: {
    Field: CustomerField,
    FiledHorizontal: CustomerFieldHorizontal,
  },
  HeadingText: { Field: HeadingTextField },
  Image: { Field: ImageField },
  ImageCarousel: { Field: ImageCarouselField },
  Minimap: {
    Field: MinimapField,
    Overlay: MinimapOverlay,
  },
  SaleValidity: {
    Field: SaleValidityField,
    Overlay: SaleValidityOverlay,
  },
  Status: { Field: StatusDisplayField },
  TenderOffersList: { Field: TenderOffersListField },
  TenderResultBadge: { Field: TenderResultBadgeField },
  TenderSummary: {
    Field: TenderSummaryField,
    Overlay: TenderSummaryOverlay,
  },
  Text: { Field: TextDisplayField },
  TextCard: { Field: TextCardField },
} satisfies Record<string, DisplayEntry>;

/**
 * These types are imported above beside their components and passed on as types only, so the lines
 * add nothing at run time.
 */
export type { CommentFieldProps, ContactsDisplayFieldProps, HeadingTextFieldProps };
/**
 * ImageCarouselFieldProps carries a list named images where the other three have a single value,
 * which is why CarouselImage is exported on its own below.
 */
export type { ImageCarouselFieldProps, ImageFieldProps, TextCardFieldProps, TextDisplayFieldProps };
export type { ContactRecord, ContactsDisplayValue } from './generic/ContactsDisplayField';
export type { CarouselImage } from './generic/ImageCarouselField';
export type { ImageFieldValue } from './generic/ImageField';
export type { TextDisplayValue } from './generic/TextDisplayField';
/**
 * CustomerFieldHorizontalProps also types the FiledHorizontal slot of DisplayEntry, so a change to
 * it reaches the check on the kit itself.
 */
export type { CustomerFieldProps, CustomerFieldHorizontalProps };
/**
 * Field and overlay are separate components with separate props, so a caller that renders the pair
 * needs both types.
 */
export type { SaleValidityFieldProps, SaleValidityOverlayProps };
export type { CustomerFieldValue } from './trade/customerValue';
export type { SaleValidityValue, SelectedItem } from './trade/saleValidityValue';
/**
 * MASKED_COMPANY_UUID below is a runtime value among these types and has to stay a plain export;
 * under export type importers could not use it as a value.
 */
export type { TenderOffersListFieldProps, TenderResultBadgeFieldProps, TenderSummaryFieldProps };
export type { TenderOffer, TenderOfferDeletionRequest } from './tender/tenderOffer';
export { MASKED_COMPANY_UUID } from './tender/tenderOffer';
/**
 * BidSummary has a prop type for each half of its pair, while CargoWeight has no overlay and so
 * just one.
 */
export type { BidSummaryFieldProps, BidSummaryOverlayProps, CargoWeightDisplayFieldProps };
/**
 * Minimap is a pair as well; CloseReplies is a field alone.
 */
export type { CloseRepliesDisplayFieldProps, MinimapFieldProps, MinimapOverlayProps };
/**
 * TenderSummaryOverlayProps completes the pair begun by TenderSummaryFieldProps above, and Status
 * has no overlay to match.
 */
export type { StatusDisplayFieldProps, TenderSummaryOverlayProps };
export type { CargoWeightValue } from './bid/CargoWeightDisplayField';
export type { CloseRepliesValue } from './bid/CloseRepliesDisplayField';
export type { MinimapValue } from './bid/MinimapField';
export type { MinimapOverlayValue } from './bid/MinimapOverlay';
export type { StatusValue } from './bid/StatusDisplayField';
export type { CardOverlayValue } from './CardOverlay';
export type { DisplayLocation } from './bid/location';
