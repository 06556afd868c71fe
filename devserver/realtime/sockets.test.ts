/**
 * @jest-environment node
 */
import WebSocket from 'ws';

import { createSocketInstance } from 'app/core/realtime/SocketInstance';
import { createTopicBus } from 'app/core/realtime/socketTopicBus';
import { WebSocketService } from 'app/core/realtime/WebSocketService';
import type { LiveTransportPosition } from 'app/core/realtime/liveMessages';
import { openAuthorizedSocket as phoneSocket } from 'app/platform/liveSocket';
import { openAuthorizedSocket as browserSocket } from 'app/platform/liveSocket.web';
import { createPlainSocketOpener } from 'app/platform/reconnectingSocket';

import { startDevStack, type DevStack } from '../stack';
import { CUSTOMER_PHONE, DRIVER_PHONE } from '../user/seed';

import { LIVE_BID_UUID } from './seed';

// The fixed bid's two trucks; "my" streams every truck engaged by the customer.
const ON_BID = ['a1f0c2d3-0000-4000-8000-000000000103', 'a1f0c2d3-0000-4000-8000-000000000104'];
// A short window keeps the test quick; the batching itself is the bus's own test.
const WINDOW = 300;

/**
 * Both are set once in beforeAll, so all tests here share one running backend and its store.
 */
let stack: DevStack;
let address: string;
const realWebSocket = globalThis.WebSocket;

beforeAll(async () => {
  // The app's adapters open the platform's socket; here that is Node's `ws`.
  globalThis.WebSocket = WebSocket as unknown as typeof globalThis.WebSocket;
  stack = await startDevStack({ smsCode: '1111', faults: { share: 0, seed: 1 } });
  address = `${stack.apiUrl.replace('http', 'ws')}/geo`;
});

afterAll(async () => {
  // The global goes back before the stack stops, so it is restored even if stopping fails.
  globalThis.WebSocket = realWebSocket;
  await stack.stop();
});

/**
 * Expected ids are read from the running server's store rather than listed here, and sorted to
 * compare with what `ids` returns.
 */
const seeded = (status: 'free' | 'busy') =>
  stack.server.store.liveTransports
    .filter((transport) => transport.status === status)
    .map((transport) => transport.uuid)
    .sort();

/**
 * Writes a session straight into the store, skipping the SMS sign-in. The random part gives each
 * call its own token, even for the same phone.
 */
const sessionOf = (phone: string) => {
  const token = `rt-${phone.slice(-4)}-${Math.random().toString(16).slice(2)}`;
  stack.server.store.sessions.set(token, phone);
  return token;
};

/** Resolves with the first batch `check` accepts. */
function nextBatch<T>(
  subscribe: (handler: (batch: T[]) => void) => void,
  check: (batch: T[]) => boolean = () => true,
): Promise<T[]> {
  return new Promise((resolve, reject) => {
    // The timer runs across rejected batches: the 8 seconds bound the whole wait, not the gap
    // between two batches.
    const timer = setTimeout(() => reject(new Error('No batch arrived')), 8000);
    subscribe((batch) => {
      if (!check(batch)) return;
      clearTimeout(timer);
      // The handler stays subscribed after this; resolving again with later batches has no effect
      // on a settled promise.
      resolve(batch);
    });
  });
}

/**
 * The stream repeats every truck at each tick, so a batch may hold one truck several times; the
 * set reduces it to distinct ids.
 */
const ids = (batch: { transport_id: string }[]) =>
  [...new Set(batch.map((r) => r.transport_id))].sort();

