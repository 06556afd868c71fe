/*
 * Fills the store with a fixed gazetteer of regions and places. A table of short rows is expanded
 * into full places, with the id taken from the row's position and the address joined from region,
 * name and street. The geocoding, suggestion and delivery basis code all read the resulting list,
 * so seedLocation has to run before seedGeo, which looks places up by name and throws when one is
 * absent.
 */
import type { DevStore } from '../store';

export type Region = { name: string; uuid?: string };

/** A place as the geocoder gives it; `id` is its place id. */
export type Place = {
  id: string;
  name: string;
  address: string;
  region: string;
  location: { latitude: number; longitude: number };
};

/**
 * Merges these two fields into the store's own type, so the store module need not know about
 * locations.
 */
declare module '../store' {
  interface DevStore {
    regions: Region[];
    /** Loading and unloading places, in seed order. */
    places: Place[];
  }
}

export const ROSTOV_REGION: Region = {
  name: 'Ростовская область',
  uuid: '8a1f0c3e-2b4d-4c6e-9f10-000000000061',
};
export const KRASNODAR_REGION: Region = {
  name: 'Краснодарский край',
  uuid: '8a1f0c3e-2b4d-4c6e-9f10-000000000023',
};
export const STAVROPOL_REGION: Region = {
  name: 'Ставропольский край',
  uuid: '8a1f0c3e-2b4d-4c6e-9f10-000000000026',
};
// The backend gives some regions no uuid: the app then keys them by name.
export const ADYGEA_REGION: Region = { name: 'Республика Адыгея' };

/** Rostov-on-Don: many loading points sit around it. */
export const ROSTOV_CENTRE = { latitude: 47.2357, longitude: 39.7015 };

/**
 * Latitude comes before longitude. Both are plain numbers, so the type checker does not notice a
 * swapped pair.
 */
type PlaceRow = [name: string, street: string, region: Region, latitude: number, longitude: number];

/**
 * Row order matters. Ids come from the position, so a row inserted in the middle renumbers all the
 * rows after it; a new place is best added at the end. The first 16 rows are the Rostov and
 * Krasnodar towns that LOADING_PLACE_COUNT covers, and the terminals and ports start at row 17.
 */
const ROWS: PlaceRow[] = [
  ['Ростов-на-Дону', 'ул. Большая Садовая, 47', ROSTOV_REGION, 47.2357, 39.7015],
  ['Батайск', 'ул. Кирова, 12', ROSTOV_REGION, 47.1383, 39.7507],
  ['Азов', 'ул. Ленина, 40', ROSTOV_REGION, 47.1121, 39.4232],
  ['Таганрог', 'ул. Петровская, 89', ROSTOV_REGION, 47.2362, 38.8969],
  ['Новочеркасск', 'пр. Платовский, 59', ROSTOV_REGION, 47.4221, 40.0937],
  ['Аксай', 'ул. Ленина, 5', ROSTOV_REGION, 47.2676, 39.8756],
  ['Сальск', 'ул. Ленина, 18', ROSTOV_REGION, 46.4753, 41.5414],
  ['Миллерово', 'ул. Российская, 20', ROSTOV_REGION, 48.9217, 40.3984],
  ['Морозовск', 'ул. Ворошилова, 3', ROSTOV_REGION, 48.3511, 41.8309],
  ['Зерноград', 'ул. Мира, 14', ROSTOV_REGION, 46.8495, 40.3131],
  ['Краснодар', 'ул. Красная, 122', KRASNODAR_REGION, 45.0355, 38.9753],
  ['Тихорецк', 'ул. Энгельса, 76', KRASNODAR_REGION, 45.8546, 40.1253],
  ['Кропоткин', 'ул. Красная, 37', KRASNODAR_REGION, 45.4371, 40.5756],
  ['Армавир', 'ул. Кирова, 48', KRASNODAR_REGION, 44.9892, 41.1234],
  ['Ейск', 'ул. Свердлова, 106', KRASNODAR_REGION, 46.7113, 38.2733],
  ['Тимашёвск', 'ул. Ленина, 154', KRASNODAR_REGION, 45.6158, 38.935],
  ['Новороссийск, зерновой терминал', 'ул. Элеваторная, 1', KRASNODAR_REGION, 44.7239, 37.7909],
  ['Порт Кавказ', 'Темрюкский р-н, коса Чушка', KRASNODAR_REGION, 45.3378, 36.6736],
  ['Туапсе, зерновой терминал', 'ул. Портовая, 2', KRASNODAR_REGION, 44.095, 39.0722],
  ['Порт Ростов-на-Дону', 'ул. Береговая, 2', ROSTOV_REGION, 47.217, 39.6965],
  ['Ставрополь', 'пр. Карла Маркса, 96', STAVROPOL_REGION, 45.0428, 41.9734],
  ['Майкоп', 'ул. Краснооктябрьская, 17', ADYGEA_REGION, 44.6098, 40.1006],
];

/** Loading places of the bids: the Rostov and Krasnodar towns. */
export const LOADING_PLACE_COUNT = 16;

export function seedLocation(store: DevStore) {
  store.regions = [ROSTOV_REGION, KRASNODAR_REGION, STAVROPOL_REGION, ADYGEA_REGION];
  // The second row, for example, becomes place-002 with the address "Ростовская область, Батайск,
  // ул. Кирова, 12". Location is a new object on each call, so separately seeded stores do not
  // share coordinates.
  store.places = ROWS.map(([name, street, region, latitude, longitude], index) => ({
    id: `place-${String(index + 1).padStart(3, '0')}`,
    name,
    address: `${region.name}, ${name}, ${street}`,
    region: region.name,
    location: { latitude, longitude },
  }));
}
