export { SwitcherHeader } from './SwitcherHeader';
export type { SwitcherHeaderProps } from './SwitcherHeader';
export { getAnimations as getSwitcherHeaderAnimations } from './SwitcherHeader.animations';
export {
  BOTTOM_POSITION_OFFSET,
  SWITCHER_HEIGHT_DIFFERENCE,
  TOP_POSITION_OFFSET,
} from './SwitcherHeader.styles';
export type { HeaderAnimations } from './headerAnimations';
