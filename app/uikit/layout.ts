/**
 * Height of the map screen's switcher header; also how far the sheets under it (the expanding
 * list among them) stay from the top of the screen.
 */
export const FILTER_HEADER_HEIGHT = 73;
