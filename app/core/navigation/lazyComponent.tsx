import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

const loaders = new Set<() => Promise<unknown>>();

/**
 * A component whose module loads on first render (`import()`: its own file in the web
 * export). A blank view stands in while it arrives; a module that fails to load fails the
 * render like any other error.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name: string,
): ComponentType<P> {
  loaders.add(load);
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyComponent(props: P) {
    return (
      <Suspense fallback={<View style={styles.fill} testID="navigation.lazyLoading" />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyComponent.displayName = `Lazy(${name})`;
  return LazyComponent;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#FFFFFF' } });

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
