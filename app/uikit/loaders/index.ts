export { LoaderOverlay } from './LoaderOverlay';
export type { LoaderOverlayProps } from './LoaderOverlay';
export { TarnelIndicator } from './TarnelIndicator';
export type { TarnelIndicatorProps } from './TarnelIndicator';
