import { ReconnectingSocket } from 'app/platform/reconnectingSocket';

export { CacheManager } from 'app/core/cache/CacheManager';
export { CodePush } from 'app/core/monitoring/CodePush';
export { DeviceInfo } from 'app/core/device/DeviceInfo';
export { DimensionsManager } from 'app/core/device/DimensionsManager';
export { LocationManager, WialonIps } from 'app/maps/services/legacy';
export { Network } from 'app/core/network/Network';
export { SocketInstance } from 'app/core/realtime/SocketInstance';
export { ToastManager } from 'app/uikit/toasts';
/** The platform's notifications object (the push adapter); nothing uses it through here. */
export { pushMessaging as Notifications } from 'app/platform/pushMessaging';

/**
 * Platform objects offered with the managers. `WS` is the reconnecting socket the
 * bid channel opens; this build has no Android navigation-bar tools.
 */
export const NativeModules = {
  AndroidNavbarTools: null,
  WS: ReconnectingSocket,
} as const;
