import type { DevStore } from '../store';

/** A product of the price registry's products read. */
export type TradeProduct = {
  id: string;
  uuid: string;
  name: string;
  class: string | null;
  protein: number | null;
  option: string;
  product_category: string;
  details: { category: string; moisture: number; admixture: number; broken: number };
};

export type TradeCompany = { uuid: string; name: string; logo: string };

/** One stored price row; the viewer's capabilities are added as it is answered. */
export type PriceRow = Record<string, unknown> & {
  uuid: string;
  product_id: string;
  product_name: string;
  product_category: string;
  company_id: string;
  basis_id: string;
  offer_type: string;
  cpt_price: number;
  price_range: number;
};

declare module '../store' {
  interface DevStore {
    tradeProducts: TradeProduct[];
    tradeCompanies: TradeCompany[];
    priceRows: PriceRow[];
  }
}

/** The customer's company: its rows are his own. */
export const OWN_TRADE_COMPANY = 'b7e3c1a2-4d5f-4e6a-8b9c-0d1e2f3a4b01';

/** The second customer's company: a few rows of its own, offered on by the first customer. */
export const SECOND_TRADE_COMPANY = 'b7e3c1a2-4d5f-4e6a-8b9c-0d1e2f3a4b05';
const SECOND_TRADE_COMPANY_NAME = 'ООО «Степь Трейд»';

/** Rows of other companies on which an offer carries no loading place. */
export const OFFERS_WITHOUT_LOCATION = new Set<string>();

export const WHEAT = 'Пшеница';
export const SEEDED_PRICE_ROWS = 400;
export const SEEDED_GRAIN_ROWS = 250;

const COMPANIES: TradeCompany[] = [
  { uuid: OWN_TRADE_COMPANY, name: 'ООО «Агроторг Юг»', logo: '' },
  {
    uuid: 'c0a80101-0000-4000-8000-000000000002',
    name: 'АО «Зерновая компания»',
    logo: 'https://cdn.test/logo/2.png',
  },
  {
    uuid: 'c0a80101-0000-4000-8000-000000000003',
    name: 'ООО «Степь»',
    logo: 'https://cdn.test/logo/3.png',
  },
  { uuid: 'c0a80101-0000-4000-8000-000000000004', name: 'ООО «Химагро»', logo: '' },
  { uuid: 'c0a80101-0000-4000-8000-000000000005', name: 'ООО «Топливный двор»', logo: '' },
];

const OTHER_GROUPS: readonly [string, readonly string[]][] = [
  ['fertilizers', ['Карбамид', 'Аммиачная селитра', 'Диаммофоска']],
  ['fuel', ['Дизельное топливо', 'Бензин АИ-92']],
  ['seeds', ['Семена подсолнечника', 'Семена кукурузы']],
  ['cropprotection', ['Гербицид', 'Фунгицид']],
];

function productsOf(): TradeProduct[] {
  const products: TradeProduct[] = [];
  const add = (
    name: string,
    category: string,
    productClass: string | null,
    protein: number | null,
  ) => {
    const n = products.length + 1;
    products.push({
      id: String(n),
      uuid: `0f0e0d0c-0000-4000-8000-${String(n).padStart(12, '0')}`,
      name,
      class: productClass,
      protein,
      option: productClass ? `${productClass} класс` : '',
      product_category: category,
      details: { category, moisture: 14, admixture: 2, broken: 1 },
    });
  };
  for (const productClass of ['1', '3', '4', '10']) {
    for (let protein = 10; protein <= 15; protein += 1) add(WHEAT, 'grain', productClass, protein);
  }
  for (const name of ['Ячмень', 'Кукуруза', 'Подсолнечник']) add(name, 'grain', null, null);
  for (const [category, names] of OTHER_GROUPS)
    for (const name of names) add(name, category, null, null);
  return products;
}

/**
 * About 400 price rows over the delivery bases: 250 of grain (wheat of classes 1, 3, 4 and 10,
 * protein 10 to 15, and three other crops), the rest of the other groups; every row key, some
 * left empty; a share of the customer's own company. Fixed: the same rows every start.
 */
