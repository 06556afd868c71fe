/** A position of the background location service. */
export type LocationEventPosition = {
  latitude: number;
  longitude: number;
  time?: number | string;
  speed?: number;
  altitude?: number;
  bearing?: number;
};

/**
 * Event names and their payloads. Features add names of their own through declaration
 * merging (`declare module 'app/core/utils/events' { interface AppEventPayloads { … } }`).
 */
export interface AppEventPayloads {
  ON_LOCATION_UPDATE: LocationEventPosition;
  ON_LOCATION_STATIONARY_UPDATE: LocationEventPosition;
  ON_LOCATION_FOREGROUND: null;
  ON_LOCATION_BACKGROUND: null;
  /** The error's message text. */
  ON_LOCATION_ERROR: string;
  /** The authorisation status as the location service reports it. */
  ON_LOCATION_AUTHORIZATION: unknown;
}

export type AppEventName = keyof AppEventPayloads;

export const LOCATION_EVENTS = {
  ON_LOCATION_UPDATE: 'ON_LOCATION_UPDATE',
  ON_LOCATION_STATIONARY_UPDATE: 'ON_LOCATION_STATIONARY_UPDATE',
  ON_LOCATION_FOREGROUND: 'ON_LOCATION_FOREGROUND',
  ON_LOCATION_BACKGROUND: 'ON_LOCATION_BACKGROUND',
  ON_LOCATION_ERROR: 'ON_LOCATION_ERROR',
  ON_LOCATION_AUTHORIZATION: 'ON_LOCATION_AUTHORIZATION',
} as const satisfies { [N in AppEventName]: N };

export type EventHandler<N extends AppEventName> = (payload: AppEventPayloads[N]) => void;

export type EventSubscription = { remove: () => void };

type Slot = { handler: ((payload: never) => void) | null };

// One registry for the process. Slots are emptied, never removed, so indexes stay stable
// while a publish walks a list.
const registry = new Map<string, Slot[]>();

/** Registers `handler` under `name`; the same handler subscribed twice is called twice. */
export function subscribe<N extends AppEventName>(
  name: N,
  handler: EventHandler<N>,
): EventSubscription {
  let slots = registry.get(name);
  if (!slots) {
    slots = [];
    registry.set(name, slots);
  }
  const slot: Slot = { handler };
  slots.push(slot);
  return {
    remove: () => {
      slot.handler = null;
    },
  };
}

/**
 * Calls every handler of `name` with `payload`, at once and in subscription order. Handlers added
 * meanwhile wait for the next publish; a failing handler stops it and the failure reaches the caller.
 */
export function publish<N extends AppEventName>(name: N, payload: AppEventPayloads[N]): void {
  const slots = registry.get(name);
  if (!slots) return;
  const count = slots.length;
  for (let index = 0; index < count; index += 1) {
    const handler = slots[index]?.handler as EventHandler<N> | null | undefined;
    if (handler) handler(payload);
  }
}

export const events = { subscribe, publish };
