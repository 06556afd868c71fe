import { text } from 'app/core/localization/text';
import { isRecord, text as textOf } from 'app/core/utils/transforms/read';

import type {
  CheckpointFormData,
  CheckpointViewState,
  FieldsErrors,
  OfferCheckpoint,
} from './checkpointTypes';

type TextField = 'waybill_number' | 'tare_weight' | 'gross_weight';

/** A weight text as a number; null for anything that is not one (an empty text included). */
export function readWeight(text: unknown): number | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const number = Number(text.trim().replace(',', '.'));
  return Number.isFinite(number) ? number : null;
}

/** Gross minus tare, or null when either does not read as a number. */
export function netWeight(tare: unknown, gross: unknown): number | null {
  const t = readWeight(tare);
  const g = readWeight(gross);
  return t === null || g === null ? null : g - t;
}

/** The line under the weights shows only a positive difference of two entered weights. */
export function shownNetWeight(data: Pick<CheckpointFormData, 'tare_weight' | 'gross_weight'>) {
  const net = netWeight(data.tare_weight?.value, data.gross_weight?.value);
  return net !== null && net > 0 ? net : null;
}

/** For each field, its messages on lines of their own; empty lists are left out. */
export function transformApiFieldsErrorsResponse(errors: unknown): FieldsErrors {
  const fields = isRecord(errors) ? errors.fields : undefined;
  if (!isRecord(fields)) return {};
  const result: FieldsErrors = {};
  for (const [name, messages] of Object.entries(fields)) {
    const list = (Array.isArray(messages) ? messages : [messages])
      .map(textOf)
      .filter((message): message is string => Boolean(message));
    if (list.length === 0) continue;
    result[name] = list.join('\n').trimEnd();
  }
  return result;
}

// The photo-source sheet is asked for the shared document settings.
export { imagePickerUploadOptions } from 'app/core/utils/documentPickers';

const textsOf = (value: unknown): string[] =>
  typeof value === 'string' && value
    ? [value]
    : Array.isArray(value)
      ? value.filter((item): item is string => typeof item === 'string' && item !== '')
      : [];

/** The form functions of one checkpoint sheet, over the text fields it has. */
export function createCheckpointTransforms(
  textFields: readonly TextField[],
  shown: readonly string[],
) {
  return {
    /** What differs from the opening form: the fields and the photos. */
    getPatchData(initial: CheckpointFormData, edited: CheckpointFormData) {
      const photos: Record<string, string> = {};
      if (initial.main_page?.imagePath !== edited.main_page?.imagePath) {
        photos.main_page = edited.main_page?.imagePath ?? '';
      }
      const fields: Partial<Record<TextField, string>> = {};
      for (const name of textFields) {
        const before = initial[name]?.value;
        const after = edited[name]?.value;
        if (before !== after) fields[name] = after ?? '';
      }
      return { fields, photos };
    },

    /** "Please fill in this field" under every empty entry; nothing else is checked. */
    validatePatchAndData(form: CheckpointFormData): FieldsErrors {
      const errors: FieldsErrors = {};
      if (!form.main_page?.imagePath) errors.main_page = text('bids.offerLoading.fillField');
      for (const name of textFields) {
        if (!form[name]?.value) errors[name] = text('bids.offerLoading.fillField');
      }
      return errors;
    },

    /**
     * A refusal's messages: those of the shown fields go under them, everything else
     * (other names, the summary, non-field texts) into the general text.
     */
    splitRefusal(body: unknown): { fieldsErrors: FieldsErrors; rest: string[] } {
      const record = isRecord(body) ? body : {};
      const errors = isRecord(record.errors) ? record.errors : {};
      const all = transformApiFieldsErrorsResponse(errors);
      const fieldsErrors: FieldsErrors = {};
      const rest: string[] = [
        ...textsOf(record.non_fields),
        ...textsOf(errors.summary),
        ...textsOf(errors.non_fields),
      ];
      for (const [name, message] of Object.entries(all)) {
        const shownHere =
          shown.includes(name) && !(name === 'transport' && all.waybill_number !== undefined);
        if (shownHere) fieldsErrors[name] = message;
        else rest.push(message);
      }
      return { fieldsErrors, rest };
    },
  };
}

/** The JSON part: transport, action, weight, then the changed texts in the backend's order. */
export function buildCheckpointBody(
  transportId: string | number,
  action: OfferCheckpoint['action'],
  fields: Partial<Record<TextField, string>>,
  form: CheckpointFormData,
): OfferCheckpoint {
  const body: OfferCheckpoint = {
    transport: { id: transportId },
    action,
    weight: netWeight(form.tare_weight?.value, form.gross_weight?.value),
  };
  if (fields.tare_weight !== undefined) body.tare_weight = fields.tare_weight;
  if (fields.gross_weight !== undefined) body.gross_weight = fields.gross_weight;
  if (fields.waybill_number !== undefined)
    body.waybill_number = fields.waybill_number.toUpperCase();
  return body;
}

/** The span's copy of the body: the waybill number is document data and stays out. */
export function spanPayload(body: OfferCheckpoint): Omit<OfferCheckpoint, 'waybill_number'> {
  const { waybill_number: _omitted, ...rest } = body;
  return rest;
}

export const sameAttempt = (state: CheckpointViewState, offerId: unknown, transportId: unknown) =>
  state.failedAttempt !== null &&
  String(state.failedAttempt.offerId) === String(offerId ?? null) &&
  String(state.failedAttempt.transportId) === String(transportId);
