/*
 * Checks that loads dispatched before the main features are registered still lead to requests once
 * those features join. The store starts with the start features alone, in-memory storage and a
 * fake fetch that records each path it is asked for.
 */
import { createAppStore } from 'app/main/store/createAppStore';
import { MAIN_FEATURES } from 'app/main/store/mainFeatures';
import { START_FEATURES } from 'app/main/store/startFeatures';
import { createMemorySecureStorage } from 'app/platform/memorySecureStore';
import { firstLoads } from 'app/screens/SignIn/Loading/LoadingScreen';
import { createInertCollaborators, createMemoryStorage } from 'app/testing/store';

const BACKEND = 'https://backend.test/api';

/**
 * Lets chains of promises settle by yielding twenty times. Promises do not wait for the fake
 * clock, so timers have to be advanced separately.
 */
const flush = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

it("the loading screen's first loads, sent before the registry joins, reach its handlers", async () => {
  jest.useFakeTimers();
  try {
    const asked: string[] = [];
    const fetch = jest.fn(async (url: string) => {
      asked.push(url.replace(BACKEND, ''));
      return new Response('{"data":[]}', { headers: { 'content-type': 'application/json' } });
    });
    const created = createAppStore({
      storage: createMemoryStorage(),
      secureStorage: createMemorySecureStorage(),
      collaborators: {
        ...createInertCollaborators(),
        network: { fetch, getApiAddress: () => `${BACKEND}/` },
      },
      features: START_FEATURES,
    });
    await created.restored;
    // The order of these two steps is what the test is about: dispatch first, inject after.
    for (const action of firstLoads()) created.store.dispatch(action);
    created.injectFeatures(MAIN_FEATURES);
    await flush();
    expect(asked).toContain('/v2/prices/companies');
    jest.advanceTimersByTime(575);
    await flush();
    expect(asked).toEqual(
      expect.arrayContaining([
        '/v2/prices/products?product_category=grain',
        '/v2/prices/delivery_bases?product_category=grain',
        '/v2/prices/companies?product_category=grain',
      ]),
    );
    // The backend answered with an empty list, so the single entry here is one the client adds
    // itself.
    expect(created.store.getState().main.reestr.pricesListConfig.allData.companiesList).toEqual([
      { name: 'Не выбрано', uuid: 'Не выбрано' },
    ]);
  } finally {
    // Sits in `finally` so that a failed expectation does not leave fake timers on for later
    // tests.
    jest.useRealTimers();
  }
});
