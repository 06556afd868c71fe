import type { KeyValueStorage } from 'app/core/store/epicTypes';
import type { PlatformFix } from 'app/platform/backgroundLocation';

/** The tracking configuration as it is kept for runs without the app (headless). */
export type TrackingConfiguration = {
  url?: string;
  httpHeaders: Record<string, string>;
  postTemplate: Record<string, unknown>;
  interval: number;
  distanceFilter: number;
  desiredAccuracy: string;
  [setting: string]: unknown;
};

export const TRACKING_CONFIGURATION_KEY = 'BackgroundGeolocationService.configuration';

/** Positions kept for a later post at most; the oldest go first. */
export const MAX_HELD_POSITIONS = 500;

const seconds = (milliseconds: number) => Math.round(milliseconds / 1000);

/** The template with each placeholder replaced by the fix's value; other values stay as they are. */
export function fillTemplate(
  template: Record<string, unknown>,
  fix: PlatformFix,
  now: number,
): Record<string, unknown> {
  const values: Record<string, unknown> = {
    '@time': seconds(fix.time),
    '@serverTimestamp': seconds(now),
    '@speed': fix.speed,
    '@latitude': fix.latitude,
    '@longitude': fix.longitude,
    '@altitude': fix.altitude,
    '@bearing': fix.bearing,
  };
  return Object.fromEntries(
    Object.entries(template).map(([key, value]) => [
      key,
      typeof value === 'string' && value in values ? values[value] : value,
    ]),
  );
}

export async function readConfiguration(
  storage: KeyValueStorage,
): Promise<TrackingConfiguration | null> {
  try {
    const raw = await storage.getItem(TRACKING_CONFIGURATION_KEY);
    return raw ? (JSON.parse(raw) as TrackingConfiguration) : null;
  } catch {
    return null;
  }
}

export type ReporterDependencies = {
  storage: KeyValueStorage;
  post(url: string, headers: Record<string, string>, body: string): Promise<void>;
  now(): number;
};

/**
 * Posts each position to the configured address, one record per position. A
 * position whose post fails is held and goes out, in order, before the next ones;
 * without an address nothing is posted and nothing is held.
 */
export function createReporter({ storage, post, now }: ReporterDependencies) {
  let held: string[] = [];
  let running: Promise<void> = Promise.resolve();

  const flushWith = async (configuration: TrackingConfiguration | null) => {
    const url = configuration?.url;
    if (!url) {
      held = [];
      return;
    }
    while (held.length > 0) {
      try {
        await post(url, configuration.httpHeaders ?? {}, held[0] as string);
      } catch {
        return;
      }
      held.shift();
    }
  };

  // One run at a time, so positions never overtake each other.
  const queue = (job: () => Promise<void>) => {
    running = running.then(job, job);
    return running;
  };

  return {
    report: (fixes: readonly PlatformFix[]) =>
      queue(async () => {
        const configuration = await readConfiguration(storage);
        if (!configuration?.url) {
          held = [];
          return;
        }
        const template = configuration.postTemplate ?? {};
        held.push(...fixes.map((fix) => JSON.stringify(fillTemplate(template, fix, now()))));
        if (held.length > MAX_HELD_POSITIONS) held = held.slice(-MAX_HELD_POSITIONS);
        await flushWith(configuration);
      }),
    /** Sends the held positions at once. */
    flush: () => queue(async () => flushWith(await readConfiguration(storage))),
    /** Forgets the held positions. */
    drop: () => {
      held = [];
    },
    heldCount: () => held.length,
  };
}

export type Reporter = ReturnType<typeof createReporter>;
