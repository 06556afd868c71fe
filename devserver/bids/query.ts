/*
 * Turns the raw query of a list request into a location box, a bid test, a sort order and a page
 * of results. Values are read through `valuesOf`, so a blank parameter counts as absent
 * everywhere, and a value that cannot be used throws a `QueryError` for the route to answer. The
 * expected path is to filter a list with `filterOf` and `inBox`, sort it with `orderingOf`, then
 * cut it with `pageOf`. Nothing is kept between requests: a cursor is just a position in the
 * finished list, so a client must repeat the same filters and ordering for the next page to
 * continue the previous one.
 */
import { haversineKm } from './distance';
import type { BidRecord } from './generate';

/** A query that cannot be served: answered 400 with `errors.summary`. */
export class QueryError extends Error {}

type Query = Readonly<Record<string, unknown>>;

/** Every value a key carries: repeated keys and comma lists flattened, empty ones dropped. */
export function valuesOf(query: Query, key: string, commaList = false): string[] {
  // A key given once arrives as a string and a repeated one as an array, so both are brought to an
  // array first. With `commaList`, `a,,b` gives `['a', 'b']`; without it the text stays whole,
  // commas included.
  const raw = query[key];
  const list = Array.isArray(raw) ? raw : raw === undefined ? [] : [raw];
  return list
    .flatMap((value) => (commaList ? String(value).split(',') : [String(value)]))
    .map((value) => value.trim())
    .filter((value) => value !== '');
}

/**
 * When a key is repeated, its first non-empty value wins.
 */
const single = (query: Query, key: string): string | undefined => valuesOf(query, key)[0];

function numberOf(query: Query, key: string): number | undefined {
  const value = single(query, key);
  if (value === undefined) return undefined;
  // `Number` takes the whole text: `1e3` is 1000, while `12abc` gives NaN and is refused along
  // with `Infinity`. Negative numbers pass.
  const number = Number(value);
  if (!Number.isFinite(number)) throw new QueryError(`Параметр ${key}: ожидается число`);
  return number;
}

/**
 * Anything but `1` or `true` reads as off, so a flag can demand a property but cannot demand its
 * absence.
 */
const flag = (query: Query, key: string) => {
  const value = single(query, key);
  return value === '1' || value === 'true';
};

export type Box = { west: number; south: number; east: number; north: number };

export function boxOf(query: Query): Box | null {
  // Read without comma splitting, because the four numbers come as one value.
  const value = single(query, 'in_bbox');
  if (value === undefined) return null;
  const numbers = value.split(',').map(Number);
  if (numbers.length !== 4 || numbers.some((number) => !Number.isFinite(number))) {
    throw new QueryError('Параметр in_bbox: ожидаются четыре числа');
  }
  // The length was checked above; the cast only tells the compiler so. Longitude comes before
  // latitude in each pair.
  const [west, south, east, north] = numbers as [number, number, number, number];
  return { west, south, east, north };
}

/**
 * A null box lets every location through, and points lying on an edge count as inside.
 */
export const inBox = (box: Box | null, location: { latitude: number; longitude: number }) =>
  !box ||
  (location.longitude >= box.west &&
    location.longitude <= box.east &&
    location.latitude >= box.south &&
    location.latitude <= box.north);

const range = (query: Query, key: string, label: string) => {
  const min = numberOf(query, `min_${key}`);
  const max = numberOf(query, `max_${key}`);
  // Equal bounds are allowed and match that exact value; a single bound leaves the other side
  // open.
  if (min !== undefined && max !== undefined && min > max) {
    throw new QueryError(`${label}: минимум больше максимума`);
  }
  return { min, max };
};

const within = (value: number, { min, max }: { min?: number; max?: number }) =>
  (min === undefined || value >= min) && (max === undefined || value <= max);

/** The price a bid shows per tonne: its payment's, else the tender's suggested one. */
export const pricePerTon = (bid: BidRecord) =>
  bid.payment?.price ?? bid.tender?.suggested_price ?? 0;

/**
 * The bid filters of a query as one test; a query it cannot serve throws a `QueryError`.
 * `cargoTypeUuid` reads a cargo filter's value as a type's uuid (the app sends goods ids).
 */
