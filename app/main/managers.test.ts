import { SocketInstance } from 'app/core/realtime/SocketInstance';
import * as managers from './managers';

it('offers the managers by their names, the bid channel among them', () => {
  // A manager read before its module has loaded (an import cycle) would be undefined here.
  for (const [name, manager] of Object.entries(managers)) {
    expect([name, manager]).toEqual([name, expect.anything()]);
  }
  expect(managers.SocketInstance).toBe(SocketInstance);
  expect(typeof managers.Notifications.isAvailable).toBe('function');
  expect(typeof managers.NativeModules.WS).toBe('function');
});
