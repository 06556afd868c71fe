import { createRecordingNetwork, TEST_BACKEND } from 'app/testing/network';

import { createDriverOffersApi } from './driverOffersApi';
import type { BidsBox } from './types';

const BOX: BidsBox = {
  southWest: { latitude: 55.5, longitude: 37.3 },
  northEast: { latitude: 55.9, longitude: 37.9 },
};
const NO_CORNER = {
  southWest: { latitude: 55.5, longitude: 37.3 },
  northEast: { latitude: null, longitude: 37.9 },
} as unknown as BidsBox;

test.each<[string, BidsBox | undefined, string | null | undefined, string]>([
  ['a box and no cursor', BOX, null, '?type=confirmed&in_bbox=37.3,55.5,37.9,55.9'],
  ['no box', undefined, undefined, '?type=confirmed'],
  ['a box missing a corner value', NO_CORNER, null, '?type=confirmed'],
  ['a next page', BOX, 'c2', '?type=confirmed&in_bbox=37.3,55.5,37.9,55.9&cursor=c2'],
])("a page of the driver's offers with %s", async (_name, box, cursor, query) => {
  const { network, sent } = createRecordingNetwork();
  await createDriverOffersApi(network).getOffersInfo('confirmed', box, cursor);
  expect(sent.map(({ method, url }) => `${method} ${url}`)).toEqual([
    `GET ${TEST_BACKEND}/api/v1/driver/offer${query}`,
  ]);
});
