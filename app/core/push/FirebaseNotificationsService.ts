import { Service, useService } from 'app/core/di';

/** Push registration and opened notifications; the messaging layer comes with push. */
export class FirebaseNotificationsService {
  init(): void {}
}
Service()(FirebaseNotificationsService);

export const useFirebaseNotificationsService = () => useService(FirebaseNotificationsService);
