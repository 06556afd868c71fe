/*
 * Checks that a container creates each service once, that separate containers share nothing, and
 * that views get theirs from the nearest provider. `Counter` numbers its instances through a
 * module-wide count, so the tests can tell which instance they hold. The expected numbers depend
 * on how many were built before.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  LocalizationService,
  useLocalizationService,
} from 'app/core/localization/LocalizationService';

import { Container, DIProvider, Service, container, isService, useService } from './index';

let constructed = 0;
class Counter {
  readonly id: number;
  constructor() {
    constructed += 1;
    this.id = constructed;
  }
}
// The plain-call form of the decorator; it only sets the mark that `isService` reads.
Service()(Counter);

// Fetched while this module loads, the way service modules do at start-up.
const atLoad = container.getService(Counter);

describe('service registry', () => {
  it('creates one instance per class, on first request, even during module loading', () => {
    expect(atLoad).toBeInstanceOf(Counter);
    expect(container.getService(Counter)).toBe(atLoad);
    // One construction in all: the lookup at load made it and the lookups here reused it.
    expect(constructed).toBe(1);
  });

  it('keeps classes apart', () => {
    // Never marked as a service, yet served: `getService` does not look at the mark.
    class Other {}
    expect(container.getService(Other)).not.toBe(container.getService(Counter));
    expect(container.getService(Other)).toBe(container.getService(Other));
  });

  it('marks services', () => {
    expect(isService(Counter)).toBe(true);
    expect(isService(class Plain {})).toBe(false);
  });

  it('hands views the provider container', () => {
    const own = new Container();
    function Probe() {
      const c = useService(Counter);
      return <Text>{`id ${c.id}`}</Text>;
    }
    render(
      <DIProvider container={own}>
        <Probe />
      </DIProvider>,
    );
    // The shared container made number 1 during loading, so the first `Counter` of `own` is number
    // 2. Building another one in an earlier test would shift this figure.
    expect(screen.getByText('id 2')).toBeTruthy();
    expect(own.getService(Counter)).not.toBe(atLoad);
  });

  it("lets a test hand a fake to the app's service hooks", () => {
    const fake = {
      getTranslations: () => ({ greeting: 'fake text' }),
      // What the hook subscribes to: a fake's language never changes.
      subscribe: () => () => undefined,
      shownLanguage: () => 'ru',
    };
    // Registered before the first render, so `own` finds an instance already present and does not
    // construct the real service. The cast is needed because the fake has only a few of its
    // members.
    const own = new Container().provide(
      LocalizationService,
      fake as unknown as LocalizationService,
    );
    function Probe() {
      const texts = useLocalizationService().getTranslations() as unknown as { greeting: string };
      return <Text>{texts.greeting}</Text>;
    }
    render(
      <DIProvider container={own}>
        <Probe />
      </DIProvider>,
    );
    expect(screen.getByText('fake text')).toBeTruthy();
    // The fake was put into `own` alone; the app's shared container still gives its own instance.
    expect(container.getService(LocalizationService)).not.toBe(fake);
  });
});
