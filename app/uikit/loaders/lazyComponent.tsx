import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { TarnelIndicator } from 'app/uikit/loaders/TarnelIndicator';

const loaders = new Set<() => Promise<unknown>>();

/**
 * A component whose module loads on first render (`import()`: its own file in the web
 * export). The app's spinner stands in while it arrives (a tab's first visit under the
 * development server waits seconds for its code); a module that fails to load fails the render
 * like any other error.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name: string,
): ComponentType<P> {
  loaders.add(load);
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyComponent(props: P) {
    return (
      <Suspense
        fallback={
          <View style={styles.fill} testID="navigation.lazyLoading">
            <TarnelIndicator testID="navigation.lazyLoading.spinner" />
          </View>
        }
      >
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyComponent.displayName = `Lazy(${name})`;
  return LazyComponent;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});

/**
 * Loads every lazy component's module ahead of its first render, with those their modules
 * declare in turn. Tests call it once so that their waits time rendering, not compiling.
 */
export async function loadAllLazyComponents(): Promise<void> {
  const done = new Set<() => Promise<unknown>>();
  while (done.size < loaders.size) {
    const pending = [...loaders].filter((load) => !done.has(load));
    await Promise.all(pending.map((load) => load()));
    for (const load of pending) done.add(load);
  }
}
