import { Service, useService } from 'app/core/di';
import {
  backgroundLocation,
  type BackgroundLocationPlatform,
} from 'app/platform/backgroundLocation';

type PermissionsPlatform = Pick<
  BackgroundLocationPlatform,
  'access' | 'canAskAgain' | 'requestAccess' | 'openAppSettings'
>;

/**
 * Location access: in front, then in the background, which tracking needs. Once the
 * system no longer shows its prompt, the app's settings page opens instead, so the
 * request button is never dead; the check on return reads the outcome.
 */
export class PermissionsService {
  constructor(private readonly platform: PermissionsPlatform = backgroundLocation) {}

  requestLocationPermissions = async (): Promise<void> => {
    const { platform } = this;
    const access = await platform.access();
    if (access === 'always') return;
    if (!(await platform.canAskAgain())) {
      // Granted in front only, for good: tracking in the background needs the settings too.
      await platform.openAppSettings();
      return;
    }
    await platform.requestAccess();
  };
}
Service()(PermissionsService);

export const usePermissionsService = () => useService(PermissionsService);
