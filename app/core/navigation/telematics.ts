import type { FlespiData } from 'app/core/cache/types';

type Tracker = {
  configure(options: Record<string, unknown>): Promise<unknown>;
  getCurrentStatus(): Promise<{ isRunning: boolean }>;
  startTracking(): void;
};

/**
 * Telematics ports commonly speak plain HTTP, so positions go unencrypted unless the build
 * says the service speaks TLS (`EXPO_PUBLIC_TELEMATICS_HTTPS=1`).
 */
export const TELEMATICS_HTTPS = process.env.EXPO_PUBLIC_TELEMATICS_HTTPS === '1';

export const telematicsUrl = (flespi: FlespiData, https: boolean = TELEMATICS_HTTPS): string =>
  `${https ? 'https' : 'http'}://${flespi.host}:${flespi.port}`;

/** Points background reporting at the session's telematics target. Failures are ignored. */
export function startTelematics(
  tracker: Tracker,
  flespi: FlespiData | undefined,
  https: boolean = TELEMATICS_HTTPS,
): void {
  if (!flespi?.host) return;
  try {
    tracker
      .configure({
        url: telematicsUrl(flespi, https),
        interval: flespi.period * 1000,
        postTemplate: { ident: String(flespi.ident) },
      })
      .catch(() => undefined);
    tracker
      .getCurrentStatus()
      .then((status) => {
        if (!status.isRunning) tracker.startTracking();
      })
      .catch(() => undefined);
  } catch {
    // A driver without working telematics is simply not tracked.
  }
}
