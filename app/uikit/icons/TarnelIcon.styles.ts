/** Side of an icon given neither a font size nor `size`. */
export const DEFAULT_ICON_SIZE = 24;
