import { Service, container } from 'app/core/di';

/** Turns incoming links into routing actions; the link handling comes with routing. */
export class DeepLinkingService {
  private initialized = false;

  init(): void {
    this.initialized = true;
  }

  isInitialized(): boolean {
    return this.initialized;
  }
}
Service()(DeepLinkingService);

export const useDeepLinkingService = () => container.getService(DeepLinkingService);
