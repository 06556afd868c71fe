// The browser needs nothing ahead of time: the sheets bring the gesture library with
// them when they load, so the first screen's script goes without it.
export {};