describe("the app's live data service against the backend", () => {
  test.each([
    ['the header form of phones', phoneSocket],
    ['the subprotocol form of the browser build', browserSocket],
  ])('follows "my", then only "free" after a switch, with %s', async (_form, openSocket) => {
    const token = sessionOf(CUSTOMER_PHONE);
    const service = new WebSocketService({
      openSocket,
      getToken: () => token,
      getAddress: () => address,
      bus: createTopicBus(WINDOW),
      // A reported error is thrown here, since this run expects none; the refusal test below
      // passes a mock instead.
      report: (error) => {
        throw error;
      },
    });
    try {
      const mine = await nextBatch<LiveTransportPosition>((handler) =>
        service.subscribe('my', handler),
      );
      expect(service.subscriptionStatus).toBe('ACTIVE');
      expect(ids(mine)).toEqual(seeded('busy'));
      // The two trucks of the fixed bid plus six more carriers of the same customer.
      expect(ids(mine)).toHaveLength(8);
      expect(mine[0]).toEqual({
        transport_id: expect.any(String),
        position: { latitude: expect.any(Number), longitude: expect.any(Number) },
        status: 'busy',
        last_seen_at: expect.any(String),
        timestamp: expect.any(Number),
      });

      const seen: LiveTransportPosition[] = [];
      const vacant = await nextBatch<LiveTransportPosition>(
        (handler) =>
          service.subscribe('free', (batch) => {
            // Recorded before the handler's check, so batches that `nextBatch` turns down are
            // still examined below.
            seen.push(...batch);
            handler(batch);
          }),
        (batch) => batch.length > 0,
      );
      expect(ids(vacant)).toEqual(seeded('free'));
      // Two fixed vacant trucks and 28 spread ones.
      expect(ids(vacant)).toHaveLength(30);
      // Nothing of the old topic was published under the new one.
      expect(seen.every((record) => record.status === 'free')).toBe(true);
    } finally {
      service.signOut();
    }
  });

  it('is refused without a session: the status turns to error', async () => {
    const service = new WebSocketService({
      openSocket: phoneSocket,
      // The token is not in the session map, so the backend answers the upgrade with 401 and no
      // socket session starts.
      getToken: () => 'not-a-session',
      getAddress: () => address,
      bus: createTopicBus(WINDOW),
      report: jest.fn(),
    });
    const handler = jest.fn();
    service.subscribe('my', handler);
    try {
      // Polls for at most 100 × 20 ms, about two seconds, and leaves as soon as the status is no
      // longer pending.
      for (let i = 0; i < 100 && service.subscriptionStatus === 'PENDING'; i += 1) {
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      expect(['ERROR', 'CANCELLED']).toContain(service.subscriptionStatus);
      expect(handler).not.toHaveBeenCalled();
    } finally {
      service.signOut();
    }
  });
});

describe("the app's bid channel against the backend", () => {
  // The connection must carry no token in its headers, or the backend would open the live data
  // protocol instead of the bid channel.
  const channelFor = (token: string) =>
    createSocketInstance({
      openSocket: createPlainSocketOpener(WebSocket),
      getNetworkState: async () => ({ isConnected: true }),
      getAppState: () => 'active',
      getToken: () => token,
      getAddress: () => address,
      bus: createTopicBus(WINDOW),
      report: (error) => {
        throw error;
      },
    });

  it("authenticates by its first message and receives the positions of the bid's trucks", async () => {
    const channel = channelFor(sessionOf(CUSTOMER_PHONE));
    // Starts as a no-op so that the finally block can call it even if subscribing throws.
    let unsubscribe = () => undefined as void;
    try {
      const batch = await nextBatch<LiveTransportPosition>((handler) => {
        unsubscribe = channel.subscribe('bid', { uuid: LIVE_BID_UUID }, handler);
      });
      expect(ids(batch)).toEqual(ON_BID);
      expect(batch.every((record) => record.status === 'busy')).toBe(true);
    } finally {
      unsubscribe();
      channel.signOut();
    }
  });

  it('receives nothing for a bid of another customer, nor with a token that is no session', async () => {
    // The tokens fail at different points: the driver is not the customer of the bid, so his
    // subscription is ignored, while the unknown token never authenticates.
    for (const token of [sessionOf(DRIVER_PHONE), 'not-a-session']) {
      const channel = channelFor(token);
      const handler = jest.fn();
      channel.subscribe('bid', { uuid: LIVE_BID_UUID }, handler);
      // 1.8 seconds leave room for a one-second stream tick and the 300 ms batching window, so a
      // wrongly sent position would have reached the handler.
      await new Promise((resolve) => setTimeout(resolve, WINDOW + 1500));
      channel.signOut();
      expect(handler).not.toHaveBeenCalled();
    }
  });
});
