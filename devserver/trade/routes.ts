import type { DevUser } from '../user/seed';
import type { DevServer } from '../types';

import { OFFERS_WITHOUT_LOCATION, type PriceRow } from './seed';
import { tradeWriteRoutes } from './writeRoutes';

type Query = Record<string, unknown>;

// Fastify gives a repeated key as a list.
const valuesOf = (value: unknown): string[] =>
  (Array.isArray(value) ? value : value === undefined ? [] : [value])
    .map(String)
    .filter((item) => item !== '');
const one = (value: unknown): string | undefined => valuesOf(value)[0];

/** Own rows may be changed and deleted; the others offered on. */
const answered = (row: PriceRow, user: DevUser) => ({
  ...row,
  capabilities:
    user.companyUuid && row.company_id === user.companyUuid
      ? ['update', 'deactivate']
      : OFFERS_WITHOUT_LOCATION.has(row.uuid)
        ? ['create_offer']
        : ['create_offer', 'location_required'],
});

function filtered(rows: readonly PriceRow[], query: Query): PriceRow[] {
  const products = valuesOf(query.product);
  const category = one(query.product_category);
  const basis = one(query.basis);
  const company = one(query.company);
  const offerType = one(query.offer_type);
  const changedToday = one(query.changed) === 'day';
  return rows.filter(
    (row) =>
      (products.length === 0 || products.includes(row.product_id)) &&
      (!category || row.product_category === category) &&
      (!basis || row.basis_id === basis) &&
      (!company || row.company_id === company || row.source_id === company) &&
      (!offerType || row.offer_type === offerType) &&
      (!changedToday || row.price_range !== 0),
  );
}

/** What a CPT row's price at a loading place leaves out for the carriage. */
const CARRIAGE_SHARE = 350;

/** The price a row is listed at in the FCA list: an FCA item's own, else the CPT one less carriage. */
const fcaPriceOf = (row: PriceRow): number =>
  row.carriage_type === 'fca'
    ? Number(row.fca_price ?? row.cpt_price)
    : row.cpt_price - CARRIAGE_SHARE;

const cptPriceOf = (row: PriceRow): number => row.cpt_price;

/**
 * "product": each product's best (highest) row; "kind": each product name's; "none": all.
 * Rows are compared at the price the list shows them at.
 */
function best(
  rows: readonly PriceRow[],
  mode: string | undefined,
  priceOf: (row: PriceRow) => number,
): PriceRow[] {
  if (!mode || mode === 'none') return [...rows];
  const keyOf = (row: PriceRow) => (mode === 'kind' ? row.product_name : row.product_id);
  const kept = new Map<string, PriceRow>();
  for (const row of rows) {
    const held = kept.get(keyOf(row));
    if (!held || priceOf(row) > priceOf(held)) kept.set(keyOf(row), row);
  }
  return [...kept.values()];
}

const sameItem = (one: PriceRow, other: PriceRow) =>
  one.company_id === other.company_id &&
  one.product_id === other.product_id &&
  one.basis_id === other.basis_id &&
  one.offer_type === other.offer_type;

/**
 * A company's FCA item is its own word on its price at the loading places: the price computed
 * from its CPT item of the same product, basis and offer type gives way to it.
 */
function fcaListed(rows: readonly PriceRow[]): PriceRow[] {
  const fca = rows.filter((row) => row.carriage_type === 'fca');
  return rows.filter(
    (row) => row.carriage_type === 'fca' || !fca.some((item) => sameItem(item, row)),
  );
}

export function tradeRoutes(server: DevServer) {
  const { app, store } = server;
  tradeWriteRoutes(server);

  /**
   * A row priced for one loading place: a CPT row at its price less a fixed carriage share, an
   * item published under FCA at the price it was published with.
   */
  const atPlace = (row: PriceRow, placeId: string): PriceRow => {
    const place = store.places.find((item) => item.id === placeId);
    const located = {
      ...row,
      location_uuid: `loc-${placeId}`,
      location_address: place?.address ?? '',
      location_place_id: placeId,
    };
    if (row.carriage_type === 'fca') return located;
    const fca = fcaPriceOf(row);
    return {
      ...located,
      display_price_type: 'fca',
      fca_price: fca,
      vat_price: { price_type: 'fca', cpt_price: null, fca_price: Math.round(fca * 1.1) },
    };
  };

  // The CPT list: an item published under FCA is listed at its loading places only.
  app.get('/api/v2/prices/table/products', async (request) => {
    const query = request.query as Query;
    const cpt = store.priceRows.filter((row) => row.carriage_type !== 'fca');
    const rows = best(filtered(cpt, query), one(query.best_price), cptPriceOf);
    return { data: rows.map((row) => answered(row, request.user)) };
  });

  // One block of rows per loading place, in the order asked.
  app.get('/api/v2/prices/table/simple', async (request) => {
    const query = request.query as Query;
    const rows = best(
      filtered(fcaListed(store.priceRows), query),
      one(query.best_price),
      fcaPriceOf,
    );
    const places = valuesOf(query.place_id);
    return {
      data: places.flatMap((placeId) =>
        rows.map((row) => answered(atPlace(row, placeId), request.user)),
      ),
    };
  });

  // With a place, that place's row; a place the item has no row for gives no rows.
  app.get('/api/v2/prices/table/item/:id', async (request) => {
    const { id } = request.params as { id: string };
    const placeId = one((request.query as Query).place_id);
    const row = store.priceRows.find((item) => item.uuid === id);
    if (!row) return { data: [] };
    if (placeId === undefined) return { data: [answered(row, request.user)] };
    const known = store.places.some((place) => place.id === placeId);
    return { data: known ? [answered(atPlace(row, placeId), request.user)] : [] };
  });

  app.get('/api/v2/prices/products', async (request) => {
    const category = one((request.query as Query).product_category);
    return {
      data: store.tradeProducts.filter(
        (product) => !category || product.product_category === category,
      ),
    };
  });

  // The companies with a row of the group.
  app.get('/api/v2/prices/companies', async (request) => {
    const category = one((request.query as Query).product_category);
    const listed = new Set(
      store.priceRows
        .filter((row) => !category || row.product_category === category)
        .map((row) => row.company_id),
    );
    return {
      data: store.tradeCompanies
        .filter((company) => listed.has(company.uuid))
        .map(({ uuid, name }) => ({ uuid, name })),
    };
  });
}
