import { Service, useService } from 'app/core/di';

/** The live data socket; its connection logic comes with the realtime channels. */
export class WebSocketService {}
Service()(WebSocketService);

export const useWebSocketService = () => useService(WebSocketService);
