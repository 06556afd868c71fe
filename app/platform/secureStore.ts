import { createMemorySecureStorage } from './memorySecureStore';

export type { SecureStorage } from './secureStore.types';

// Web and tests: memory only (see memorySecureStore).
export const secureStorage = createMemorySecureStorage();
