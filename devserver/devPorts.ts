/** Environment variables as read here: any may be missing. */
export type Env = Readonly<Record<string, string | undefined>>;

/** The ports of `npm start`: the development backend's and the web app's. */
export type DevPorts = { apiPort: number; webPort: number };

const portOf = (text: string | undefined, fallback: number): number => {
  const port = Number(text);
  return Number.isInteger(port) && port > 0 && port < 65536 ? port : fallback;
};

/** `DEV_PORT` (default 4000) for the backend, `DEV_WEB_PORT` (default 8081) for the web app. */
export function devPortsOf(env: Env): DevPorts {
  return { apiPort: portOf(env.DEV_PORT, 4000), webPort: portOf(env.DEV_WEB_PORT, 8081) };
}

/**
 * The web app's build settings for a backend on `apiPort`: the app asks the port the backend
 * listens on. Addresses set by hand win.
 */
export function webEnvFor(env: Env, { apiPort }: DevPorts): Env {
  return {
    EXPO_PUBLIC_DEV_BACKEND_URL: env.EXPO_PUBLIC_DEV_BACKEND_URL || `http://localhost:${apiPort}`,
    EXPO_PUBLIC_DEV_WEBSOCKET_URL: env.EXPO_PUBLIC_DEV_WEBSOCKET_URL || `ws://localhost:${apiPort}`,
  };
}
