import { useCallback } from 'react';
import { Keyboard } from 'react-native';

import { isRecord } from './transforms/read';

/** The values merged into one field's state. */
export type FieldData = Readonly<Record<string, unknown>>;

type Names<Data> = Extract<keyof Data, string>;

// A field's state is a record; a list or a plain value is no field of its own.
type IsRecord<T> = [T] extends [readonly unknown[]] ? false : [T] extends [object] ? true : false;

type FieldNames<Data> = {
  [K in Names<Data>]: IsRecord<NonNullable<Data[K]>> extends true ? K : never;
}[Names<Data>];

// A section groups field records: every member is a record (an optional one too) or a list.
type IsSection<T> =
  IsRecord<T> extends true ? IsRecord<Exclude<NonNullable<T[keyof T]>, readonly unknown[]>> : false;

type SectionPaths<Data> = {
  [S in FieldNames<Data>]: IsSection<NonNullable<Data[S]>> extends true
    ? `${S}.${FieldNames<NonNullable<Data[S]>>}`
    : never;
}[FieldNames<Data>];

/** A field of the form `Data`: a key of it, or "section.field" for a field inside a section. */
export type FieldPath<Data> = FieldNames<Data> | SectionPaths<Data>;

/** The state record of the field `P` of `Data`. */
export type FieldAt<Data, P> = P extends keyof Data
  ? NonNullable<Data[P]>
  : P extends `${infer S}.${infer I}`
    ? S extends keyof Data
      ? I extends keyof NonNullable<Data[S]>
        ? NonNullable<NonNullable<Data[S]>[I]>
        : never
      : never
    : never;

/** The values a change may merge into the field `P` of `Data`: some of that field's own. */
export type FieldDataOf<Data, P> = Partial<FieldAt<Data, P>>;

/**
 * The payload of a form slice's change-field action: one field of `Data` and the values merged
 * into its record, of that field's own types (a name and data of two fields do not pair). A
 * name with a "." ("passport.number") names a field inside a section.
 */
export type FieldChange<Data, P extends FieldPath<Data> = FieldPath<Data>> = P extends unknown
  ? { fieldName: P; fieldData: FieldDataOf<Data, P> }
  : never;

// What the generic code below reads from any change.
type AnyChange = { fieldName: string; fieldData: FieldData };

/** The fields of `Data` whose record holds the member `M` (an overlay's `isOpen`). */
export type FieldsWith<Data, M extends string> = {
  [P in FieldPath<Data>]: M extends keyof FieldAt<Data, P> ? P : never;
}[FieldPath<Data>];

/**
 * One field's change for a name not written as a literal (one of several overlays): the name's
 * type pairs it with data every field it may be takes.
 */
export function fieldChange<Data, P extends FieldPath<Data>>(
  fieldName: P,
  fieldData: FieldDataOf<Data, P>,
): FieldChange<Data>;
export function fieldChange(fieldName: string, fieldData: FieldData): AnyChange {
  return { fieldName, fieldData };
}

export type DispatchChange<Data> = (change: FieldChange<Data>) => void;

const mergeField = (state: unknown, fieldData: FieldData): Record<string, unknown> => ({
  ...(isRecord(state) ? state : {}),
  ...fieldData,
});

/**
 * The change-field rule of every form slice: the field's state becomes its old values overlaid
 * by `fieldData` (one level). For "section.field" the section is copied and the merge applied
 * inside it. `data` itself is not changed. It takes any field's change of the form (the slice's
 * creator has typed its data), so a reducer may hand it Immer's draft of the form.
 */
export function applyFieldChange<D extends object>(
  data: D,
  change: { fieldName: FieldPath<D>; fieldData: FieldData },
): D {
  const source = data as Record<string, unknown>;
  const { fieldName, fieldData } = change as AnyChange;
  const dotAt = fieldName.indexOf('.');
  if (dotAt === -1) {
    return { ...source, [fieldName]: mergeField(source[fieldName], fieldData) } as D;
  }
  const sectionName = fieldName.slice(0, dotAt);
  const innerName = fieldName.slice(dotAt + 1);
  const section = isRecord(source[sectionName]) ? source[sectionName] : {};
  return {
    ...source,
    [sectionName]: { ...section, [innerName]: mergeField(section[innerName], fieldData) },
  } as D;
}

export const OVERLAY_OPEN_STATE = { isOpen: true } as const;
export const OVERLAY_CLOSE_STATE = { isOpen: false } as const;
export const OVERLAY_MAP_OPEN_STATE = { isOpen: false, isMapOverlayOpen: true } as const;
export const OVERLAY_MAP_CLOSE_STATE = { isOpen: false, isMapOverlayOpen: false } as const;

/**
 * The handler makers of the form `Data` over its fields `Name` (all of them unless given): a
 * form's makers serve a view of fewer fields. A change handler takes its own field's values.
 */
export type FieldMakers<Data, Name extends FieldPath<Data> = FieldPath<Data>> = {
  _getChangeHandler: <P extends Name>(fieldName: P) => (fieldData: FieldDataOf<Data, P>) => void;
  _getOverlayOpen: (fieldName: Name) => () => void;
  _getOverlayClose: (fieldName: Name) => () => void;
  _getOverlayMapOpen: (fieldName: Name) => () => void;
  _getOverlayMapClose: (fieldName: Name) => () => void;
};

export type FormDataActions<Data> = FieldMakers<Data>;

/**
 * The per-field handler makers of a form screen; each handler sends a `FieldChange` through
 * `dispatchChange`. The change and open makers keep their identity while `dispatchChange` does.
 * The form's data type is given, not inferred: `useChangeFormDataActions<BidFiltersFormData>(…)`.
 */
export function useChangeFormDataActions<Data>(
  dispatchChange: NoInfer<DispatchChange<Data>>,
): FormDataActions<Data> {
  // The makers are typed by `FormDataActions`; inside, a change is any name with its values.
  const send = dispatchChange as (change: AnyChange) => void;
  const _getChangeHandler = useCallback(
    (fieldName: string) => (fieldData: FieldData) => send({ fieldName, fieldData }),
    [send],
  );
  const _getOverlayOpen = useCallback(
    (fieldName: string) => () => {
      Keyboard.dismiss();
      send({ fieldName, fieldData: OVERLAY_OPEN_STATE });
    },
    [send],
  );
  const overlayHandler = (fieldData: FieldData) => (fieldName: string) => () => {
    Keyboard.dismiss();
    send({ fieldName, fieldData });
  };
  const actions = {
    _getChangeHandler,
    _getOverlayOpen,
    _getOverlayClose: overlayHandler(OVERLAY_CLOSE_STATE),
    _getOverlayMapOpen: overlayHandler(OVERLAY_MAP_OPEN_STATE),
    _getOverlayMapClose: overlayHandler(OVERLAY_MAP_CLOSE_STATE),
  };
  return actions;
}

export const formEditHelpers = { useChangeFormDataActions };
