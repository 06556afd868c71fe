/** The few file-system calls the session's clean-ups need. */
export type SessionFileSystem = {
  readonly cacheDir: string;
  ls(dir: string): Promise<string[]>;
  exists(path: string): Promise<boolean>;
  /** Removes a file, or a folder with all it holds. */
  unlink(path: string): Promise<void>;
  mkdir(path: string): Promise<void>;
  cp(from: string, to: string): Promise<unknown>;
};