export function filterOf(
  query: Query,
  cargoTypeUuid: (value: string) => string = (value) => value,
): (bid: BidRecord) => boolean {
  // All parameters are read here, once, rather than inside the returned test. A bad query
  // therefore throws even when there are no bids to check.
  const kind = single(query, 'kind');
  if (kind !== undefined && kind !== 'bid' && kind !== 'tender') {
    throw new QueryError('Параметр kind: bid или tender');
  }
  // Only cargo types are split on commas; several regions need repeated keys.
  const cargoTypes = new Set(valuesOf(query, 'cargo_type', true).map(cargoTypeUuid));
  const loading = new Set(valuesOf(query, 'region_loading'));
  const unloading = new Set(valuesOf(query, 'region_unloading'));
  const isCash = flag(query, 'is_cash');
  const isPrepaid = flag(query, 'is_prepaid');
  const isOverload = flag(query, 'is_overload');
  const minDelivery = single(query, 'min_delivery_from');
  const maxDelivery = single(query, 'max_delivery_from');
  // These values are compared as text here and in the test below, so they must share the bids' own
  // format for the order to follow time.
  if (minDelivery !== undefined && maxDelivery !== undefined && minDelivery > maxDelivery) {
    throw new QueryError('Дата погрузки: начало позже конца');
  }
  // The radius is in kilometres around the given point and applies only when all three numbers are
  // present.
  const nearMe = numberOf(query, 'near_me');
  const latitude = numberOf(query, 'latitude');
  const longitude = numberOf(query, 'longitude');
  const weight = range(query, 'weight', 'Вес');
  const distance = range(query, 'distance', 'Расстояние');

  // Different criteria must all hold, while values within one set are alternatives. An empty set
  // or undefined bound restricts nothing, and a bid without a payment fails any payment flag that
  // is on.
  return (bid) =>
    (kind === undefined || bid.kind === kind) &&
    (cargoTypes.size === 0 || cargoTypes.has(bid.cargo.type.uuid)) &&
    (loading.size === 0 || loading.has(bid.direction.from.region)) &&
    (unloading.size === 0 || unloading.has(bid.direction.to.region)) &&
    (!isCash || bid.payment?.is_cash === true) &&
    (!isPrepaid || bid.payment?.is_prepaid === true) &&
    (!isOverload || bid.payment?.is_overload === true) &&
    (minDelivery === undefined || bid.delivery_time.from >= minDelivery) &&
    (maxDelivery === undefined || bid.delivery_time.from <= maxDelivery) &&
    (nearMe === undefined ||
      latitude === undefined ||
      longitude === undefined ||
      haversineKm({ latitude, longitude }, bid.direction.from.location) <= nearMe) &&
    within(bid.cargo.weight, weight) &&
    within(bid.direction.distance, distance);
}

const ORDERINGS: Record<string, (a: BidRecord, b: BidRecord) => number> = {
  // The plain key puts the largest `sortAt` first and the minus sign reverses that, the opposite
  // of the price keys below.
  created_at: (a, b) => b.sortAt - a.sortAt,
  '-created_at': (a, b) => a.sortAt - b.sortAt,
  price: (a, b) => pricePerTon(a) - pricePerTon(b),
  '-price': (a, b) => pricePerTon(b) - pricePerTon(a),
  // A bid without a payment counts as 0, so it leads the ascending order and ends the descending
  // one.
  price_per_km: (a, b) => (a.payment?.price_per_km ?? 0) - (b.payment?.price_per_km ?? 0),
  '-price_per_km': (a, b) => (b.payment?.price_per_km ?? 0) - (a.payment?.price_per_km ?? 0),
};

/** The order a query asks for; the newest (or most recently raised) first by default. */
export function orderingOf(query: Query): (a: BidRecord, b: BidRecord) => number {
  const ordering = single(query, 'ordering') ?? 'created_at';
  const compare = ORDERINGS[ordering];
  if (!compare) throw new QueryError(`Параметр ordering: неизвестный порядок ${ordering}`);
  return compare;
}

export const PAGE_SIZE = 20;

/**
 * Base64url has no `+`, `/` or padding, so the cursor can go into a URL without escaping.
 */
const encodeCursor = (offset: number) =>
  Buffer.from(JSON.stringify({ o: offset })).toString('base64url');

function offsetOf(query: Query): number {
  const cursor = single(query, 'cursor');
  if (cursor === undefined) return 0;
  try {
    const { o } = JSON.parse(Buffer.from(cursor, 'base64url').toString()) as { o?: unknown };
    // Text that is not JSON throws and JSON of the wrong shape falls past this check; both end in
    // the same error.
    if (typeof o === 'number' && Number.isInteger(o) && o >= 0) return o;
  } catch {
    // Falls through to the error below.
  }
  throw new QueryError('Неверный курсор');
}

/** Whether a query asks for a first page (no cursor). */
export const isFirstPage = (query: Query) => single(query, 'cursor') === undefined;

/** One page of 20 with opaque cursors, null at the ends. */
export function pageOf<T>(list: readonly T[], query: Query) {
  // For 45 items and offset 20, the page holds items 20 to 39, `next` points to 40 and `previous`
  // to 0. At offset 40 five items remain and `next` is null. An offset past the end gives an empty
  // page.
  const offset = offsetOf(query);
  const end = offset + PAGE_SIZE;
  return {
    results: list.slice(offset, end),
    next: end < list.length ? encodeCursor(end) : null,
    previous: offset > 0 ? encodeCursor(Math.max(0, offset - PAGE_SIZE)) : null,
  };
}

export const onlyCoordinate = (query: Query) => flag(query, 'only_coordinate');
