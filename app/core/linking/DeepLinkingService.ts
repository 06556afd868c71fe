import { action, makeObservable, observable } from 'mobx';

import { Service, useService } from 'app/core/di';
import { openUniversalLink } from 'app/core/navigation/actions';
import { getBoundStore } from 'app/core/network/storeAccess';
import type { AppAction } from 'app/core/store/actionTypes';
import {
  incomingLinks,
  type IncomingLinkEvent,
  type IncomingLinks,
} from 'app/platform/incomingLinks';

import { linkTargets, parseLink } from './parseLink';

/**
 * From reading the launch link to routing it. Browser-test builds may set a longer one
 * (`EXPO_PUBLIC_E2E_LAUNCH_LINK_DELAY`), so a test can move elsewhere before it is routed.
 */
export const INITIAL_LINK_DELAY =
  process.env.EXPO_PUBLIC_E2E === '1' && Number(process.env.EXPO_PUBLIC_E2E_LAUNCH_LINK_DELAY) > 0
    ? Number(process.env.EXPO_PUBLIC_E2E_LAUNCH_LINK_DELAY)
    : 1500;

export type DeepLinkingDependencies = {
  links: IncomingLinks;
  /** Into the app's store. */
  dispatch(action: AppAction): void;
};

const appDependencies = (): DeepLinkingDependencies => ({
  links: incomingLinks,
  dispatch: (routing) => {
    getBoundStore().dispatch(routing);
  },
});

/**
 * Watches the links that reach the app and turns one whose query names a bid or a
 * price item into the routing action. Methods are bound: they are handed over as handlers.
 */
export class DeepLinkingService {
  /** The latest link; kept after it is routed. */
  universalLink: string | null = null;

  private readonly deps: DeepLinkingDependencies;
  private stopListening: (() => void) | null = null;
  private initialized = false;

  constructor(dependencies: Partial<DeepLinkingDependencies> = {}) {
    this.deps = { ...appDependencies(), ...dependencies };
    makeObservable(this, {
      universalLink: observable,
      addEventListener: action,
      setUniversalLink: action,
    });
  }

  navigate = (): void => {
    if (!this.universalLink) return;
    const link = parseLink(this.universalLink);
    if (!link) return;
    const targets = linkTargets(link);
    if (!targets || (!targets.bid && !targets.price)) return;
    this.deps.dispatch(openUniversalLink({ url: link }));
  };

  /** Once, when navigation is ready: link events first, then the launch link. */
  init = (): void => {
    if (this.initialized) return;
    this.initialized = true;
    this.stopListening = this.deps.links.addListener(this.addEventListener);
    this.getInitialURL();
  };

  getInitialURL = (): void => {
    this.deps.links
      .getInitialURL()
      .then((url) => {
        this.setUniversalLink(url ?? null);
        setTimeout(this.navigate, INITIAL_LINK_DELAY);
      })
      .catch(() => undefined);
  };

  /** The handler of a link that arrives while the app runs. */
  addEventListener = (event: IncomingLinkEvent): void => {
    this.universalLink = event.url;
    this.navigate();
  };

  removeEventListener = (): void => {
    this.stopListening?.();
    this.stopListening = null;
  };

  setUniversalLink = (url: string | null): void => {
    this.universalLink = url;
  };
}
Service()(DeepLinkingService);

export const useDeepLinkingService = () => useService(DeepLinkingService);
