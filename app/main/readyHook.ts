export const SPLASH_HIDE_DELAY = 500;

type Splash = { getVisibility(): Promise<string>; hide(fadeDuration: number): void };

/** Hides a still-visible splash after a short delay, then starts the services. */
export async function onNavigationReady(options: {
  splash: Splash;
  services: { init(): void }[];
  schedule?: (callback: () => void, ms: number) => void;
}): Promise<void> {
  const { splash, services, schedule = setTimeout } = options;
  try {
    if ((await splash.getVisibility()) === 'visible') {
      schedule(() => splash.hide(SPLASH_HIDE_DELAY), SPLASH_HIDE_DELAY);
    }
  } catch {
    // A failed query is ignored; the services start all the same.
  }
  for (const service of services) service.init();
}
