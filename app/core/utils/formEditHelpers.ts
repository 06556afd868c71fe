import { useCallback } from 'react';
import { Keyboard } from 'react-native';

import { isRecord } from './transforms/read';

/** The values merged into one field's state. */
export type FieldData = Readonly<Record<string, unknown>>;

/**
 * The payload of a form slice's change-field action. A name with a "." ("passport.number")
 * names a field inside a section of the slice's `data`.
 */
export type FieldChange<D extends FieldData = FieldData> = {
  fieldName: string;
  fieldData: D;
};

export type DispatchChange = (change: FieldChange) => void;

const mergeField = (state: unknown, fieldData: FieldData): Record<string, unknown> => ({
  ...(isRecord(state) ? state : {}),
  ...fieldData,
});

/**
 * The change-field rule of every form slice: the field's state becomes its old values overlaid
 * by `fieldData` (one level). For "section.field" the section is copied and the merge applied
 * inside it. `data` itself is not changed.
 */
export function applyFieldChange<D extends object>(data: D, change: FieldChange): D {
  const source = data as Record<string, unknown>;
  const { fieldName, fieldData } = change;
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

export type FormDataActions = {
  _getChangeHandler: (fieldName: string) => (fieldData: FieldData) => void;
  _getOverlayOpen: (fieldName: string) => () => void;
  _getOverlayClose: (fieldName: string) => () => void;
  _getOverlayMapOpen: (fieldName: string) => () => void;
  _getOverlayMapClose: (fieldName: string) => () => void;
};

/**
 * The per-field handler makers of a form screen; each handler sends a `FieldChange` through
 * `dispatchChange`. The change and open makers keep their identity while `dispatchChange` does.
 */
export function useChangeFormDataActions(dispatchChange: DispatchChange): FormDataActions {
  const _getChangeHandler = useCallback(
    (fieldName: string) => (fieldData: FieldData) => dispatchChange({ fieldName, fieldData }),
    [dispatchChange],
  );
  const _getOverlayOpen = useCallback(
    (fieldName: string) => () => {
      Keyboard.dismiss();
      dispatchChange({ fieldName, fieldData: OVERLAY_OPEN_STATE });
    },
    [dispatchChange],
  );
  const overlayHandler = (fieldData: FieldData) => (fieldName: string) => () => {
    Keyboard.dismiss();
    dispatchChange({ fieldName, fieldData });
  };
  return {
    _getChangeHandler,
    _getOverlayOpen,
    _getOverlayClose: overlayHandler(OVERLAY_CLOSE_STATE),
    _getOverlayMapOpen: overlayHandler(OVERLAY_MAP_OPEN_STATE),
    _getOverlayMapClose: overlayHandler(OVERLAY_MAP_CLOSE_STATE),
  };
}

export const formEditHelpers = { useChangeFormDataActions };
