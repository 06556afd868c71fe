/**
 * Lets a sheet take a person's drag over its content. On a phone the gesture system hands the
 * drag between the sheet and its list and cancels a press the drag began on; see the web
 * adapter for the browser, which does neither.
 */
export function guardSheetDrag(
  _root: unknown,
  _sheetDrags: () => boolean,
  _onLockedWheel?: () => void,
): () => void {
  return () => undefined;
}
