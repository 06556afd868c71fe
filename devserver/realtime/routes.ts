import type { IncomingMessage } from 'node:http';

import { WebSocketServer, type RawData, type WebSocket } from 'ws';

import {
  DEV_SOCKET_PROTOCOL,
  DEV_TOKEN_PROTOCOL_PREFIX,
} from '../../app/platform/liveSocket.types';
import type { Faults } from '../faults';
import type { DevStore } from '../store';
import type { DevServer } from '../types';
import type { DevUser } from '../user/seed';

import type { LiveTransport } from './seed';

/** How often every subscribed topic gets its transports' positions. */
export const STREAM_INTERVAL_MS = 1000;

const TOKEN_HEADER = /^Token\s+(\S+)$/;
const LIVE_TOPICS = ['free', 'my'] as const;
type LiveTopic = (typeof LIVE_TOPICS)[number];

const userOfToken = (store: DevStore, token: string | undefined): DevUser | null => {
  const phone = token ? store.sessions.get(token) : undefined;
  return phone ? (store.users.get(phone) ?? null) : null;
};

const fromBase64url = (text: string): string =>
  Buffer.from(text.replace(/-/g, '+').replace(/_/g, '/'), 'base64').toString('utf8');

/**
 * The token a live data connection carries: the `Authorization` header (phones), or
 * the subprotocol form of the browser build, which only this backend accepts.
 * Undefined when the connection carries none: that is the bid channel.
 */
function connectToken(request: IncomingMessage): string | undefined {
  const header = request.headers.authorization;
  if (header !== undefined) return TOKEN_HEADER.exec(header)?.[1] ?? '';
  const offered = (request.headers['sec-websocket-protocol'] ?? '').split(',').map((p) => p.trim());
  const carrier = offered.find((protocol) => protocol.startsWith(DEV_TOKEN_PROTOCOL_PREFIX));
  return carrier === undefined
    ? undefined
    : fromBase64url(carrier.slice(DEV_TOKEN_PROTOCOL_PREFIX.length));
}

const parse = (data: RawData): Record<string, unknown> | null => {
  try {
    const value: unknown = JSON.parse(data.toString());
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
};

/** Ticks from a route's start to its end; the truck then drives back. */
const ROUTE_TICKS = 600;

/**
 * The transport's position at this tick: along its route when it has one (a share of the way
 * by the wall clock, so every connection sees the same place), else a small drift around its
 * seeded place.
 */
export function positionOf(transport: LiveTransport, tick = 0) {
  if (transport.to) {
    const step = Math.floor(Date.now() / STREAM_INTERVAL_MS) % (2 * ROUTE_TICKS);
    const share = (step <= ROUTE_TICKS ? step : 2 * ROUTE_TICKS - step) / ROUTE_TICKS;
    return {
      latitude: transport.latitude + (transport.to.latitude - transport.latitude) * share,
      longitude: transport.longitude + (transport.to.longitude - transport.longitude) * share,
    };
  }
  const drift = 0.002 * Math.sin(tick / 5 + transport.latitude);
  return { latitude: transport.latitude + drift, longitude: transport.longitude + drift };
}

function positionRecord(transport: LiveTransport, tick: number) {
  return {
    transport_id: transport.uuid,
    position: positionOf(transport, tick),
    status: transport.status,
    last_seen_at: new Date().toISOString(),
    timestamp: Date.now(),
  };
}

const send = (ws: WebSocket, message: unknown) => {
  if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(message));
};

// Frames the fault mode sends in place of a position: cut short, or no record at all.
const MALFORMED_FRAMES = ['{"topics":["bid"],"data":{"transport_id"', '[1,2,3]', 'null', '"text"'];

/**
 * Streams the positions of the given transports now and at every tick until closed; in
 * the fault mode a frame may come malformed or end the connection.
 */
