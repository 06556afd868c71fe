import { Service, container } from 'app/core/di';

/** Push registration and opened notifications; the messaging layer comes with push. */
export class FirebaseNotificationsService {
  private initialized = false;

  init(): void {
    this.initialized = true;
  }

  isInitialized(): boolean {
    return this.initialized;
  }
}
Service()(FirebaseNotificationsService);

export const useFirebaseNotificationsService = () =>
  container.getService(FirebaseNotificationsService);
