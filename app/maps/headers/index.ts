export { SwitcherHeader } from './SwitcherHeader';
export type { SwitcherHeaderProps } from './SwitcherHeader';
export { getAnimations as getSwitcherHeaderAnimations } from './SwitcherHeader.animations';
export {
  BOTTOM_POSITION_OFFSET,
  FILTER_HEADER_HEIGHT,
  SWITCHER_HEIGHT_DIFFERENCE,
  TOP_POSITION_OFFSET,
} from './SwitcherHeader.styles';
export { SummaryHeader } from './SummaryHeader';
export type { SummaryHeaderProps } from './SummaryHeader';
export { getAnimations as getSummaryHeaderAnimations } from './SummaryHeader.animations';
export type { HeaderAnimations } from './headerAnimations';
