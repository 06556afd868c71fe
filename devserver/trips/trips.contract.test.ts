/**
 * @jest-environment node
 */
import { createNetwork } from 'app/core/network/Network';
import { createDriverOffersApi } from 'app/screens/Main/features/Bids/api/driverOffersApi';
import { createOfferTripsApi } from 'app/screens/Main/features/Bids/api/offerTripsApi';

import { driverOfferOn, isOwner, viewerOf } from '../bids/view';
import { startDevStack, type DevStack } from '../stack';
import { nodeFetch } from '../testing/nodeFetch';
import { CUSTOMER_PHONE, DRIVER_PHONE, seededUser } from '../user/seed';

let stack: DevStack;
/**
 * Saved while the module loads, before `beforeAll` replaces it, so that `afterAll` can put it
 * back.
 */
const stubFetch = globalThis.fetch;

beforeAll(async () => {
  globalThis.fetch = nodeFetch();
  stack = await startDevStack({ smsCode: '4321', faults: { share: 0, seed: 1 } });
  // Sessions are written straight into the store, so both clients are signed in without an SMS
  // code.
  stack.server.store.sessions.set('driver-token', DRIVER_PHONE);
  stack.server.store.sessions.set('customer-token', CUSTOMER_PHONE);
});

afterAll(async () => {
  await stack.stop();
  globalThis.fetch = stubFetch;
});

const clientFor = (token: string) =>
  createNetwork({
    // Looks the global up on every request, so the client uses whichever fetch is installed at
    // that moment.
    fetch: (input, init) => globalThis.fetch(input, init),
    getSessionToken: () => token,
    dispatch: () => undefined,
    logout: () => undefined,
    getApiAddress: () => `${stack.apiUrl}/api/`,
  });

/**
 * Holds the newest request of any client, so it must be read before another call is made.
 */
const lastRequest = () => stack.server.requests.at(-1)!;

it('takes a truck of an accepted offer through loading, unloading and the finish', async () => {
  const { store } = stack.server;
  const driverNetwork = clientFor('driver-token');
  const offers = createDriverOffersApi(driverNetwork);
  const trips = createOfferTripsApi(driverNetwork);
  const customer = viewerOf(seededUser(store, CUSTOMER_PHONE));
  const driver = viewerOf(seededUser(store, DRIVER_PHONE));
  // The bid must belong to the customer who will accept, and must not yet carry an offer from this
  // driver.
  const bid = store.bids.find(
    (candidate) =>
      candidate.kind === 'bid' &&
      !candidate.archived &&
      !candidate.is_suspended &&
      isOwner(candidate, customer) &&
      !driverOfferOn(store, candidate, driver),
  )!;
  // The first free seeded truck is 7001. The offer below names it by `uuid`, the checkpoints by
  // `id`.
  const truck = (store.transports.get(DRIVER_PHONE) ?? []).find((t) => t.status === 'free')!;
  const created = await offers.createOffer({
    bid: { id: bid.id },
    price: 1500,
    start_at: '2026-06-02',
    transports: [{ transport: { id: truck.uuid } }],
  });
  const offerId = (created.body as { id: string }).id;

  const accepted = await clientFor('customer-token').put(`/customer/bidoffers/${bid.id}`, {
    confirm: [{ id: offerId }],
    decline: [],
  });
  expect(accepted.ok).toBe(true);
  // Asks the server again on each call, so it shows the current stage. The offer has one truck,
  // hence the first route.
  const capabilities = async () =>
    ((await offers.getDetailedOffer(offerId)).body as { routes: { capabilities: string[] }[] })
      .routes[0]!.capabilities;
  expect(await capabilities()).toEqual(['upload_loading_document']);

  const picture = `${stack.apiUrl}/media/sample.jpg`;
  // The server works out the net weight itself, 37500 less 12000, and does not read `weight`.
  const loading = {
    transport: { id: truck.id },
    action: 'loaded',
    weight: 25500,
    tare_weight: '12000',
    gross_weight: '37500',
    waybill_number: 'AB123',
  };
  // The seed marks this number as used. The refusal leaves the stage at 'accepted', which is why
  // the same loading succeeds next with a new number.
  const used = await trips.offerCheckpoint(
    offerId,
    { ...loading, waybill_number: 'USED123' },
    { main_page: picture },
  );
  expect(used).toMatchObject({
    ok: false,
    body: { errors: { fields: { waybill_number: [expect.any(String)] } } },
  });

  expect((await trips.offerCheckpoint(offerId, loading, { main_page: picture })).ok).toBe(true);
  expect(lastRequest().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  // The order matters in this comparison: the JSON part first, then the picture.
  expect(lastRequest().parts).toEqual([
    { name: 'data', value: JSON.stringify(loading) },
    { name: 'main_page', fileName: 'sample', type: 'image/jpeg', size: expect.any(Number) },
  ]);
  expect(await capabilities()).toEqual(['upload_unloading_document']);

  // No waybill number here, as only a loading needs one.
  const unloading = {
    transport: { id: truck.id },
    action: 'unloaded',
    weight: 25000,
    tare_weight: '12000',
    gross_weight: '37000',
  };
  expect((await trips.offerCheckpoint(offerId, unloading, { main_page: picture })).ok).toBe(true);
  expect(await capabilities()).toEqual(['sign', 'finish', 'repeat']);

  const listed = await trips.getOfferTrips(offerId, truck.id);
  // The loading shows its weight without the waybill number. The cost follows the unloaded weight:
  // 1500 × 25000 / 1000 = 37500.
  expect(listed.body).toEqual({
    data: [
      {
        loading_checkpoint: { weight: 25500 },
        unloading_checkpoint: { weight: 25000 },
        cost: 37500,
      },
    ],
  });

  // Declining another trip finishes the route, which leaves the truck with no capabilities.
  expect(
    (await trips.offerRepeat(offerId, { confirm: false, transport: { id: truck.id } })).ok,
  ).toBe(true);
  expect(await capabilities()).toEqual([]);
});
