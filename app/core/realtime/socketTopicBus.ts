import { EVENTS_THROTTLING_TIMEOUT } from './socketConstants';

export type BatchHandler<M = unknown> = (messages: M[]) => void;

export type BusRegistration = { remove(): void };

type Batcher = (message: unknown) => void;

/**
 * Gathers the messages of one window and hands them over together: the first message
 * after a quiet spell starts the window, and the handler gets every message of it,
 * in arrival order, once the window ends. Nothing is dropped or merged.
 */
export function throttleWithArgumentsStack<M>(
  handler: BatchHandler<M>,
  window: number = EVENTS_THROTTLING_TIMEOUT,
): (message: M) => void {
  let batch: M[] = [];
  let running = false;
  return (message: M) => {
    batch.push(message);
    if (running) return;
    running = true;
    setTimeout(() => {
      const messages = batch;
      // Reset first: a handler that throws must not leave the wrapper stuck.
      batch = [];
      running = false;
      handler(messages);
    }, window);
  };
}

export type TopicBus = {
  subscribe<M>(topic: string, handler: BatchHandler<M>): BusRegistration;
  publish(topic: string, message: unknown): void;
};

/**
 * Topic name to registrations. A removed registration leaves an empty slot, so the
 * slots handed out keep their places; the table lives as long as its owner.
 */
export function createTopicBus(window: number = EVENTS_THROTTLING_TIMEOUT): TopicBus {
  const table = new Map<string, (Batcher | null)[]>();
  return {
    subscribe<M>(topic: string, handler: BatchHandler<M>): BusRegistration {
      const slots = table.get(topic) ?? [];
      table.set(topic, slots);
      const index = slots.push(throttleWithArgumentsStack(handler, window) as Batcher) - 1;
      return {
        remove: () => {
          slots[index] = null;
        },
      };
    },
    publish(topic: string, message: unknown): void {
      const slots = table.get(topic);
      if (!slots) return;
      // A copy: a registration made while publishing waits for the next message.
      for (const batcher of [...slots]) batcher?.(message);
    },
  };
}

/** The app's one bus, shared by the live data socket and the bid channel. */
export const socketTopicBus = createTopicBus();
