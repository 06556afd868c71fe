/** One position as the platform reports it. */
export type PlatformFix = {
  latitude: number;
  longitude: number;
  /** Milliseconds since the epoch. */
  time: number;
  speed: number;
  altitude: number;
  bearing: number;
};

/** Location access: refused (also restricted), undecided, granted always or only in front. */
export type PlatformAccess = 'refused' | 'undetermined' | 'always' | 'foreground';

export type PlatformUpdatesOptions = {
  highAccuracy: boolean;
  /** Milliseconds between reports. */
  interval: number;
  /** Metres the device must move between reports. */
  distanceFilter: number;
  /** Android's fixed notice while tracking runs. */
  notice: { title: string; body: string };
};

/** Options of a one-off fix; null asks with the platform's defaults. */
export type PlatformFixOptions = { highAccuracy: boolean; maximumAge: number } | null;

export type BackgroundLocationPlatform = {
  /** Whether tracking and posting exist here; the browser only takes fixes. */
  readonly canTrack: boolean;
  /**
   * Registers the handler of the background task. Must run when the bundle loads, at
   * module top level, so a headless start (the app closed) finds it.
   */
  defineTask(
    name: string,
    handler: (fixes: PlatformFix[], error: string | null) => Promise<void>,
  ): void;
  startUpdates(name: string, options: PlatformUpdatesOptions): Promise<void>;
  stopUpdates(name: string): Promise<void>;
  isRunning(name: string): Promise<boolean>;
  servicesEnabled(): Promise<boolean>;
  access(): Promise<PlatformAccess>;
  /** False once the system shows no more access prompts (refused for good, or restricted). */
  canAskAgain(): Promise<boolean>;
  /** Asks for access in front, then in the background; settles with the outcome. */
  requestAccess(): Promise<{ access: PlatformAccess; canAskAgain: boolean }>;
  currentFix(options: PlatformFixOptions): Promise<PlatformFix>;
  /** Whether a failed fix says location access was refused. */
  isAccessRefused(error: unknown): boolean;
  /** Android: the system's location settings; elsewhere the app's page of the settings. */
  openLocationSettings(): Promise<void>;
  openAppSettings(): Promise<void>;
  /** The app coming to the front ("active") or leaving it ("background"). */
  onAppState(handler: (state: 'active' | 'background') => void): () => void;
  /** Posts one JSON record; resolves whatever the answer, rejects when nothing was sent. */
  post(url: string, headers: Record<string, string>, body: string): Promise<void>;
};