function stream(
  ws: WebSocket,
  transports: () => LiveTransport[],
  wrap: (record: unknown) => unknown,
  faults: Faults,
) {
  let tick = 0;
  const push = () => {
    tick += 1;
    for (const transport of transports()) {
      const fault = faults.socketFault('/geo');
      if (fault === 'socket-drop') {
        ws.terminate();
        return;
      }
      if (fault === 'socket-malformed' && ws.readyState === ws.OPEN) {
        ws.send(MALFORMED_FRAMES[tick % MALFORMED_FRAMES.length] ?? 'null');
      } else {
        send(ws, wrap(positionRecord(transport, tick)));
      }
    }
  };
  const timer = setInterval(push, STREAM_INTERVAL_MS);
  ws.on('close', () => clearInterval(timer));
  return push;
}

/** The live data protocol: topics "free" (vacant transport) and "my" (the user's engaged ones). */
function liveSession(ws: WebSocket, store: DevStore, user: DevUser, faults: Faults) {
  const topics = new Set<LiveTopic>();
  const push = stream(
    ws,
    () =>
      store.liveTransports.filter(
        (transport) =>
          (topics.has('free') && transport.status === 'free') ||
          (topics.has('my') && transport.status === 'busy' && transport.customerUuid === user.uuid),
      ),
    (record) => record,
    faults,
  );
  ws.on('message', (data) => {
    const message = parse(data);
    const topic = LIVE_TOPICS.find((name) => name === message?.topic);
    if (!message || !topic) return;
    if (message.action === 'subscribe') {
      topics.add(topic);
      push();
    } else if (message.action === 'unsubscribe') {
      topics.delete(topic);
    }
  });
}

/** The bid channel: the first message authorises, then "bid" topics by uuid. */
function bidSession(ws: WebSocket, store: DevStore, faults: Faults) {
  let user: DevUser | null = null;
  const bids = new Set<string>();
  const push = stream(
    ws,
    () =>
      store.liveTransports.filter((transport) => transport.bidUuid && bids.has(transport.bidUuid)),
    (record) => ({ topics: ['bid'], data: record }),
    faults,
  );
  ws.on('message', (data) => {
    const message = parse(data);
    if (!message) return;
    if (message.action === 'auth') {
      user = userOfToken(store, typeof message.token === 'string' ? message.token : undefined);
      send(ws, user ? { notification: 'authenticated' } : { error: { code: 401 } });
      return;
    }
    if (!user) {
      send(ws, { error: { code: 401 } });
      return;
    }
    if (message.topic !== 'bid' || typeof message.uuid !== 'string') return;
    const owner = user.uuid;
    // Only the customer of the bid follows its trucks.
    const visible = store.liveTransports.some(
      (transport) => transport.bidUuid === message.uuid && transport.customerUuid === owner,
    );
    if (message.action === 'subscribe' && visible) {
      bids.add(message.uuid);
      push();
    } else if (message.action === 'unsubscribe') {
      bids.delete(message.uuid);
    }
  });
}

/**
 * `/geo` serves both socket protocols. A connection that carries a token at connect time
 * is the live data service (refused with 401 when the token is not a session); one that
 * carries none is the bid channel, authorised by its first message.
 */
export function realtimeRoutes(server: DevServer) {
  const { app, store, faults } = server;
  const wss = new WebSocketServer({
    noServer: true,
    // The browser build's token form comes with the marker protocol, which is answered.
    handleProtocols: (protocols) =>
      protocols.has(DEV_SOCKET_PROTOCOL) ? DEV_SOCKET_PROTOCOL : false,
  });

  // Every socket upgrade of the backend arrives here; only `/geo` is served.
  app.server.on('upgrade', (request, socket, head) => {
    const path = (request.url ?? '').split('?')[0];
    if (path !== '/geo') {
      socket.destroy();
      return;
    }
    const token = connectToken(request);
    const user = token === undefined ? null : userOfToken(store, token);
    if (token !== undefined && !user) {
      socket.end('HTTP/1.1 401 Unauthorized\r\nConnection: close\r\n\r\n');
      return;
    }
    wss.handleUpgrade(request, socket, head, (ws) => {
      if (user) liveSession(ws, store, user, faults);
      else bidSession(ws, store, faults);
    });
  });
  app.addHook('onClose', async () => {
    for (const client of wss.clients) client.terminate();
    wss.close();
  });
}
