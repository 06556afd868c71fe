import { Service, useService } from 'app/core/di';

export class PermissionsService {
  async requestLocationPermissions(): Promise<boolean | null> {
    return null;
  }
}
Service()(PermissionsService);

export const usePermissionsService = () => useService(PermissionsService);
