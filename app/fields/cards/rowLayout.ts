/** What a list asks of a row it places without measuring it. */
export type ItemLayout = { length: number; offset: number; index: number };

export type GetItemLayout = (data: unknown, index: number) => ItemLayout;

/**
 * The layout rule of a list card of fixed height: `separator` is the space between rows (the
 * card's bottom margin), `extra` the height a caller adds to the card.
 */
export const rowLayout =
  (height: number) =>
  (separator: number, extra = 0): GetItemLayout =>
  (_data, index) => ({
    length: height + extra,
    offset: (height + extra + separator) * index,
    index,
  });
