export type SecureStorage = {
  /** False where the platform has no secure store and the value lives in memory only. */
  readonly isPersistent: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};
