/*
 * Checks how the backend addresses are chosen, both when the module loads and when an environment
 * is picked later. The first group works on the imported `Environment` record and restores it
 * after each test. The other two groups set process or page values first and then load a fresh
 * copy of the module, because the addresses are worked out once, during loading. Changing a
 * setting after the load would have no effect on that copy.
 */
import {
  ENVIRONMENT_ADDRESSES,
  Environment,
  environmentsList,
  overwriteEnvironment,
} from './Environment';

/**
 * A shallow copy is enough, since the record holds only texts and a boolean. It is written back
 * into the same object because importers keep a reference to that object.
 */
const snapshot = { ...Environment };
afterEach(() => Object.assign(Environment, snapshot));

describe('Environment', () => {
  it('starts from the build settings, not overwritten', () => {
    expect(Environment.environment).toBe('development');
    expect(Environment.backendUrl).toBe(ENVIRONMENT_ADDRESSES.development.backendUrl);
    expect(Environment.isOverwrited).toBe(false);
  });

  it('lists the environments as picker items, in order', () => {
    expect(environmentsList).toEqual([
      { itemName: 'development', itemValue: 'development' },
      { itemName: 'staging', itemValue: 'staging' },
      { itemName: 'production', itemValue: 'production' },
    ]);
  });

  test.each(['staging', 'production', 'development'] as const)(
    'overwriting with "%s" takes its addresses',
    (name) => {
      overwriteEnvironment(name);
      expect(Environment).toMatchObject({
        environment: name,
        isOverwrited: true,
        backendUrl: ENVIRONMENT_ADDRESSES[name].backendUrl,
        websocketUrl: ENVIRONMENT_ADDRESSES[name].websocketUrl,
      });
    },
  );

  // Holds while the run sets no staging addresses: each staging entry then falls back to the
  // development one.
  it('staging stands for the development addresses', () => {
    expect(ENVIRONMENT_ADDRESSES.staging).toEqual(ENVIRONMENT_ADDRESSES.development);
  });

  it('ignores a name outside the list', () => {
    overwriteEnvironment('qa');
    // The comparison includes `isOverwrited`, so an unknown name has to be turned away before the
    // first field is written.
    expect(Environment).toEqual(snapshot);
  });
});

describe("the page's backend address", () => {
  const page = globalThis as { __TARNEL_E2E_BACKEND__?: unknown };
  const saved = process.env.EXPO_PUBLIC_E2E;
  afterEach(() => {
    delete page.__TARNEL_E2E_BACKEND__;
    process.env.EXPO_PUBLIC_E2E = saved;
  });

  const loadWith = (flag: string, addresses: unknown) => {
    // Both values must be in place before the module is required below, as it reads them while
    // loading.
    process.env.EXPO_PUBLIC_E2E = flag;
    page.__TARNEL_E2E_BACKEND__ = addresses;
    let loaded: typeof import('./Environment') | undefined;
    // Gives the module a registry of its own, so this load runs its top-level code again and
    // leaves the copy imported above untouched.
    jest.isolateModules(() => {
      loaded = jest.requireActual<typeof import('./Environment')>('./Environment');
    });
    // The callback has already run by now; the `!` is needed because the compiler does not follow
    // an assignment made inside it.
    return loaded!.Environment;
  };

  it('is taken in a browser-test build, so one export serves every backend', () => {
    const environment = loadWith('1', {
      backendUrl: 'http://127.0.0.1:40123',
      websocketUrl: 'ws://127.0.0.1:40123',
    });
    expect(environment).toMatchObject({
      backendUrl: 'http://127.0.0.1:40123',
      websocketUrl: 'ws://127.0.0.1:40123',
    });
  });

  test.each<[string, string, unknown]>([
    [
      'any other build',
      '0',
      { backendUrl: 'http://evil.invalid', websocketUrl: 'ws://evil.invalid' },
    ],
    ['a test build given no texts', '1', { backendUrl: 42, websocketUrl: {} }],
  ])('is left alone in %s', (_, flag, addresses) => {
    // With flag "0" the page is not consulted at all. With flag "1" the values 42 and {} are not
    // strings, so each counts as empty and the development setting is used.
    const environment = loadWith(flag, addresses);
    expect(environment.backendUrl).toBe(ENVIRONMENT_ADDRESSES.development.backendUrl);
    expect(environment.websocketUrl).toBe(ENVIRONMENT_ADDRESSES.development.websocketUrl);
  });
});

describe('the build environment', () => {
  const NAMES = [
    'EXPO_PUBLIC_ENVIRONMENT',
    'EXPO_PUBLIC_E2E',
    'EXPO_PUBLIC_STAGING_BACKEND_URL',
    'EXPO_PUBLIC_STAGING_WEBSOCKET_URL',
    'EXPO_PUBLIC_DEV_BACKEND_URL',
  ] as const;
  const saved = Object.fromEntries(NAMES.map((name) => [name, process.env[name]]));
  afterEach(() => {
    for (const name of NAMES) {
      // Assigning undefined to a `process.env` key stores the text "undefined", which a later load
      // would refuse as an unknown environment, so an unset name is deleted instead.
      if (saved[name] === undefined) delete process.env[name];
      else process.env[name] = saved[name];
    }
  });

  const loadWith = (settings: Partial<Record<(typeof NAMES)[number], string>>) => {
    // Clears the listed names first, so a value from the shell or an earlier case cannot decide
    // the result.
    for (const name of NAMES) delete process.env[name];
    Object.assign(process.env, settings);
    let loaded: typeof import('./Environment') | undefined;
    jest.isolateModules(() => {
      loaded = jest.requireActual<typeof import('./Environment')>('./Environment');
    });
    return loaded!;
  };

  test.each(['Production', 'prod', 'qa'])('"%s" is refused, not run as development', (name) => {
    // The name is checked while the module loads, so `loadWith` itself throws and has to be
    // wrapped in a function. The match is exact: "Production" fails on its capital letter alone.
    expect(() => loadWith({ EXPO_PUBLIC_ENVIRONMENT: name })).toThrow(/Unknown build environment/);
  });

  test.each(['staging', 'production'])(
    'a %s build holds no development address, even for the picker',
    (name) => {
      const { Environment, ENVIRONMENT_ADDRESSES } = loadWith({
        EXPO_PUBLIC_ENVIRONMENT: name,
        EXPO_PUBLIC_DEV_BACKEND_URL: 'http://127.0.0.1:4100',
      });
      expect(Environment.environment).toBe(name);
      // Searches the whole table rather than the active entry. In a production build the staging
      // entry, with no setting of its own, falls back to a development address that must be empty
      // there.
      expect(JSON.stringify(ENVIRONMENT_ADDRESSES)).not.toMatch(/localhost|127\.0\.0\.1/);
    },
  );

  it('a staging build goes to its own addresses', () => {
    const { Environment } = loadWith({
      EXPO_PUBLIC_ENVIRONMENT: 'staging',
      EXPO_PUBLIC_STAGING_BACKEND_URL: 'https://staging.example.test',
      EXPO_PUBLIC_STAGING_WEBSOCKET_URL: 'wss://staging.example.test',
    });
    expect(Environment).toMatchObject({
      backendUrl: 'https://staging.example.test',
      websocketUrl: 'wss://staging.example.test',
    });
  });

  it('a build naming none is a development one', () => {
    expect(loadWith({}).Environment.environment).toBe('development');
  });
});
