/**
 * Whether a multiline input's content-size reports measure its text alone, so that a box may
 * follow them. Phones do.
 */
export const reportsTextHeight = true;
