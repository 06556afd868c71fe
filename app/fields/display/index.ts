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

type Entry<FieldProps> = Required<Pick<FieldPair<FieldProps>, 'Field'>>;

/** The read-only field kit: each entry holds its field and, for some, the overlay it opens. */
export const Display = {
  Comment: { Field: CommentField } as Entry<CommentFieldProps>,
  Contacts: { Field: ContactsDisplayField } as Entry<ContactsDisplayFieldProps>,
  HeadingText: { Field: HeadingTextField } as Entry<HeadingTextFieldProps>,
  Image: { Field: ImageField } as Entry<ImageFieldProps>,
  ImageCarousel: { Field: ImageCarouselField } as Entry<ImageCarouselFieldProps>,
  Text: { Field: TextDisplayField } as Entry<TextDisplayFieldProps>,
  TextCard: { Field: TextCardField } as Entry<TextCardFieldProps>,
};

export type { CommentFieldProps, ContactsDisplayFieldProps, HeadingTextFieldProps };
export type { ImageCarouselFieldProps, ImageFieldProps, TextCardFieldProps, TextDisplayFieldProps };
export type { ContactRecord, ContactsDisplayValue } from './generic/ContactsDisplayField';
export type { CarouselImage } from './generic/ImageCarouselField';
export type { ImageFieldValue } from './generic/ImageField';
export type { TextDisplayValue } from './generic/TextDisplayField';
