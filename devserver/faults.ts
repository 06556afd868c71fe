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

export type ServedFault = {
  kind: FaultKind | SocketFaultKind;
  method: string;
  path: string;
  /** The request's place among the road's requests of its kind (method and folded path). */
  nth: number;
  at: number;
};

export type Faults = {
  readonly share: number;
  readonly seed: number;
  /** Sets the share (0 to 1); a seed given restarts the count of requests of each kind. */
  configure(options: { share?: number; seed?: number }): void;
  /** Every fault served, oldest first. */
  readonly served: ServedFault[];
  /** How many of each kind were served. */
  counts(): Record<string, number>;
  /** A fault for one socket frame, or null; counted apart, so the HTTP faults stay put. */
  socketFault(path: string): SocketFaultKind | null;
};

/** 32-bit FNV-1a of a text, then mixed so near texts spread over the whole range. */
function hash32(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  return h >>> 0;
}

/** A number in [0, 1) fixed by the texts it is drawn from. */
export const drawOf = (...parts: (string | number)[]) => hash32(parts.join('\u0001')) / 4294967296;

/** A seed of its own for one road of a run, so roads do not share their draws. */
export const roadSeed = (runSeed: number, road: string) => hash32(`${runSeed}\u0001${road}`);

// Segments that name one record: numbers, uuids, long hex or mixed letter-and-digit keys.
const ID_SEGMENT =
  /^(\d+|[0-9a-f]{8}-[0-9a-f-]{27,}|[0-9a-f]{16,}|(?=[^/]*\d)[A-Za-z0-9_-]{12,})$/i;

/** A path with its record ids folded to one placeholder: "/bid/41/offers" → "/bid/:id/offers". */
export const foldPath = (path: string) =>
  path
    .split('/')
    .map((segment) => (ID_SEGMENT.test(segment) ? ':id' : segment))
    .join('/');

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

/** Which fault one request gets: a kind and the draw that shapes a wrong-shaped answer. */
export type FaultPick = { kind: FaultKind; draw: number; nth: number } | null;

/**
 * The fault mode. Whether a request is faulted, and how, follows from the seed, the
 * request's method and folded path and how many such requests came before it, never from
 * the order in which unrelated requests arrive: the same road meets the same faults on a
 * quiet machine or a busy one, alone or beside others.
 */
export function createFaults(options: { share?: number; seed?: number } = {}) {
  let share = clampShare(options.share ?? 0);
  let seed = options.seed ?? 1;
  let seen = new Map<string, number>();
  const served: ServedFault[] = [];
  const nextOf = (key: string) => {
    const nth = seen.get(key) ?? 0;
    seen.set(key, nth + 1);
    return nth;
  };

  const faults: Faults & {
    pick(request: FastifyRequest): FaultPick;
    record(kind: ServedFault['kind'], method: string, path: string, nth: number): void;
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
        seen = new Map();
      }
    },
    counts() {
      const counts: Record<string, number> = {};
      for (const fault of served) counts[fault.kind] = (counts[fault.kind] ?? 0) + 1;
      return counts;
    },
    pick(request) {
      const key = `${request.method} ${foldPath(pathOf(request))}`;
      // Counted whatever the share, so a step run with faults off does not shift later ones.
      const nth = nextOf(key);
      const header = request.headers[FAULT_HEADER];
      const forced = Array.isArray(header) ? header[0] : header;
      if (forced === NO_FAULT) return null;
      const draw = drawOf(seed, key, nth, 'shape');
      const named = FAULT_KINDS.find((kind) => kind === forced);
      if (named) return { kind: named, draw, nth };
      if (share === 0 || drawOf(seed, key, nth) >= share) return null;
      const kind =
        FAULT_KINDS[Math.floor(drawOf(seed, key, nth, 'kind') * FAULT_KINDS.length)] ??
        'server-error';
      return { kind, draw, nth };
    },
    record(kind, method, path, nth) {
      served.push({ kind, method, path, nth, at: Date.now() });
    },
    socketFault(path) {
      const key = `SOCKET ${path}`;
      const nth = nextOf(key);
      if (share === 0 || drawOf(seed, key, nth) >= share) return null;
      const kind = drawOf(seed, key, nth, 'kind') < 0.5 ? 'socket-malformed' : 'socket-drop';
      served.push({ kind, method: 'WS', path, nth, at: Date.now() });
      return kind;
    },
  };
  return faults;
}

type FaultsInternal = ReturnType<typeof createFaults>;

declare module 'fastify' {
  interface FastifyRequest {
    fault: FaultPick;
  }
}

/** A wrong-shaped copy of a record: one of the ways a careless backend breaks its answers. */
export function wrongShape(body: unknown, draw: number): unknown {
  const way = Math.floor(draw * 4);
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

async function serveFault(request: FastifyRequest, reply: FastifyReply, kind: FaultKind) {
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
    const pick = faults.pick(request);
    request.fault = pick;
    if (pick === null) return undefined;
    if (pick.kind !== 'wrong-shape') {
      faults.record(pick.kind, request.method, pathOf(request), pick.nth);
    }
    return serveFault(request, reply, pick.kind);
  });
  app.addHook('onSend', async (request, reply, payload) => {
    const pick = request.fault;
    if (pick?.kind !== 'wrong-shape' || typeof payload !== 'string') return payload;
    if (reply.statusCode < 200 || reply.statusCode >= 300) return payload;
    let body: unknown;
    try {
      body = JSON.parse(payload);
    } catch {
      return payload;
    }
    faults.record('wrong-shape', request.method, pathOf(request), pick.nth);
    return JSON.stringify(wrongShape(body, pick.draw));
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
