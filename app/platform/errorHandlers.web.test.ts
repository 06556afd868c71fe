/*
 * Checks that the web handler hears of real page errors but not of a failed module probe. Metro's
 * actual runtime is run over the shared `ErrorUtils`, and a bare `EventTarget` plays the window.
 * The last test puts a handler on `ErrorUtils` itself, to show the false alarm which the web
 * handler avoids.
 */
import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';

import { setJsExceptionHandler } from './errorHandlers.web';

type ErrorUtilsShape = {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
};
type MetroRuntime = { __r: { importAll(id: number): unknown } };

// The Jest preset installs the runtime's own ErrorUtils, as the bundle's prelude does.
const errorUtils = (globalThis as unknown as { ErrorUtils: ErrorUtilsShape }).ErrorUtils;

/** Metro's real module runtime, the one the web export runs, over the shared ErrorUtils. */
function loadMetroRuntime(): MetroRuntime {
  const source = readFileSync(require.resolve('metro-runtime/src/polyfills/require.js'), 'utf8');
  // The runtime gets this object as its `global` and puts `__r` on it, hence its return below.
  // Sharing `ErrorUtils` lets a load failure reach whatever handler a test has set there.
  const sandbox: Record<string, unknown> = { ErrorUtils: errorUtils, Map, Error, Set };
  runInNewContext(source, {
    ...sandbox,
    global: sandbox,
    __DEV__: false,
    __METRO_GLOBAL_PREFIX__: '',
  });
  return sandbox as unknown as MetroRuntime;
}

/**
 * What the chunk loader does on web before fetching a split chunk: it tries the module
 * synchronously and fetches the chunk when that throws.
 */
function probeUnloadedModule(runtime: MetroRuntime): 'fetch the chunk' | 'loaded' {
  try {
    // No module is registered under 404, so the load fails.
    runtime.__r.importAll(404);
    return 'loaded';
  } catch {
    return 'fetch the chunk';
  }
}

const eventOf = (type: string, fields: Record<string, unknown>) =>
  Object.assign(new Event(type), fields);

describe('web error reporting', () => {
  // Read before a test can replace it. `ErrorUtils` is shared, so a handler left on it would leak
  // into the next test.
  const defaultHandler = errorUtils.getGlobalHandler();
  afterEach(() => errorUtils.setGlobalHandler(defaultHandler));

  it('leaves the module-load probe to the chunk loader and reports real errors', () => {
    const handler = jest.fn();
    const window = new EventTarget();
    const remove = setJsExceptionHandler(handler, window);

    // The handler is already installed here, so a report of the probe would show up in the next
    // check.
    expect(probeUnloadedModule(loadMetroRuntime())).toBe('fetch the chunk');
    expect(handler).not.toHaveBeenCalled();

    const error = new Error('real failure');
    window.dispatchEvent(eventOf('error', { error, message: error.message }));
    const reason = new Error('rejected');
    // A rejected promise is reported by its reason and as not fatal, unlike an error event.
    window.dispatchEvent(eventOf('unhandledrejection', { reason }));
    expect(handler.mock.calls).toEqual([
      [error, true],
      [reason, false],
    ]);

    // After removal a further error event must leave the count at the two earlier calls.
    remove();
    window.dispatchEvent(eventOf('error', { error }));
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('reports the message of an error that comes without its object', () => {
    const handler = jest.fn();
    const window = new EventTarget();
    setJsExceptionHandler(handler, window);
    // Browsers send this bare message, with no error object, for failures in scripts from another
    // origin.
    window.dispatchEvent(eventOf('error', { message: 'Script error.' }));
    expect(handler).toHaveBeenCalledWith('Script error.', true);
  });

  it("differs from a handler on ErrorUtils (the phones' way), which takes the probe for a fatal error", () => {
    const handler = jest.fn();
    errorUtils.setGlobalHandler(handler);
    probeUnloadedModule(loadMetroRuntime());
    // The runtime reports the unknown module as fatal, though the chunk loader treats such a
    // failure as routine.
    expect(handler).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringMatching(/unknown module/) }),
      true,
    );
  });
});
