import {
  ENVIRONMENT_ADDRESSES,
  Environment,
  environmentsList,
  overwriteEnvironment,
} from './Environment';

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

  it('staging stands for the development addresses', () => {
    expect(ENVIRONMENT_ADDRESSES.staging).toEqual(ENVIRONMENT_ADDRESSES.development);
  });

  it('ignores a name outside the list', () => {
    overwriteEnvironment('qa');
    expect(Environment).toEqual(snapshot);
  });
});
