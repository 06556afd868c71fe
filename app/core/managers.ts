import ReconnectingWebSocket from 'reconnecting-websocket';

export { CacheManager } from 'app/core/cache/CacheManager';
export { CodePush } from 'app/core/monitoring/CodePush';
export { DeviceInfo } from 'app/core/device/DeviceInfo';
export { DimensionsManager } from 'app/core/device/DimensionsManager';
export { LocationManager, WialonIps } from 'app/maps/services/legacy';
export { Network } from 'app/core/network/Network';
export { ToastManager } from 'app/uikit/toasts';

/**
 * Platform objects offered with the managers. `WS` is the reconnecting socket the
 * bid channel opens; this build has no Android navigation-bar tools.
 */
export const NativeModules = {
  AndroidNavbarTools: null,
  WS: ReconnectingWebSocket,
} as const;
