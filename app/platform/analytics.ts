/**
 * The two analytics services. No vendor account is configured in this build, so
 * both default services send nothing; a configured service replaces a body here.
 */
export type AnalyticsService = {
  setCollectionEnabled(flag: boolean): Promise<void>;
  logScreenView(params: { screen_name: string; screen_class: string }): Promise<void>;
  logEvent(name: string, params: Record<string, unknown>): Promise<void>;
};

const silentService = (): AnalyticsService => ({
  setCollectionEnabled: async () => undefined,
  logScreenView: async () => undefined,
  logEvent: async () => undefined,
});

export const firstAnalyticsService: AnalyticsService = silentService();
export const secondAnalyticsService: AnalyticsService = silentService();
