import type { ComponentType } from 'react';

// One member of a field kit: the box that stands in a form and the sheet that edits or
// shows its value. A member without one of the two has no such key. Both the read-only
// and the editable kit share this shape, so an editor reaches either the same way. Without
// arguments it is any member: each keeps its own props (a kit is checked with `satisfies`).
export type FieldPair<FieldProps = never, OverlayProps = never> = {
  Field?: ComponentType<FieldProps>;
  Overlay?: ComponentType<OverlayProps>;
};

// The value record an editor keeps per field name under its slice's `data`. Every member
// with a sheet reads `isOpen`; the other keys belong to the member.
export type FieldState<Extra extends object = Record<string, unknown>> = {
  isOpen?: boolean;
} & Extra;
