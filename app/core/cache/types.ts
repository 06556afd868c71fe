/**
 * Shapes for one cache state that holds update bookkeeping, configuration lists, fare rows and the
 * session. Config, fares and session each carry their own `lastCacheDate`, so each part can be
 * dated apart from the others, and null leaves a part undated. The types hold no logic.
 */
export type CacheCommonState = { isUpdatingCache: boolean; activeUpdates: number };

export type ConfigEntry = {
  id: number | string;
  name: string;
  type: string;
  addition?: { default_price?: number | string | null } | null;
};

export type ConfigDictionary = {
  goods: ConfigEntry[];
  loading: ConfigEntry[];
  price: ConfigEntry[];
  trailer: ConfigEntry[];
  transport: ConfigEntry[];
  lastCacheDate: number | null;
  /**
   * Named properties must fit the index signature as well, so it admits the number and null of
   * `lastCacheDate` beside the lists. A lookup by a free `type` therefore has to be narrowed
   * before it is used as a list.
   */
  [type: string]: ConfigEntry[] | number | null | undefined;
};

export type FareRow = { low: number; high: number; fare: number };

/**
 * `data` may be missing, which is distinct from an empty list of rows.
 */
export type FaresTable = { data?: FareRow[]; lastCacheDate: number | null };

/** The driver's telematics target; an empty `host` means none. */
export type FlespiData = { host: string; port: number | string; ident: string; period: number };

export type SessionCache = {
  uuid: string;
  profile: {
    avatar: string | null;
    firstName: string;
    lastName: string;
    middleName: string;
    inn: string;
    ogrn: string;
    companyName: string;
    legalType: string;
    email: string;
    phone: string;
    phoneZone: string | null;
    transportCount?: number;
    role: string;
    isDriver: boolean;
  };
  defaultCompany: { uuid: string; name: string; logo: string; useVat: boolean };
  needActions: string[];
  api: { currentVersion: string; versionRanges: unknown };
  unsignedDocsCount: number;
  verification: unknown;
  flespi: FlespiData;
  settings: { tendersAllowed: boolean };
  lastCacheDate: number | null;
};

/** The session as a refresh delivers it; the reducer stamps the date. */
export type SessionCachePayload = Omit<SessionCache, 'lastCacheDate'>;

export type CacheState = {
  common: CacheCommonState;
  config: ConfigDictionary;
  fares: FaresTable;
  session: SessionCache;
};
