import { StyleSheet, type StyleProp } from 'react-native';

/**
 * One merged style record (later entries win), or with `keep` the style as given. An absent
 * style gives an empty record either way, so callers can read its fields.
 */
export function flattenStyle<T extends object>(style: StyleProp<T>, keep?: false): T;
export function flattenStyle<T extends object>(style: StyleProp<T>, keep: true): StyleProp<T>;
export function flattenStyle<T extends object>(
  style: StyleProp<T>,
  keep = false,
): T | StyleProp<T> {
  if (keep) return style ?? ({} as T);
  return (StyleSheet.flatten(style) ?? {}) as T;
}
