export { Colors } from './Colors';
export type { ColorName } from './Colors';
export { Typography } from './Typography';
export type { FontPreset, TypographyPresets } from './Typography';
export { Helpers, boxShadow } from './Helpers';
export type { ShadowOffset, ShadowRecord } from './Helpers';
export { Styles, commonBorder, commonError, commonShadow } from './Styles';
