import type { FieldPair } from 'app/fields/fieldPair';

import { Address } from './Address';
import { AddressMinimap } from './AddressMinimap';
import { BidType } from './BidType';
import { Checkbox } from './CheckboxField';
import { Comment } from './CommentField';
import { Contacts } from './ContactsField';
import { DatePicker } from './DatePicker';
import { Rate } from './RateField';
import { Route } from './RouteField';
import { Slider } from './SliderField';
import { Tender } from './TenderField';
import { TextInput } from './TextInputField';
import { TextPicker } from './TextPicker';
import { TimePicker } from './TimePicker';

/**
 * The editable field kit, in catalogue order. A member without a part has no such key; the
 * members of the other field groups join as they are built.
 */
export const Edit = {
  Address,
  AddressMinimap,
  BidType,
  Checkbox,
  Comment,
  Contacts,
  DatePicker,
  Rate,
  Route,
  Slider,
  Tender,
  TextInput,
  TextPicker,
  TimePicker,
} satisfies Record<string, FieldPair>;

export type EditKit = typeof Edit;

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
