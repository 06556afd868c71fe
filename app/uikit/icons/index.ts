export { TarnelIcon } from './TarnelIcon';
export type { TarnelIconProps, TarnelIconStyle } from './TarnelIcon';
export { ICON_GRID, ICON_NAMES, icons } from './icons';
export type { IconName, IconPath } from './icons';
