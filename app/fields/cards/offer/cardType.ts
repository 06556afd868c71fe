import type { ImageSourcePropType } from 'react-native';

import { Images } from 'app/assets/images';

/** The status an offer card shows in its corner. */
export const CardType = {
  CARD_OPEN: 'CARD_OPEN',
  CARD_CONFIRMED: 'CARD_CONFIRMED',
  CARD_UNKNOWN: 'CARD_UNKNOWN',
} as const;

export type CardTypeValue = (typeof CardType)[keyof typeof CardType];

/** The corner picture of a type; none for an unknown or any other text. */
export function cornerPicture(type: string | null | undefined): ImageSourcePropType | null {
  if (type === CardType.CARD_OPEN) return Images.offerCardStatusOpen;
  if (type === CardType.CARD_CONFIRMED) return Images.offerCardStatusConfirmed;
  return null;
}
