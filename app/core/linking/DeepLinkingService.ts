import { Service, useService } from 'app/core/di';

/** Turns incoming links into routing actions; the link handling comes with routing. */
export class DeepLinkingService {
  init(): void {}
}
Service()(DeepLinkingService);

export const useDeepLinkingService = () => useService(DeepLinkingService);
