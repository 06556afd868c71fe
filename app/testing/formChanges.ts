import type { FieldChange, FieldData, FieldPath } from 'app/core/utils/formEditHelpers';

/** A change as a table row states it: a field of the form and partial values of any shape. */
export type LooseChange<Data> = { fieldName: FieldPath<Data>; fieldData: FieldData };

/**
 * Table rows of changes for the form `Data`. The rows hold partial records (a direction with an
 * id only) that a field's own type refuses; the slice merges them as the app's handlers would.
 */
export const looseChanges = <Data>(changes: readonly LooseChange<Data>[]): FieldChange<Data>[] =>
  changes as unknown as FieldChange<Data>[];

/** One such change. */
export const looseChange = <Data>(fieldName: FieldPath<Data>, fieldData: FieldData) =>
  looseChanges<Data>([{ fieldName, fieldData }])[0]!;
