import { Service, container } from 'app/core/di';

export class PermissionsService {
  async requestLocationPermissions(): Promise<boolean | null> {
    return null;
  }
}
Service()(PermissionsService);

export const usePermissionsService = () => container.getService(PermissionsService);
