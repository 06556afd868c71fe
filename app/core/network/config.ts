import { Environment } from 'app/core/config/Environment';

/** The version segment used when a call names none. */
export const API_VERSION = 'v1';

/** Read at every call, so a switched environment takes effect on the next request. */
export const getApiAddress = (): string => `${Environment.backendUrl}/api/`;

// Developer-console logging; off in every build.
export const REQUEST_LOGGING_ENABLED = false;
export const PAYLOAD_LOGGING_ENABLED = false;
export const ENDPOINT_LOGGING_ENABLED = false;
