/*
 * Adds a second customer with his company to the development store, then fills `saleOffers` with
 * offers in which the two customers' companies face each other. The first customer, the trade
 * products and the delivery bases are read from the store, so the seeds that put them there must
 * run earlier. An offer's index decides its sides, type, product, weight, price and status, so
 * changing the count or the order of the groups shifts the data of many offers.
 */
import type { DevStore } from '../store';
import { OWN_TRADE_COMPANY, SECOND_TRADE_COMPANY } from '../trade/seed';
import { CUSTOMER_PHONE, newUser, seededUser, verified } from '../user/seed';

export const SECOND_CUSTOMER_PHONE = '+79990000005';
export const SECOND_CUSTOMER_COMPANY = SECOND_TRADE_COMPANY;
export const SALE_OFFERS_PAGE = 20;
/**
 * Divides evenly into 24 offers for each of the five groups. The last 20 are approved, so a count
 * below 20 would leave no offer with `SIGNED_DEAL_UUID`, and one above 1000 would outgrow the
 * three padded digits of the uuids.
 */
export const SEEDED_SALE_OFFERS = 120;
/** The deal whose contract both sides have signed. */
export const SIGNED_DEAL_UUID = 'd5a1e000-0000-4000-8000-000000000100';

type Party = { uuid: string; name: string; logo: string; use_vat: boolean };

/**
 * The `Record` part lets the seed store further fields, such as `vat_price`, which readers then
 * get as `unknown`.
 */
export type StoredSaleOffer = Record<string, unknown> & {
  uuid: string;
  offer_type: 'sale' | 'purchase';
  status: 'open' | 'approved' | 'declined';
  publisher: Party;
  respondent: Party;
  /** The company whose move it is; it may reply, approve or decline. */
  turn: string;
  product: { uuid: string; name: string; details: Record<string, unknown>; option: string };
  product_id: string;
  product_category: string;
  basis: {
    uuid: string;
    name: string;
    address: string;
    location: unknown;
    place_id: string | null;
  };
  /**
   * Here `address` is filled with the basis's name, while `basis.address` keeps its real address.
   */
  display_basis: { address: string; location: { latitude: number; longitude: number } };
  weight: number;
  price: number;
  delivery_period: { from: string; to: string };
  validity_period: string;
  document: Record<string, unknown> | null;
};

declare module '../store' {
  // The field exists at run time once `seedSaleOffers` has run, since `createStore` starts from a
  // bare object cast to this type.
  interface DevStore {
    saleOffers: StoredSaleOffer[];
  }
}

const GROUPS = ['grain', 'fertilizers', 'fuel', 'seeds', 'cropprotection'] as const;
const pad = (value: number, length = 3) => String(value).padStart(length, '0');

