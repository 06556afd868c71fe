import type { FlespiData } from 'app/core/cache/types';

type Tracker = {
  configure(options: Record<string, unknown>): Promise<unknown>;
  getCurrentStatus(): Promise<{ isRunning: boolean }>;
  startTracking(): void;
};

/**
 * Points background reporting at the session's telematics target, over https: the
 * positions and the ident that names their sender never travel in clear. Failures are ignored.
 */
export function startTelematics(tracker: Tracker, flespi: FlespiData | undefined): void {
  if (!flespi?.host) return;
  try {
    tracker
      .configure({
        url: `https://${flespi.host}:${flespi.port}`,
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
