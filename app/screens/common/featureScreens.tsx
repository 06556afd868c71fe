import type { ComponentType } from 'react';

import type { DictionaryKey } from 'app/core/localization/dictionaries/keys';
import type { AnyFeatureRecord, LazyScreen } from 'app/core/store/feature';

import type { MapStackRoute } from 'app/core/navigation/routes';

import { lazyComponent } from 'app/uikit/loaders/lazyComponent';

// One component per reference: a tab or overlay keeps its identity across renders.
const loaded = new WeakMap<LazyScreen, ComponentType>();

function screenOf(screen: LazyScreen, name: string): ComponentType {
  let component = loaded.get(screen);
  if (!component) {
    component = lazyComponent(screen, name);
    loaded.set(screen, component);
  }
  return component;
}

/** The stack a feature declares for `tab` in the given role, if one does. */
export function tabStackOf(
  records: readonly AnyFeatureRecord[],
  tab: string,
  isDriver: boolean,
): ComponentType | null {
  for (const record of records) {
    const stack = record.tabStacks?.find(
      (entry) =>
        entry.tab === tab &&
        (entry.role === 'both' || entry.role === (isDriver ? 'driver' : 'customer')),
    );
    if (stack) return screenOf(stack.screen, `${record.name}.${tab}`);
  }
  return null;
}

/** The overlays the features lay over the shared map for `tab`, lowest layer first. */
export function mapOverlaysOf(
  records: readonly AnyFeatureRecord[],
  tab: string,
): { key: string; Overlay: ComponentType }[] {
  return records
    .flatMap((record) =>
      (record.mapOverlays ?? []).flatMap((overlay, index) =>
        overlay.tab === tab
          ? [
              {
                key: `${record.name}.${index}`,
                layer: overlay.layer ?? 0,
                Overlay: screenOf(overlay.screen, `${record.name}.overlay.${tab}`),
              },
            ]
          : [],
      ),
    )
    .sort((a, b) => a.layer - b.layer)
    .map(({ key, Overlay }) => ({ key, Overlay }));
}

/** The routes the features add to the map tabs' stack; a route declared twice keeps the first. */
export function mapStackScreensOf(
  records: readonly AnyFeatureRecord[],
): { route: MapStackRoute; Screen: ComponentType; titleKey?: DictionaryKey }[] {
  const seen = new Set<MapStackRoute>();
  return records.flatMap((record) =>
    (record.mapStackScreens ?? []).flatMap((entry) => {
      if (seen.has(entry.route)) return [];
      seen.add(entry.route);
      return [
        {
          route: entry.route,
          Screen: screenOf(entry.screen, `${record.name}.${entry.route}`),
          ...(entry.titleKey ? { titleKey: entry.titleKey } : {}),
        },
      ];
    }),
  );
}

/**
 * Names every screen the records declare to the lazy loader ahead of its first use, so that
 * `loadAllLazyComponents` (tests) reaches them; nothing is fetched here.
 */
export function declareFeatureScreens(records: readonly AnyFeatureRecord[]): void {
  for (const record of records) {
    for (const stack of record.tabStacks ?? [])
      screenOf(stack.screen, `${record.name}.${stack.tab}`);
    for (const overlay of record.mapOverlays ?? []) {
      screenOf(overlay.screen, `${record.name}.overlay.${overlay.tab}`);
    }
    for (const entry of record.mapStackScreens ?? [])
      screenOf(entry.screen, `${record.name}.${entry.route}`);
  }
}
