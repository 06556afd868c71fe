import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { sendError } from './errors';

/** What a faulty `/api/…` answer can be. */
export const FAULT_KINDS = [
  'server-error',
  'bad-gateway',
  'drop',
  'delay',
  'not-json',
  'wrong-shape',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/** What a faulty `/geo` frame can be. */
export const SOCKET_FAULT_KINDS = ['socket-malformed', 'socket-drop'] as const;
export type SocketFaultKind = (typeof SOCKET_FAULT_KINDS)[number];

/** Forces one of `FAULT_KINDS` on one request; `none` spares it (a test's own set-up calls). */
export const FAULT_HEADER = 'x-dev-fault';
export const NO_FAULT = 'none';

/** Longer than anyone waits on a phone before giving up on the answer. */
export const FAULT_DELAY_MS = 6000;

export type ServedFault = { kind: FaultKind | SocketFaultKind; path: string; at: number };

export type Faults = {
  readonly share: number;
  readonly seed: number;
  /** Sets the share (0 to 1); a seed given restarts both random sources from it. */
  configure(options: { share?: number; seed?: number }): void;
  /** Every fault served, oldest first. */
  readonly served: ServedFault[];
  /** How many of each kind were served. */
  counts(): Record<string, number>;
  /** A fault for one socket frame, or null; its own random source, so the HTTP run repeats. */
  socketFault(path: string): SocketFaultKind | null;
};

/** mulberry32: small, seeded, good enough to pick faults. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const clampShare = (share: number) =>
  Number.isFinite(share) ? Math.min(1, Math.max(0, share)) : 0;

/** The `DEV_FAULTS` and `DEV_FAULTS_SEED` settings; no share, no faults. */
export function faultSettings(env: Readonly<Record<string, string | undefined>> = process.env): {
  share: number;
  seed: number;
} {
  const seed = Number(env.DEV_FAULTS_SEED);
  return {
    share: clampShare(Number(env.DEV_FAULTS ?? 0)),
    seed: Number.isInteger(seed) ? seed : 1,
  };
}

export function createFaults(options: { share?: number; seed?: number } = {}) {
  let share = clampShare(options.share ?? 0);
  let seed = options.seed ?? 1;
  let random = seededRandom(seed);
  let socketRandom = seededRandom(seed ^ 0x5bd1e995);
  const served: ServedFault[] = [];

  const faults: Faults & {
    pick(request: FastifyRequest): FaultKind | null;
    record(kind: ServedFault['kind'], path: string): void;
    random(): number;
  } = {
    get share() {
      return share;
    },
    get seed() {
      return seed;
    },
    served,
    configure(next) {
      if (next.share !== undefined) share = clampShare(next.share);
      if (next.seed !== undefined) {
        seed = next.seed;
        random = seededRandom(seed);
        socketRandom = seededRandom(seed ^ 0x5bd1e995);
      }
    },
    counts() {
      const counts: Record<string, number> = {};
      for (const fault of served) counts[fault.kind] = (counts[fault.kind] ?? 0) + 1;
      return counts;
    },
    pick(request) {
      const header = request.headers[FAULT_HEADER];
      const forced = Array.isArray(header) ? header[0] : header;
      if (forced === NO_FAULT) return null;
      const named = FAULT_KINDS.find((kind) => kind === forced);
      if (named) return named;
      if (share === 0 || random() >= share) return null;
      return FAULT_KINDS[Math.floor(random() * FAULT_KINDS.length)] ?? 'server-error';
    },
    record(kind, path) {
      served.push({ kind, path, at: Date.now() });
    },
    random: () => random(),
    socketFault(path) {
      if (share === 0 || socketRandom() >= share) return null;
      const kind = socketRandom() < 0.5 ? 'socket-malformed' : 'socket-drop';
      served.push({ kind, path, at: Date.now() });
      return kind;
    },
  };
  return faults;
}

type FaultsInternal = ReturnType<typeof createFaults>;

declare module 'fastify' {
  interface FastifyRequest {
    fault: FaultKind | null;
  }
}

/** A wrong-shaped copy of a record: one of the ways a careless backend breaks its answers. */
export function wrongShape(body: unknown, random: () => number): unknown {
  const way = Math.floor(random() * 4);
  const deep = (value: unknown, leaf: (v: unknown) => unknown): unknown => {
    if (Array.isArray(value)) return value.map((item) => deep(item, leaf));
    if (typeof value === 'object' && value !== null) {
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, deep(v, leaf)]));
    }
    return leaf(value);
  };
  switch (way) {
    case 0:
      // A list where a record was due, a record where a list was.
      return Array.isArray(body) ? { results: body } : [body];
    case 1: {
      if (typeof body !== 'object' || body === null) return {};
      const entries = Object.entries(body);
      return Object.fromEntries(entries.filter((_, index) => index % 2 === 1));
    }
    case 2:
      return deep(body, (value) => (typeof value === 'number' ? String(value) : value));
    default:
      return deep(body, () => null);
  }
}

