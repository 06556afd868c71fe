import { Service, useService } from 'app/core/di';

export type GeolocationStatus = {
  isRunning: boolean;
  locationServicesEnabled: boolean;
  authorization: boolean | null;
};

export type GeolocationOptions = {
  url?: string;
  interval?: number;
  postTemplate?: Record<string, unknown>;
  httpHeaders?: Record<string, string>;
  [option: string]: unknown;
};

/**
 * Background position reporting. Until the tracking layer lands this keeps the
 * configuration and the running flag only; it posts nothing.
 */
export class BackgroundGeolocationService {
  private options: GeolocationOptions = { postTemplate: {}, httpHeaders: {} };
  private running = false;

  async initialize(): Promise<boolean | null> {
    return null;
  }

  async configure(options: GeolocationOptions): Promise<void> {
    this.options = {
      ...this.options,
      ...options,
      postTemplate: { ...this.options.postTemplate, ...options.postTemplate },
      httpHeaders: { ...this.options.httpHeaders, ...options.httpHeaders },
    };
  }

  async getCurrentStatus(): Promise<GeolocationStatus> {
    return { isRunning: this.running, locationServicesEnabled: false, authorization: null };
  }

  startTracking(): void {
    this.running = true;
  }

  stopTracking(): void {
    this.running = false;
  }

  shutdown(): void {
    // Nothing is subscribed until the tracking layer lands.
  }
}
Service()(BackgroundGeolocationService);

export const useBackgroundGeolocationService = () => useService(BackgroundGeolocationService);
