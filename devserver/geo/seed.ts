import type { DevStore } from '../store';
import { CUSTOMER_PHONE, seededUser } from '../user/seed';

/** A delivery basis of the price registry, as the backend lists it. */
export type DeliveryBasis = {
  id: number;
  name: string;
  formatted_address: string;
  address: string;
  place_id: string | null;
  location: { latitude: number; longitude: number };
  is_favorite: boolean;
  company: { uuid: string; name: string } | null;
  /** The product group the basis takes; the price filters ask for one group's bases. */
  product_category: string;
};

declare module '../store' {
  interface DevStore {
    deliveryBases: DeliveryBasis[];
  }
}

const TERMINAL = { uuid: 'b7e3c1a2-4d5f-4e6a-8b9c-0d1e2f3a4b77', name: 'АО «Южный терминал»' };

/**
 * The delivery bases (some on a gazetteer place, some without one, one favourite), and a
 * third contact of the customer whose middle name the backend leaves out.
 */
export function seedGeo(store: DevStore) {
  const placeOf = (name: string) => store.places.find((place) => place.name === name);
  const onPlace = (
    id: number,
    placeName: string,
    isFavorite = false,
    category = 'grain',
  ): DeliveryBasis => {
    const place = placeOf(placeName);
    if (!place) throw new Error(`The location seed has no place ${placeName}`);
    return {
      id,
      name: place.name,
      formatted_address: place.address,
      address: place.address,
      place_id: place.id,
      location: { ...place.location },
      is_favorite: isFavorite,
      company: TERMINAL,
      product_category: category,
    };
  };
  store.deliveryBases = [
    onPlace(101, 'Новороссийск, зерновой терминал', true),
    onPlace(102, 'Порт Ростов-на-Дону'),
    onPlace(103, 'Туапсе, зерновой терминал', false, 'fertilizers'),
    {
      id: 104,
      name: 'Элеватор Сальский',
      formatted_address: '',
      address: 'Ростовская область, Сальск, ул. Элеваторная, 3',
      place_id: null,
      location: { latitude: 46.4811, longitude: 41.5262 },
      is_favorite: false,
      company: null,
      product_category: 'grain',
    },
    {
      id: 105,
      name: 'ХПП Тихорецкий',
      formatted_address: 'Краснодарский край, Тихорецк, ул. Дзержинского, 1',
      address: '',
      place_id: null,
      location: { latitude: 45.8491, longitude: 40.1189 },
      is_favorite: false,
      company: null,
      product_category: 'grain',
    },
  ];

  const customer = seededUser(store, CUSTOMER_PHONE);
  customer.contacts.push({
    uuid: 'c0a80101-0000-4000-8000-000000000013',
    last_name: 'Ким',
    first_name: 'Алексей',
    phone: '+79034445566',
    avatar: null,
  } as (typeof customer.contacts)[number]);
}