const pathOf = (request: FastifyRequest) => request.url.split('?')[0] ?? request.url;

async function serveFault(
  faults: FaultsInternal,
  request: FastifyRequest,
  reply: FastifyReply,
  kind: FaultKind,
) {
  switch (kind) {
    case 'server-error':
      return sendError(reply, 500, { nonFields: 'Internal server error' });
    case 'bad-gateway':
      return reply.code(502).header('content-type', 'application/json').send('');
    case 'not-json':
      return reply
        .code(200)
        .header('content-type', 'application/json; charset=utf-8')
        .send('<html><body>502 Bad Gateway</body></html>');
    case 'drop': {
      // Cut mid-answer, after the headers: a browser silently resends a request whose
      // reused connection closes before any answer, so a bare close is often never seen.
      reply.hijack();
      const socket = request.raw.socket;
      socket?.write(
        'HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 64\r\n\r\n{"da',
        () => socket.destroy(),
      );
      return reply;
    }
    case 'delay':
      // Unreferenced: a late answer never holds a closing process.
      await new Promise((done) => setTimeout(done, FAULT_DELAY_MS).unref());
      return undefined;
    default:
      return undefined;
  }
}

/** Serves the share of faulty `/api/…` answers, and `/dev/faults` to change it at run time. */
export function installFaults(app: FastifyInstance, faults: FaultsInternal) {
  app.decorateRequest('fault', null);
  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith('/api/') || request.method === 'OPTIONS') return undefined;
    const kind = faults.pick(request);
    request.fault = kind;
    if (kind === null) return undefined;
    if (kind !== 'wrong-shape') faults.record(kind, pathOf(request));
    return serveFault(faults, request, reply, kind);
  });
  app.addHook('onSend', async (request, reply, payload) => {
    if (request.fault !== 'wrong-shape' || typeof payload !== 'string') return payload;
    if (reply.statusCode < 200 || reply.statusCode >= 300) return payload;
    let body: unknown;
    try {
      body = JSON.parse(payload);
    } catch {
      return payload;
    }
    faults.record('wrong-shape', pathOf(request));
    return JSON.stringify(wrongShape(body, faults.random));
  });

  app.get('/dev/faults', { config: { auth: false } }, async () => ({
    share: faults.share,
    seed: faults.seed,
    served: faults.counts(),
  }));
  app.post('/dev/faults', { config: { auth: false } }, async (request, reply) => {
    const body = (request.body ?? {}) as { share?: unknown; seed?: unknown };
    const share = body.share === undefined ? undefined : Number(body.share);
    const seed = body.seed === undefined ? undefined : Number(body.seed);
    if (
      (share !== undefined && !(share >= 0 && share <= 1)) ||
      (seed !== undefined && !Number.isInteger(seed))
    ) {
      return sendError(reply, 400, { nonFields: 'share: 0 to 1; seed: an integer' });
    }
    faults.configure({ share, seed });
    return { share: faults.share, seed: faults.seed, served: faults.counts() };
  });
}
