import type { TransportData } from 'app/core/api/fieldsApi';
import { text as dictionaryText } from 'app/core/localization/text';
import { asRecord, isRecord, scalar, text } from 'app/core/utils/transforms/read';
import { transportIdent, type NumberCheck } from 'app/core/utils/validators';

import type { FieldData } from 'app/core/utils/formEditHelpers';

import { TRUCK_PHOTO_MAX_BYTES } from '../constants/driverTransportConstants';

import type {
  FieldsBody,
  FieldsErrors,
  ListCell,
  TextCell,
  TruckCellName,
  TruckSection,
} from './transportFormTypes';

const listCell = (currentValue = '', uuid = ''): ListCell => ({
  isNeeded: false,
  isOpen: false,
  picker: { currentValue, previousValue: '', uuid },
});
const textCell = (value = ''): TextCell => ({ isNeeded: false, value });

/** A truck with nothing chosen: the creation form, and the head of an empty editing form. */
export function emptyTruck(): TruckSection {
  return {
    photo: { isNeeded: false, imagePath: '', isOpen: false },
    driver: { isNeeded: false, user: { id: '', name: '', avatarPath: null }, isOpen: false },
    brand: { isNeeded: false, value: { name: '', uuid: '' }, isOpen: false },
    type: listCell(),
    ident: textCell(),
    trailer_type: listCell(),
    trailer_ident: textCell(),
  };
}

/** The truck's cells of a backend transport record; anything missing or odd is left empty. */
export function truckOf(transport: unknown): TruckSection {
  const record = asRecord(transport);
  const brand = asRecord(record.brand);
  const type = asRecord(record.transport_type);
  const trailerType = asRecord(record.trailer_type);
  const empty = emptyTruck();
  return {
    ...empty,
    photo: { ...empty.photo, imagePath: text(record.avatar) ?? '' },
    driver: {
      ...empty.driver,
      user: { id: '', name: '', avatarPath: text(asRecord(record.driver).avatar) ?? '' },
    },
    brand: {
      ...empty.brand,
      value: { name: text(brand.name) ?? '', uuid: text(brand.uuid) ?? '' },
    },
    type: listCell(text(type.name) ?? '', text(type.uuid) ?? ''),
    ident: textCell(text(record.ident) ?? ''),
    trailer_type: listCell(text(trailerType.name) ?? '', text(trailerType.uuid) ?? ''),
    trailer_ident: textCell(text(record.trailer_ident) ?? ''),
  };
}

/** An id a row can be keyed and opened by: a text with something in it, or a finite number. */
function rowId(value: unknown): string | number | undefined {
  const id = scalar(value);
  if (typeof id === 'number') return Number.isFinite(id) ? id : undefined;
  return id !== undefined && id.trim() !== '' ? id : undefined;
}

/**
 * A truck of the driver's list, as the cards read it; null for a row without an id, which
 * could be neither keyed nor opened. Odd fields read as empty, never as an object on screen.
 */
export function listedTruckOf(row: unknown): TransportData | null {
  if (!isRecord(row)) return null;
  const id = rowId(row.id);
  if (id === undefined) return null;
  const driver = asRecord(row.driver);
  return {
    ...row,
    id,
    uuid: text(row.uuid) ?? '',
    ident: text(row.ident) ?? '',
    photo: text(row.photo) || null,
    transport_type: { name: text(asRecord(row.transport_type).name) ?? '' },
    driver: { ...driver, avatar: text(driver.avatar) || null },
    is_verified: row.is_verified === true,
  };
}

/** What changed between two states of the truck, under the backend's field names. */
export function truckChanges(before: TruckSection, after: TruckSection): FieldsBody {
  const body: FieldsBody = {};
  if (before.photo.imagePath !== after.photo.imagePath)
    body.photo = { image: after.photo.imagePath };
  if (before.brand.value.uuid !== after.brand.value.uuid) {
    body.brand = { uuid: after.brand.value.uuid };
  }
  if (before.type.picker.uuid !== after.type.picker.uuid) {
    body.transport_type = { uuid: after.type.picker.uuid };
  }
  if (before.ident.value !== after.ident.value) body.ident = after.ident.value;
  if (before.trailer_type.picker.uuid !== after.trailer_type.picker.uuid) {
    body.trailer_type = { uuid: after.trailer_type.picker.uuid };
  }
  if (before.trailer_ident.value !== after.trailer_ident.value) {
    body.trailer_ident = after.trailer_ident.value;
  }
  return body;
}

/**
 * A new truck's record: its changes from an empty one, with the plate, make and type always
 * sent and the dimensions at zero; the photo goes by its own upload.
 */
export function newTruckRecord(truck: TruckSection): FieldsBody {
  const { trailer_ident, trailer_type } = truckChanges(emptyTruck(), truck);
  return {
    ident: truck.ident.value,
    brand: { uuid: truck.brand.value.uuid, name: '' },
    transport_type: { uuid: truck.type.picker.uuid },
    gross: 0,
    height: 0,
    length: 0,
    ...(trailer_ident === undefined ? {} : { trailer_ident }),
    ...(trailer_type === undefined ? {} : { trailer_type }),
  };
}

/** A new truck's photo upload, or null: no picture, no upload. */
export function newTruckPhoto(truck: TruckSection): { image: string } | null {
  return truck.photo.imagePath ? { image: truck.photo.imagePath } : null;
}

/**
 * The refusal of a picked photo larger than the backend takes, or of one whose size neither
 * the picker nor the file could tell (it may be any size); undefined when it fits.
 */
export function photoError(photo: TruckSection['photo']): string | undefined {
  if (photo.imagePath === '') return undefined;
  if (photo.fileSize === undefined) {
    return dictionaryText('driverTransports.transportCreation.error.photoSizeUnknown');
  }
  return photo.fileSize > TRUCK_PHOTO_MAX_BYTES
    ? dictionaryText('driverTransports.transportCreation.error.photoTooLarge')
    : undefined;
}

/**
 * The messages once `name` was edited to `cell`: what was told of the old value goes (a plate
 * retyped is judged again at the next press); a picked photo is judged at once. An overlay
 * only opened or closed changes nothing.
 */
export function errorsAfterChange(
  errors: FieldsErrors,
  key: string,
  fieldData: FieldData,
  photo?: TruckSection['photo'],
): FieldsErrors {
  if (Object.keys(fieldData).every((part) => part === 'isOpen')) return errors;
  const { [key]: _told, ...rest } = errors;
  const refusal = photo ? photoError(photo) : undefined;
  if (refusal) return { ...rest, [key]: refusal };
  return key in errors ? rest : errors;
}

type TextCellName = 'ident' | 'trailer_ident';

const TRUCK_CHECKS: readonly (readonly [TextCellName, NumberCheck])[] = [['ident', transportIdent]];

/**
 * The truck's checks, by cell name: a cell the document's check asks for again, or one listed
 * in `required`, must be filled and well formed.
 */
export function truckErrors(
  truck: TruckSection,
  required: readonly TruckCellName[] = [],
): FieldsErrors {
  const errors: FieldsErrors = {};
  for (const [name, check] of TRUCK_CHECKS) {
    const { isNeeded, value } = truck[name];
    if (!isNeeded && !required.includes(name)) continue;
    const message = value === '' ? dictionaryText('bids.offerLoading.fillField') : check(value);
    if (message) errors[name] = message;
  }
  return errors;
}
