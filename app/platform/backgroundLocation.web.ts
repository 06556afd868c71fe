import type {
  BackgroundLocationPlatform,
  PlatformAccess,
  PlatformFix,
} from './backgroundLocation.types';

export type * from './backgroundLocation.types';

// The browser has no background task: the page takes fixes while it is open, and
// nothing is tracked or posted.

const PERMISSION_DENIED = 1;

const geolocation = (): Geolocation | null =>
  typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;

function fix(options: PositionOptions | undefined): Promise<PlatformFix> {
  return new Promise((resolve, reject) => {
    const source = geolocation();
    if (!source) {
      reject(
        Object.assign(new Error('No geolocation in this browser'), { code: PERMISSION_DENIED }),
      );
      return;
    }
    source.getCurrentPosition(
      ({ coords, timestamp }) =>
        resolve({
          latitude: coords.latitude,
          longitude: coords.longitude,
          time: timestamp,
          speed: coords.speed ?? 0,
          altitude: coords.altitude ?? 0,
          bearing: coords.heading ?? 0,
        }),
      (error) => reject(Object.assign(new Error(error.message), { code: error.code })),
      options,
    );
  });
}

async function readAccess(): Promise<PlatformAccess> {
  if (!geolocation()) return 'refused';
  try {
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    if (state === 'granted') return 'foreground';
    return state === 'denied' ? 'refused' : 'undetermined';
  } catch {
    return 'undetermined';
  }
}

export const backgroundLocation: BackgroundLocationPlatform = {
  canTrack: false,
  defineTask: () => undefined,
  startUpdates: async () => undefined,
  stopUpdates: async () => undefined,
  isRunning: async () => false,
  servicesEnabled: async () => geolocation() !== null,
  access: readAccess,
  canAskAgain: async () => (await readAccess()) !== 'refused',
  async requestAccess() {
    await fix(undefined).catch(() => undefined);
    const access = await readAccess();
    return { access, canAskAgain: access !== 'refused' };
  },
  currentFix: (options) =>
    fix(
      options === null
        ? undefined
        : { enableHighAccuracy: options.highAccuracy, maximumAge: options.maximumAge },
    ),
  isAccessRefused: (error) => (error as { code?: unknown } | null)?.code === PERMISSION_DENIED,
  openLocationSettings: async () => undefined,
  openAppSettings: async () => undefined,
  onAppState(handler) {
    if (typeof document === 'undefined') return () => undefined;
    const listener = () =>
      handler(document.visibilityState === 'visible' ? 'active' : 'background');
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  },
  post: () => Promise.reject(new Error('The browser posts no positions')),
};
