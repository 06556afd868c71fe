/*
 * Checks that environment settings become usable ports, and that ports become the app's backend
 * addresses.
 */
import { devPortsOf, webEnvFor, type Env } from './devPorts';

// The last row takes both ways back to the defaults: `abc` parses to NaN, and 70000 lies above
// 65535.
test.each<[Env, { apiPort: number; webPort: number }]>([
  [{}, { apiPort: 4000, webPort: 8081 }],
  [{ DEV_PORT: '4100' }, { apiPort: 4100, webPort: 8081 }],
  [
    { DEV_PORT: '4100', DEV_WEB_PORT: '8100' },
    { apiPort: 4100, webPort: 8100 },
  ],
  [
    { DEV_PORT: 'abc', DEV_WEB_PORT: '70000' },
    { apiPort: 4000, webPort: 8081 },
  ],
])('ports of %p', (env, ports) => {
  expect(devPortsOf(env)).toEqual(ports);
});

test('the app asks the port the backend listens on, unless addresses are set by hand', () => {
  expect(webEnvFor({}, { apiPort: 4100, webPort: 8081 })).toEqual({
    EXPO_PUBLIC_DEV_BACKEND_URL: 'http://localhost:4100',
    EXPO_PUBLIC_DEV_WEBSOCKET_URL: 'ws://localhost:4100',
  });
  // Hand-set values win one by one; the socket address would still follow `apiPort`.
  const byHand = { EXPO_PUBLIC_DEV_BACKEND_URL: 'http://10.0.2.2:4000' };
  expect(webEnvFor(byHand, { apiPort: 4100, webPort: 8081 }).EXPO_PUBLIC_DEV_BACKEND_URL).toBe(
    'http://10.0.2.2:4000',
  );
});
