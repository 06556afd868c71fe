export { CardButton } from './CardButton';
export type { CardButtonProps } from './CardButton';
export { Buttons, TOUCHABLE_HIT_SLOP } from './CardButton.styles';
