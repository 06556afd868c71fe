/*
 * Checks which push adapter the browser module exports for each build environment. The module
 * chooses once, while it loads, so adapterOf sets the variable first and then requires a fresh
 * copy.
 */
import type { PushMessaging } from './pushMessaging.types';

/** The browser adapter as a build of the given environment holds it. */
function adapterOf(environment: string | undefined): PushMessaging {
  const before = process.env.EXPO_PUBLIC_ENVIRONMENT;
  process.env.EXPO_PUBLIC_ENVIRONMENT = environment;
  try {
    let adapter: PushMessaging | undefined;
    // Without an isolated registry, later rows would get the cached module and the first row's
    // choice.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      adapter = (require('./pushMessaging.web') as typeof import('./pushMessaging.web'))
        .pushMessaging;
    });
    return adapter!;
  } finally {
    process.env.EXPO_PUBLIC_ENVIRONMENT = before;
  }
}

describe('the browser push adapter', () => {
  test.each([
    ['a development build takes pushes through the stand-in', 'development', true],
    ['a staging build too (it follows no session off the development backend)', 'staging', true],
    ['a product build has no push service', 'production', false],
  ])('%s', (_name, environment, available) => {
    expect(adapterOf(environment).isAvailable()).toBe(available);
  });
});