export function seedTrade(store: DevStore) {
  store.tradeProducts = productsOf();
  store.tradeCompanies = COMPANIES.map((company) => ({ ...company }));
  const grain = store.tradeProducts.filter((product) => product.product_category === 'grain');
  const others = store.tradeProducts.filter((product) => product.product_category !== 'grain');
  const bases = store.deliveryBases;
  store.priceRows = Array.from({ length: SEEDED_PRICE_ROWS }, (_, index) => {
    const product =
      index < SEEDED_GRAIN_ROWS
        ? grain[index % grain.length]!
        : others[(index - SEEDED_GRAIN_ROWS) % others.length]!;
    const company = COMPANIES[index % COMPANIES.length]!;
    const basis = bases[index % bases.length]!;
    const sparse = index % 9 === 4;
    const price = 9000 + ((index * 137) % 6000);
    const vat = Math.round(price * 1.1);
    const range = index % 5 === 0 ? 0 : ((index % 7) - 3) * 50;
    return {
      uuid: `5eed0000-0000-4000-8000-${String(index + 1).padStart(12, '0')}`,
      crop_id: product.id,
      product_id: product.id,
      product_name: product.name,
      product_class: product.class ?? '',
      product_protein: product.protein ?? '',
      product_category: product.product_category,
      product_option: product.option,
      source_id: company.uuid,
      source_name: sparse ? '' : company.name,
      source_logo: sparse ? '' : company.logo,
      company_id: company.uuid,
      company_name: company.name,
      company_logo: company.logo,
      basis_id: String(basis.id),
      basis_name: sparse ? '' : basis.name,
      basis_address: basis.address,
      basis_location: sparse ? null : { ...basis.location },
      display_basis_id: String(basis.id),
      display_basis_name: sparse ? '' : basis.name,
      display_basis_address: basis.address,
      location_uuid: '',
      location_address: null,
      location_place_id: null,
      offer_type: index % 3 === 0 ? 'sale' : 'purchase',
      display_price_type: 'cpt',
      carriage_type: 'cpt',
      cpt_price: price,
      fca_price: null,
      vat_price: { price_type: 'cpt', cpt_price: vat, fca_price: null },
      default_display_vat: index % 4 === 0,
      price_range: range,
      // Changes, as the backend sends them: today's is the header's price change.
      statistic: sparse
        ? null
        : {
            day: { value: range },
            week: { value: range - 100, vat_value: Math.round((range - 100) * 1.1) },
            month: { value: range - 300, vat_value: Math.round((range - 300) * 1.1) },
          },
      ...(sparse ? {} : { currency: { code: 'RUB', symbol: '₽', name: 'Российский рубль' } }),
      weight: sparse ? null : 100 + (index % 20) * 50,
      certificate: index % 11 === 0 ? 'https://cdn.test/certificates/quality.pdf' : '',
    };
  });
  store.priceRows.push(...secondCompanyRows(store));
  // Listed after the rows are dealt out, so the seeded rows stay as they were; the companies
  // filter then offers it as it offers every company with a row.
  store.tradeCompanies.push({
    uuid: SECOND_TRADE_COMPANY,
    name: SECOND_TRADE_COMPANY_NAME,
    logo: '',
  });
}

/** A row's basis fields, its loading place unset. */
export const basisFieldsOf = (basis: DevStore['deliveryBases'][number]) => ({
  basis_id: String(basis.id),
  basis_name: basis.name,
  basis_address: basis.address,
  basis_location: { ...basis.location },
  display_basis_id: String(basis.id),
  display_basis_name: basis.name,
  display_basis_address: basis.address,
  location_uuid: '',
  location_address: null,
  location_place_id: null,
});

/**
 * The second company's wheat, two purchases and two sales, priced under every seeded row of
 * the product, so the best-price lists stay as they were; the sales need no loading place.
 */
function secondCompanyRows(store: DevStore): PriceRow[] {
  const wheat = store.tradeProducts.find(
    (product) => product.name === WHEAT && product.protein === 12,
  )!;
  OFFERS_WITHOUT_LOCATION.clear();
  return [0, 1, 2, 3].map((index) => {
    const basis = store.deliveryBases[index % store.deliveryBases.length]!;
    const price = 8000 + index * 100;
    const vat = Math.round(price * 1.1);
    const uuid = `5eed0005-0000-4000-8000-${String(index + 1).padStart(12, '0')}`;
    const offerType = index < 2 ? 'purchase' : 'sale';
    if (offerType === 'sale') OFFERS_WITHOUT_LOCATION.add(uuid);
    return {
      uuid,
      crop_id: wheat.id,
      product_id: wheat.id,
      product_name: wheat.name,
      product_class: wheat.class ?? '',
      product_protein: wheat.protein ?? '',
      product_category: wheat.product_category,
      product_option: wheat.option,
      source_id: SECOND_TRADE_COMPANY,
      source_name: SECOND_TRADE_COMPANY_NAME,
      source_logo: '',
      company_id: SECOND_TRADE_COMPANY,
      company_name: SECOND_TRADE_COMPANY_NAME,
      company_logo: '',
      ...basisFieldsOf(basis),
      offer_type: offerType,
      display_price_type: 'cpt',
      carriage_type: 'cpt',
      cpt_price: price,
      fca_price: null,
      vat_price: { price_type: 'cpt', cpt_price: vat, fca_price: null },
      default_display_vat: true,
      price_range: 0,
      statistic: { day: { value: 0 }, week: { value: -100, vat_value: -110 } },
      currency: { code: 'RUB', symbol: '₽', name: 'Российский рубль' },
      weight: 500,
      certificate: '',
    };
  });
}
