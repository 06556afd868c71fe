/*
 * Compares the opened and the edited offer to make the body of a PATCH, and turns dates into day
 * numbers for checks against the delivery window.
 */
import { prepareDateForAPI } from 'app/core/utils/dates';

import type { OfferViewFormData } from '../../api/offerTypes';

/**
 * A missing key means "unchanged", so an empty object means there is nothing to save.
 */
export type OfferPatch = {
  price?: number;
  start_at?: string;
  transports?: { transport: { id: string } }[];
};

const uuidsOf = (form: OfferViewFormData) =>
  (form.transports?.draftEngaged ?? []).map((item) => item.uuid ?? '');

/**
 * Two Date objects for the same moment are not equal by reference, so their milliseconds are
 * compared; null and undefined count as the same "no date".
 */
const timeOf = (date: Date | null | undefined) =>
  date instanceof Date ? date.getTime() : (date ?? null);

/** Only what changed; the same trucks in another order are no change. */
export function getPatchData(initial: OfferViewFormData, edited: OfferViewFormData): OfferPatch {
  const patch: OfferPatch = {};
  if (edited.payment?.price !== initial.payment?.price) patch.price = edited.payment.price;
  if (timeOf(edited.deliveryTimeFrom?.date) !== timeOf(initial.deliveryTimeFrom?.date)) {
    patch.start_at = prepareDateForAPI(edited.deliveryTimeFrom?.date ?? null);
  }
  const before = uuidsOf(initial);
  const after = uuidsOf(edited);
  // With equal lengths, one uuid not found before is enough: [a, b] to [a, c] sends the full new
  // list.
  if (before.length !== after.length || after.some((uuid) => !before.includes(uuid))) {
    patch.transports = after.map((id) => ({ transport: { id } }));
  }
  return patch;
}

const DAY_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A local calendar day as one comparable number; a bare "YYYY-MM-DD" is that very day. */
export function localDay(value: Date | string | null | undefined): number | null {
  if (value === null || value === undefined || value === '') return null;
  // Read by its digits, because Date takes a bare day as UTC midnight, which is the previous local
  // day west of Greenwich.
  if (typeof value === 'string') {
    const bare = DAY_ONLY.exec(value);
    if (bare) return Number(bare[1]) * 10000 + Number(bare[2]) * 100 + Number(bare[3]);
  }
  const date = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(date.getTime())) return null;
  return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
}
