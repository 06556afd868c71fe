import { container } from 'app/core/di';
import type { LiveTransportPosition } from 'app/core/realtime/liveMessages';
import { WebSocketService } from 'app/core/realtime/WebSocketService';

/** Who answers "my" and "free": the live data socket, one topic at a time. */
export type LiveTopicSocket = Pick<WebSocketService, 'subscribe' | 'closeConnection'>;

export type PositionsBatchHandler = (positions: LiveTransportPosition[]) => void;

/**
 * The live positions of vacant trucks ("free") and of the customer's own carriers ("my"), part
 * of the driver transport API; the customer's map reaches them through its own. The socket
 * gives no handle back: a subscription lasts until it closes, and a new topic replaces the old.
 */
export function createTransportLiveApi(live?: Pick<LiveTopicSocket, 'subscribe'>) {
  // Looked up at the first subscription: an API made for a store that never maps opens nothing.
  const socket = () => live ?? container.getService(WebSocketService);
  return {
    subscribeOnFreeTransport: (handler: PositionsBatchHandler): void =>
      socket().subscribe('free', handler),
    subscribeOnMyTransport: (handler: PositionsBatchHandler): void =>
      socket().subscribe('my', handler),
  };
}
