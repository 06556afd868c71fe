/**
 * The crash reporter. No vendor account is configured in this build, so the default
 * reporter keeps nothing and sends nothing; a configured one replaces these bodies.
 */
export type CrashReporter = {
  setUserId(id: string): Promise<void>;
  recordError(error: unknown): void;
  log(text: string): void;
  setCollectionEnabled(flag: boolean): Promise<void>;
};

export const crashReporter: CrashReporter = {
  setUserId: async () => undefined,
  recordError: () => undefined,
  log: () => undefined,
  setCollectionEnabled: async () => undefined,
};
