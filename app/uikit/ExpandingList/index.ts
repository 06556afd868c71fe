export { ExpandingList } from './ExpandingList';
export type { ExpandingListProps } from './ExpandingList';
export {
  ARROW_HEADER_HEIGHT,
  CONTAINER_OFFSET,
  DRAG_HEIGHT,
  getBasisHeight,
  getSnapPoints,
  LEFT_LINE_ROTATIONS,
  LIST_Z_INDEX,
  openAnimationConfig,
  RIGHT_LINE_ROTATIONS,
  TOP_CONTAINER_HEIGHT,
} from './ExpandingList.styles';
export { SnapState } from './snapPoints';
export type { SnapPoints, SnapStateName } from './snapPoints';
