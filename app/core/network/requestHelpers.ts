import { asRecord } from 'app/core/utils/transforms/read';
import type { MapBoundingBox } from 'app/core/location/mapBoundingBox';

import type { ApiResult } from './ApiResult';
import type { MultipartForm } from './MultipartForm';
import { RepeatedQueryValue, type QueryScalar } from './query';

export { RepeatedQueryValue, encodePathSegment, idPath } from './query';

/** West longitude, south latitude, east longitude, north latitude. */
export type BboxArray = [number, number, number, number];

export type MultipleRequestOption = {
  optionName: string;
  optionValuesArray: readonly QueryScalar[] | string | null | undefined;
  prefix?: string;
};

/**
 * The value of a key that may repeat. A list comes back as a `RepeatedQueryValue`,
 * which the client writes as one pair per item ("product=3&product=7&product=9");
 * nothing is pre-joined, so no item can smuggle in keys of its own.
 */
export function getMultipleRequestOption({
  optionValuesArray,
  prefix = '',
}: MultipleRequestOption): string | RepeatedQueryValue | null {
  if (optionValuesArray === null || optionValuesArray === undefined) return null;
  if (typeof optionValuesArray === 'string')
    return optionValuesArray === '' ? null : optionValuesArray;
  if (optionValuesArray.length === 0) return null;
  const [first, ...rest] = optionValuesArray;
  return new RepeatedQueryValue([`${prefix}${String(first)}`, ...rest]);
}

export type ResponseErrorText = string | string[];

// Only texts and lists of texts count: anything else could not be shown as it is.
const isPresent = (value: unknown): value is ResponseErrorText =>
  (typeof value === 'string' && value !== '') ||
  (Array.isArray(value) && value.every((item) => typeof item === 'string'));

/**
 * The error text to show for a result: the body's `non_fields`, its `errors.summary`,
 * its `errors.non_fields`, the result's own error, the fallback, else "".
 */
export function getResponseError(
  result: ApiResult | null | undefined,
  fallback?: string,
): ResponseErrorText {
  if (result) {
    const body = asRecord(result.body);
    const errors = asRecord(body.errors);
    for (const candidate of [body.non_fields, errors.summary, errors.non_fields, result.error]) {
      if (isPresent(candidate)) return candidate;
    }
  }
  return fallback ?? '';
}

const cornerValue = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) && number !== 0 ? number : null;
};

/** The box as `in_bbox`, or null unless all four corner values are there and non-zero. */
export function convertBbox(box?: MapBoundingBox | null): BboxArray | null {
  if (!box) return null;
  const west = cornerValue(box.southWest?.longitude);
  const south = cornerValue(box.southWest?.latitude);
  const east = cornerValue(box.northEast?.longitude);
  const north = cornerValue(box.northEast?.latitude);
  if (west === null || south === null || east === null || north === null) return null;
  return [west, south, east, north];
}

/** A file's name: the address's last segment, or the name a browser's address carries after "#". */
function lastSegment(address: string): string {
  const hash = address.indexOf('#');
  if (hash < 0) return address.slice(address.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(address.slice(hash + 1));
  } catch {
    return address.slice(hash + 1);
  }
}

export type DocumentSource = string | readonly string[] | Readonly<Record<string, string>>;

/**
 * Adds the "document" parts. One address holding ".pdf" goes as a PDF; any other
 * address, and every entry of a list or record, as "image/jpeg". File names keep
 * their extension.
 */
export function appendDocumentFileToForm(
  source: DocumentSource | null | undefined,
  form: MultipartForm,
): void {
  if (typeof source === 'string') {
    if (source === '') return;
    const type = source.includes('.pdf') ? 'application/pdf' : 'image/jpeg';
    form.appendFile('document', { uri: source, name: lastSegment(source), type });
    return;
  }
  if (!source) return;
  const entries: readonly unknown[] = Array.isArray(source) ? source : Object.values(source);
  for (const address of entries) {
    if (typeof address !== 'string' || address === '') continue;
    form.appendFile('document', { uri: address, name: lastSegment(address), type: 'image/jpeg' });
  }
}
