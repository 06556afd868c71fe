/**
 * How long effect handlers and views wait for a bottom sheet to finish sliding (ms):
 * handlers that act inside a sheet they opened wait that long, or twice it, of quiet;
 * views that close a sheet and then switch tab wait it, or 1.5 times it.
 */
export const BOTTOM_SLIDING_OPEN_TIME = 575;