/** A second customer with a company of his own, and the offers between the two companies. */
export function seedSaleOffers(store: DevStore) {
  const second = newUser(SECOND_CUSTOMER_PHONE);
  Object.assign(second, {
    uuid: '5f0c1c52-7a53-4e4b-9c1e-0d2b9a3f0005',
    role: 'customer',
    firstName: 'Олег',
    lastName: 'Сидоров',
    middleName: 'Петрович',
    email: 'sidorov@step-trade.example',
    inn: '6166555444',
    ogrn: '1196196054321',
    companyName: 'ООО «Степь Трейд»',
    legalType: 'ООО',
    companyUuid: SECOND_CUSTOMER_COMPANY,
    account: { bic: '046015602', account: '40702810352090005678' },
    verification: verified(),
  });
  // Users are keyed by phone, so a user already stored under this number would be replaced.
  store.users.set(second.phone, second);
  store.companies.set(SECOND_CUSTOMER_COMPANY, {
    uuid: SECOND_CUSTOMER_COMPANY,
    name: second.companyName,
    inn: second.inn,
    ogrn: second.ogrn,
    logo: null,
    use_vat: true,
    vat_type: 'OCHO',
    config: { vat_type: 'OCHO' },
  });

  const first = seededUser(store, CUSTOMER_PHONE);
  const firstParty: Party = {
    uuid: first.companyUuid ?? OWN_TRADE_COMPANY,
    name: first.companyName,
    logo: '',
    use_vat: true,
  };
  const secondParty: Party = {
    uuid: SECOND_CUSTOMER_COMPANY,
    name: second.companyName,
    logo: '',
    use_vat: true,
  };
  const bases = store.deliveryBases;

  store.saleOffers = Array.from({ length: SEEDED_SALE_OFFERS }, (_, index) => {
    const category = GROUPS[index % GROUPS.length] ?? 'grain';
    // The groups alternate with the index, and each full round of five moves on to the group's
    // next product. Index 7 gives "fuel" (7 % 5 = 2) and position 1 in that group, wrapping round
    // when it has fewer products.
    const products = store.tradeProducts.filter((product) => product.product_category === category);
    // `Math.max` avoids a remainder by zero; an empty group gives `undefined`, and the fallbacks
    // below then build the product from the category.
    const product = products[Math.floor(index / GROUPS.length) % Math.max(products.length, 1)];
    const basis = bases[index % Math.max(bases.length, 1)];
    // Half are the first customer's, half the second's; the last fifth are concluded deals.
    const [publisher, respondent] =
      index % 2 === 0 ? [firstParty, secondParty] : [secondParty, firstParty];
    // Holds for indexes 100 to 119. Index 100 takes the signed deal's uuid and is the one offer
    // with a document; the other 19 are approved without one.
    const approved = index >= SEEDED_SALE_OFFERS - 20;
    const uuid =
      approved && index === SEEDED_SALE_OFFERS - 20
        ? SIGNED_DEAL_UUID
        : `5a1e0000-0000-4000-8000-000000000${pad(index)}`;
    // One location object serves both `basis` and `display_basis`, so changing it in place changes
    // both.
    const location = basis?.location ?? { latitude: 47.2, longitude: 39.7 };
    return {
      uuid,
      offer_type: index % 3 === 0 ? 'purchase' : 'sale',
      status: approved ? 'approved' : 'open',
      carriage_type: 'cpt',
      publisher,
      respondent,
      turn: respondent.uuid,
      product: {
        uuid: product?.uuid ?? `p-${category}`,
        name: product?.name ?? category,
        kind: { uuid: product?.uuid ?? '', name: product?.name ?? '' },
        details: {
          protein: product?.protein ?? null,
          category: product?.class ?? '',
          moisture: product?.details.moisture ?? null,
          admixture: product?.details.admixture ?? null,
          broken: product?.details.broken ?? null,
        },
        option: product?.option ?? '',
      },
      product_id: product?.id ?? '',
      product_category: category,
      basis: {
        uuid: String(basis?.id ?? ''),
        name: basis?.name ?? '',
        address: basis?.address ?? '',
        location,
        place_id: basis?.place_id ?? null,
      },
      display_basis: { address: basis?.name ?? '', location },
      location: null,
      weight: 100 + (index % 7) * 50,
      price: 14000 + index * 25,
      vat_price: Math.round((14000 + index * 25) * 1.1),
      use_vat: true,
      vat_rate: 10,
      delivery_cost: { fare: 5, distance: 300, total: 1499.6 },
      prices: { cpt: 14000 + index * 25 + 812.6 },
      currency: { name: 'Российский рубль', code: 'RUB', symbol: '₽' },
      delivery_period: { from: '2023-03-01', to: '2023-03-15' },
      validity_period: '2030-01-01T15:00:00.000Z',
      document:
        uuid === SIGNED_DEAL_UUID
          ? {
              id: 'doc-100',
              uuid: 'doc-100',
              type: 'tr_contract',
              kind: 'tr_contract',
              created_at: '2023-03-01T10:00:00Z',
              number: 'Д-100',
              company_name: publisher.name,
              url: '/media/documents/contract-100.pdf',
              status: 'signed',
              signature_type: 'cep',
              signature_url: '',
              offer: uuid,
              bid: '',
              capabilities: [],
            }
          : null,
    };
  });
}
