import { SocketInstance } from 'app/core/realtime/SocketInstance';
import * as managers from './managers';

it('offers the managers by their names, the bid channel among them', () => {
  expect(Object.keys(managers).sort()).toEqual([
    'CacheManager',
    'CodePush',
    'DeviceInfo',
    'DimensionsManager',
    'LocationManager',
    'NativeModules',
    'Network',
    'Notifications',
    'SocketInstance',
    'ToastManager',
    'WialonIps',
  ]);
  expect(managers.SocketInstance).toBe(SocketInstance);
  expect(typeof managers.Notifications.isAvailable).toBe('function');
  expect(typeof managers.NativeModules.WS).toBe('function');
});
