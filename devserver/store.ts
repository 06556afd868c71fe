/** The in-memory data of the development backend, seeded on start. */
export type DevUser = {
  uuid: string;
  phone: string;
  role: 'customer' | 'driver' | '';
  firstName: string;
  lastName: string;
};

export type DevStore = {
  users: Map<string, DevUser>;
  sessions: Map<string, string>;
  smsTokens: Map<string, string>;
};

export function createStore(): DevStore {
  const store: DevStore = { users: new Map(), sessions: new Map(), smsTokens: new Map() };
  seed(store);
  return store;
}

function seed(store: DevStore) {
  store.users.set('+79990000001', {
    uuid: '5f0c1c52-7a53-4e4b-9c1e-0d2b9a3f0001',
    phone: '+79990000001',
    role: 'customer',
    firstName: 'Иван',
    lastName: 'Петров',
  });
  store.users.set('+79990000002', {
    uuid: '5f0c1c52-7a53-4e4b-9c1e-0d2b9a3f0002',
    phone: '+79990000002',
    role: 'driver',
    firstName: 'Сергей',
    lastName: 'Смирнов',
  });
}
