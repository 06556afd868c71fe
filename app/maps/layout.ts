/** Height of the map screen's switcher header; the expanding list leaves room for it. */
export const FILTER_HEADER_HEIGHT = 73;
