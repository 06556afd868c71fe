/**
 * The browser reports a text area's scroll height: its padding included and never less than the
 * box itself, so a box sized from it would grow with every report. The box keeps its height and
 * its text scrolls.
 */
export const reportsTextHeight = false;
