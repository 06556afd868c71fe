import { Environment } from 'app/core/config/Environment';

/** Both live sockets share one address: the environment's socket address and "/geo". */
export const SOCKET_SUFFIX = '/geo';
export const getSocketAddress = (): string => `${Environment.websocketUrl}${SOCKET_SUFFIX}`;

/** How long the bid channel waits for the answer to its authentication. */
export const AUTH_TIMEOUT = 3000;
/** Every bus registration hands its handler the messages of one such window. */
export const EVENTS_THROTTLING_TIMEOUT = 3000;
