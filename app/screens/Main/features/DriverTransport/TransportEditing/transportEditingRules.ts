import type { FieldsErrors, TransportFormData } from '../transforms/transportFormTypes';

/** Errors of cells that no row draws: the failure line carries them instead of dropping them. */
const UNDRAWN = [
  'transport.image',
  'transport.driver',
  'transport.brand',
  'transport.type',
  'transport.trailer_type',
] as const;

/** The sheet's failure line: the record's own error, a summary, an undrawn field, the failure. */
export function failureLineOf(errors: FieldsErrors, requestError: string): string {
  const candidates = [
    errors['transport.uuid'],
    errors.summary,
    ...UNDRAWN.map((key) => errors[key]),
    requestError,
  ];
  return candidates.find((text) => typeof text === 'string' && text !== '') ?? '';
}

type CellsOf<T> = {
  [K in keyof T as T[K] extends readonly unknown[] ? never : T[K] extends object ? K : never]: T[K];
};

/** The editor's view of the form: each section's cells, without its id and picture list. */
export type TransportEditorCells = {
  [S in keyof TransportFormData]: CellsOf<TransportFormData[S]>;
};
