export { TabBarView } from './TabBarView';
export type { TabBarPressHandler, TabBarViewProps } from './TabBarView';
export { TabBarItem } from './TabBarItem';
export type { TabBarItemProps } from './TabBarItem';
export { getAnimations } from './TabBar.animations';
export type { TabBarAnimations } from './TabBar.animations';
export {
  ACTIVE_COLOR,
  INACTIVE_COLOR,
  TAB_BAR_HEIGHT,
  getTabBarBottomDistance,
  getTabBarHeight,
} from './TabBar.styles';
