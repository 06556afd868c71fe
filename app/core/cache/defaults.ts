/*
 * Supplies the starting values of the cached entries. A null `lastCacheDate` marks an entry as
 * never filled, so the cache manager's init refreshes it whatever its policy says.
 */
import type { CacheCommonState, ConfigDictionary, FaresTable, SessionCache } from './types';

/**
 * The flag starts true while the count is zero, so the cache reads as updating before the first
 * init has run.
 */
export const cacheCommonInitialState: CacheCommonState = {
  isUpdatingCache: true,
  activeUpdates: 0,
};

export const configInitialState: ConfigDictionary = {
  goods: [],
  loading: [],
  price: [],
  trailer: [],
  transport: [],
  lastCacheDate: null,
};

export const faresInitialState: FaresTable = { data: [], lastCacheDate: null };

/**
 * The session transform takes its `flespi` fallbacks from here, so changing the port or the period
 * also changes how a sparse answer is read.
 */
export const sessionInitialState: SessionCache = {
  uuid: '',
  profile: {
    avatar: null,
    firstName: '',
    lastName: '',
    middleName: '',
    inn: '',
    ogrn: '',
    companyName: '',
    legalType: '',
    email: '',
    phone: '',
    phoneZone: null,
    role: '',
    isDriver: false,
  },
  defaultCompany: { uuid: '', name: '', logo: '', useVat: false },
  needActions: [],
  api: { currentVersion: '', versionRanges: '' },
  unsignedDocsCount: 0,
  verification: [],
  flespi: { host: '', port: 0, ident: '', period: 10 },
  settings: { tendersAllowed: false },
  lastCacheDate: null,
};
