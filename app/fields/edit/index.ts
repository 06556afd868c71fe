/*
 * Gathers the members of the edit kit into one object, Edit, and re-exports the types and helpers
 * that go with them. The satisfies clause checks each entry against FieldPair at compile time
 * without widening the object, so a member that doesn't fit is an error here while Edit keeps its
 * exact keys and each member's own type. Keys match the imported names except ImagePicker, which
 * holds ImagePickerMember. This module depends on every member's module, so a member importing
 * Edit from here would create an import cycle; members should import one another directly.
 */
import type { FieldPair } from 'app/fields/fieldPair';

import { Address } from './Address';
import { AddressMinimap } from './AddressMinimap';
import { BankAccount } from './BankAccount';
import { BidType } from './BidType';
import { CargoType } from './CargoType';
import { Checkbox } from './CheckboxField';
import { Comment } from './CommentField';
import { CompanyType } from './CompanyType';
import { Contacts } from './ContactsField';
import { ContentList } from './ContentList';
import { DatePicker } from './DatePicker';
import { ImagePickerMember } from './ImagePickerField';
import { NoTransport } from './NoTransportField';
import { Organization } from './Organization';
import { Rate } from './RateField';
import { Route } from './RouteField';
import { Slider } from './SliderField';
import { Tender } from './TenderField';
import { TextAutocomplete } from './TextAutocomplete';
import { TextInput } from './TextInputField';
import { TextPicker } from './TextPicker';
import { TimePicker } from './TimePicker';
import { TransportDriver } from './TransportDriver';
import { TransportsCreation, TransportsDetailed, TransportsEditing } from './Transports';

/** The editable field kit, in catalogue order: a form names its fields' members from here. */
export const Edit = {
  Address,
  AddressMinimap,
  BankAccount,
  BidType,
  CargoType,
  Checkbox,
  Comment,
  CompanyType,
  Contacts,
  ContentList,
  DatePicker,
  ImagePicker: ImagePickerMember,
  NoTransport,
  Organization,
  Rate,
  Route,
  Slider,
  Tender,
  TextAutocomplete,
  TextInput,
  TextPicker,
  TimePicker,
  TransportDriver,
  TransportsCreation,
  TransportsDetailed,
  TransportsEditing,
} satisfies Record<string, FieldPair>;

/**
 * Derived from the object, so adding, removing or retyping a member updates this type with no
 * second list to maintain. Since satisfies leaves the inferred type alone, keyof EditKit is a
 * union of literal names such as 'Address' and 'Rate', and EditKit['Rate'] is the exact type of
 * Rate. Annotating Edit as Record<string, FieldPair> instead would reduce these to string and
 * FieldPair.
 */
export type EditKit = typeof Edit;

export type { BankAccountPatch, BankAccountValue, BankSuggestion } from './BankAccount';
export type { CargoTypePatch, CargoTypeValue, ChoiceRecord } from './CargoType';
export type { Company, CompanyTypePatch, CompanyTypeValue } from './CompanyType';
export type { ContentListItem, ContentListPatch, ContentListValue } from './ContentList';
export type { ImagePickerPatch } from './ImagePickerField';
export type { CompanySuggestion, OrganizationPatch, OrganizationValue } from './Organization';
export type {
  AutocompleteItem,
  TextAutocompletePatch,
  TextAutocompleteValue,
} from './TextAutocomplete';
export type {
  TransportDriverUser,
  TransportDriverValue,
  TransportPhotoValue,
} from './TransportDriver';
export type {
  TransportItem,
  TransportsCreationValue,
  TransportsDetailedValue,
  TransportsEditingValue,
} from './Transports';
export type { AddressOverlayValue } from './Address';
export type { AddressFieldState, AddressItem } from './addressHistory';
export { emptyAddressFieldState } from './addressHistory';
export type { BidTypeValue } from './BidType';
export type { ContactRecord, ContactsFieldState } from './ContactsField';
export type { PaymentState, RateFieldValue, SwitchRow } from './RateField';
export type { RouteFieldValue, RouteState } from './RouteField';
export type { SliderFieldState } from './SliderField';
export type { DatePickerValue } from './DatePicker';
export type { PickerChoice, PickerItem, PickerPatch, PickerState } from './TextPicker';
export type { TenderFieldProps, TenderFieldValue } from './TenderField';
export type { TimePickerValue } from './TimePicker';
export { formatTimeText, parseTimeText } from './timeText';
export { isPricePerKmUnit } from './TextPicker';
