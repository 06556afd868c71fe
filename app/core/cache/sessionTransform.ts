/*
 * Converts the backend's session answer into the shape kept in the cache. The required blocks are
 * checked first and a missing one throws; after that, small readers turn each optional value into
 * its expected type or a default, so a damaged optional field costs that field and not the
 * session. Fallbacks for `flespi` come from the initial session state.
 */
import { isRecord } from 'app/core/utils/transforms/read';

import { Role } from './appConstants';
import { sessionInitialState } from './defaults';
import type { FlespiData, SessionCachePayload } from './types';

/**
 * Numbers are accepted as text, so an identifier sent as 356 is kept as "356". Other types, null
 * and objects included, give the empty text.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Stricter than `text`: a number gives null here and is not converted.
 */
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * Gives a finite number or the fallback: "30" becomes 30, while "abc", null and Infinity give the
 * fallback.
 */
const numberOr = (value: unknown, fallback: number): number => {
  // `Number` turns a blank string into 0, so blanks are left unparsed and end in the fallback.
  const parsed = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof parsed === 'number' && Number.isFinite(parsed) ? parsed : fallback;
};

function _transformFlespi(block: unknown): FlespiData {
  const defaults = sessionInitialState.flespi;
  // No block, or a block missing a field: the defaults hold, and an empty host starts no tracking.
  if (!isRecord(block)) return { ...defaults };
  // A port may be a number or a string and is kept as it came, unlike the period, which is
  // converted to a number.
  const port = block.port;
  return {
    host: text(block.host),
    port: typeof port === 'number' || typeof port === 'string' ? port : defaults.port,
    ident: text(block.ident),
    period: numberOr(block.period, defaults.period),
  };
}

/**
 * Turns the body of GET "/user/session" into the cached session. Throws when the
 * body lacks `profile`, `api` or `settings`, so a failed or foreign answer is
 * never taken for an empty session.
 */
export function transformSessionResponse(body: unknown): SessionCachePayload {
  // This check has to come first, because the next line destructures the body and would fail on
  // undefined or null with a less telling error.
  if (!isRecord(body)) throw new Error('Session answer is not a record');
  const { profile, api, settings } = body;
  if (!isRecord(profile)) throw new Error('Session answer without profile');
  if (!isRecord(api)) throw new Error('Session answer without api');
  if (!isRecord(settings)) throw new Error('Session answer without settings');

  // An absent company becomes an empty record, so the reads below give empty texts and a false
  // `useVat` without further checks.
  const company = isRecord(body.default_company) ? body.default_company : {};
  const role = text(profile.role);
  // NaN serves as the "no count" mark: `numberOr` never returns it for a value it accepts, so a
  // real count of 0 is kept, and the key is left out below when nothing usable came.
  const transportCount = numberOr(body.transport_count, NaN);

  return {
    uuid: text(body.uuid),
    profile: {
      avatar: textOrNull(profile.avatar),
      firstName: text(profile.first_name),
      lastName: text(profile.last_name),
      middleName: text(profile.middle_name),
      inn: text(profile.inn),
      ogrn: text(profile.ogrn),
      companyName: text(profile.company_name),
      legalType: text(profile.legal_type),
      email: text(profile.email),
      phone: text(body.phone),
      phoneZone: textOrNull(body.phone_zone),
      ...(Number.isNaN(transportCount) ? {} : { transportCount }),
      role,
      isDriver: role === Role.driver,
    },
    defaultCompany: {
      uuid: text(company.uuid),
      name: text(company.name),
      logo: text(company.logo),
      useVat: Boolean(company.use_vat),
    },
    needActions: Array.isArray(body.need_actions)
      ? body.need_actions.filter((item): item is string => typeof item === 'string')
      : [],
    api: {
      currentVersion: text(api.api_version),
      versionRanges: api.api_version_ranges ?? '',
    },
    unsignedDocsCount: numberOr(body.unsigned_docs_count, 0),
    verification: body.verification ?? [],
    flespi: _transformFlespi(body.flespi),
    settings: { tendersAllowed: Boolean(settings.tenders_allowed) },
  };
}
