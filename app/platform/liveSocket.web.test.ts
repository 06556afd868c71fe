/*
 * Checks which subprotocols the browser socket offers in each kind of build, by recording the
 * arguments given to a fake `WebSocket`.
 */
import { DEV_SOCKET_PROTOCOL, DEV_TOKEN_PROTOCOL_PREFIX } from './liveSocket.types';

const saved = process.env.EXPO_PUBLIC_ENVIRONMENT;
const RealWebSocket = globalThis.WebSocket;
afterEach(() => {
  process.env.EXPO_PUBLIC_ENVIRONMENT = saved;
  globalThis.WebSocket = RealWebSocket;
});

/** The subprotocols the browser adapter offers when opening a socket in a build of `name`. */
function offeredIn(name: string): unknown {
  process.env.EXPO_PUBLIC_ENVIRONMENT = name;
  const opened: unknown[][] = [];
  globalThis.WebSocket = jest.fn((...args: unknown[]) => {
    opened.push(args);
    return {};
  }) as unknown as typeof WebSocket;
  // Loads the adapter afresh for each build name, after the setting and the fake socket are in
  // place.
  jest.isolateModules(() => {
    const { openAuthorizedSocket } =
      jest.requireActual<typeof import('./liveSocket.web')>('./liveSocket.web');
    openAuthorizedSocket('wss://api.example.test/ws', 'secret-token');
  });
  // The second constructor argument is the subprotocol list; it is undefined when only the address
  // was passed.
  return opened[0]?.[1];
}

test.each(['development', ''])('a development or test build offers the token (%j)', (name) => {
  // The marker comes first, then the prefixed token. Its 12 bytes encode to 16 characters, so
  // there is no padding to strip.
  expect(offeredIn(name)).toEqual([
    DEV_SOCKET_PROTOCOL,
    `${DEV_TOKEN_PROTOCOL_PREFIX}c2VjcmV0LXRva2Vu`,
  ]);
});

test.each(['staging', 'production'])(
  'a %s build offers no subprotocol, so no proxy logs the token',
  (name) => {
    expect(offeredIn(name)).toBeUndefined();
  },
);
