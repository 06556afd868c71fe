import { prepareDateForAPI, toDate } from 'app/core/utils/dates';
import { decimalOf } from 'app/fields/edit/numberText';
import { parseTimeText } from 'app/fields/edit/timeText';

import { TENDER_TYPE } from '../../constants/bidsFilterConstants';
import {
  DOING_TENDER_STATUS,
  NEW_TENDER_STATUS,
  TENDER_AUTO_FINALIZE_TYPE,
  TENDER_MANUAL_FINALIZE_TYPE,
} from '../../constants/tenderStatusConstants';

import type { BidEditingData } from './bidEditViewReducer';

type TenderPatch =
  | {
      from: string | null;
      to: string | null;
      suggested_price: number | string;
      min_weight: unknown;
      daily_weight: unknown;
      finalize_type: string;
    }
  | { to: string | null; finalize_type: string }
  | { finalize_type: string };

/** The body of PATCH /bid/{id}: only what was changed, in this key order. */
export type BidPatchData = {
  cargo?: { weight: number | null };
  payment?: { price: unknown };
  delivery_time?: { from: string; to: string };
  contact?: null | { uuid: string };
  comment?: string;
  tender?: TenderPatch;
  cargo_sender?: string;
  cargo_recipient?: string;
};

/** The end date field as the form holds it; a pick marks itself, even of the same day. */
export type PickedDate = { date?: unknown; isPicked?: boolean };

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const dateText = (value: unknown) => prepareDateForAPI(toDate(value as string | Date | null));
const instant = (time: unknown) => parseTimeText(time)?.toISOString() ?? null;

function tenderPatch(initialData: BidEditingData, data: BidEditingData): TenderPatch {
  const finalize_type = data.isTenderAutoMode?.value
    ? TENDER_AUTO_FINALIZE_TYPE
    : TENDER_MANUAL_FINALIZE_TYPE;
  // What may change follows the status the tender was opened with.
  switch (initialData.tenderStatus) {
    case NEW_TENDER_STATUS:
      return {
        from: instant(data.tenderStartTime?.time),
        to: instant(data.tenderEndTime?.time),
        suggested_price: data.payment.price || 0,
        min_weight: data.tenderMinWeight?.value,
        // The form edits the daily volume of a new tender; it goes under the creation's name.
        daily_weight: data.tenderDayWeight?.value,
        finalize_type,
      };
    case DOING_TENDER_STATUS:
      return { to: instant(data.tenderEndTime?.time), finalize_type };
    default:
      return { finalize_type };
  }
}

/** The changed fields of the edited bid; an unchanged plain bid gives an empty record. */
export function getPatchBidData(initialData: BidEditingData, data: BidEditingData): BidPatchData {
  const patch: BidPatchData = {};
  if (text(data.cargoWeight.value) !== text(initialData.cargoWeight.value)) {
    patch.cargo = { weight: decimalOf(data.cargoWeight.value) };
  }
  if (data.payment.price !== initialData.payment.price) {
    patch.payment = { price: data.payment.price };
  }
  const end = data.deliveryTimeTo as PickedDate;
  if (end.isPicked === true || end.date !== initialData.deliveryTimeTo.date) {
    patch.delivery_time = {
      from: dateText(data.deliveryTimeFrom.date),
      to: dateText(end.date),
    };
  }
  const contacts = data.contacts;
  if (contacts.onlyInChat && !initialData.contacts.onlyInChat) {
    patch.contact = null;
  } else if (
    !contacts.onlyInChat &&
    JSON.stringify(contacts.contact) !== JSON.stringify(initialData.contacts.contact)
  ) {
    patch.contact = { uuid: text(contacts.contact?.uuid) };
  }
  if (text(data.comment.value) !== text(initialData.comment.value)) {
    patch.comment = text(data.comment.value);
  }
  if (data.bidType?.type === TENDER_TYPE) patch.tender = tenderPatch(initialData, data);
  if (data.cargoSender.inn) patch.cargo_sender = data.cargoSender.inn;
  if (data.cargoRecipient.inn) patch.cargo_recipient = data.cargoRecipient.inn;
  return patch;
}
