import { restartApp } from './restart';
import type { UpdatesService } from './updates.types';

export type { UpdateCheck, UpdatesService } from './updates.types';

// A web page loads the newest bundle with every visit; there is nothing to update over the air.
export const updatesService: UpdatesService = {
  isEnabled: false,
  check: async () => ({ isAvailable: false, isMandatory: false }),
  download: async () => undefined,
  reload: restartApp,
  getInstalledLabel: async () => null,
  onResume: () => () => undefined,
};
