import { createBidLiveApi, createCustomerCompanyApi } from 'app/core/api/customerCompanyApi';
import { createTransportLiveApi, type LiveTopicSocket } from 'app/core/api/transportLiveApi';
import { createLocationApi } from 'app/core/api/fieldsApi';
import { container } from 'app/core/di';
import type { ApiResult } from 'app/core/network/ApiResult';
import { Errors } from 'app/core/network/errors';
import { idPath, type QueryRecord } from 'app/core/network/query';
import { convertBbox } from 'app/core/network/requestHelpers';
import type { NetworkClient } from 'app/core/network/types';
import { SocketInstance, type SocketChannel } from 'app/core/realtime/SocketInstance';
import { WebSocketService } from 'app/core/realtime/WebSocketService';
import type { MapBoundingBox } from 'app/core/location/mapBoundingBox';

export type { LiveTopicSocket, PositionsBatchHandler } from 'app/core/api/transportLiveApi';

/** The query filters of the customer's lists: keys as the backend reads them, set ones only. */
export type CustomerTransportQueryFilters = Readonly<Record<string, QueryRecord[string]>>;

/** One offer id as a decision body holds it. */
const asDecisionItems = (offerIds: readonly (string | number)[]) => offerIds.map((id) => ({ id }));

/** What a call that must not go out answers: not ok, no status, the client's own text. */
const notSent = (): Promise<ApiResult> => Promise.resolve({ status: null, error: Errors.ERR_NULL });

const isBlankId = (id: unknown) => id === null || id === undefined || String(id).trim() === '';

const listQuery = (
  cursor: string | null | undefined,
  filters: CustomerTransportQueryFilters | null | undefined,
  box: MapBoundingBox | null | undefined,
): QueryRecord => ({ cursor: cursor || null, ...(filters ?? {}), in_bbox: convertBbox(box) });

/**
 * The customer's transport tab: companies, lists, one bid's and one transport's offers,
 * decisions, reverse geocoding and the three live subscriptions.
 */
export function createCustomerTransportApi(
  network: NetworkClient,
  live: LiveTopicSocket = container.getService(WebSocketService),
  channel: Pick<SocketChannel, 'subscribe'> = SocketInstance,
) {
  const list =
    (path: string) =>
    (
      cursor?: string | null,
      box?: MapBoundingBox | null,
      filters?: CustomerTransportQueryFilters | null,
    ): Promise<ApiResult> =>
      network.get(path, listQuery(cursor, filters, box));
  const decide = (bidId: string | number, body: Record<string, unknown>) =>
    isBlankId(bidId) ? notSent() : network.put(idPath`/customer/bidoffers/${bidId}`, body);

  return {
    ...createCustomerCompanyApi(network),
    getFreeTransport: list('/customer/transport/vacant'),
    getTransportOffers: list('/customer/transportoffers'),
    getOfferedBids: list('/customer/bidoffers'),
    getDriverOffers: (bidId: string | number, cursor?: string | null): Promise<ApiResult> =>
      isBlankId(bidId)
        ? notSent()
        : network.get(idPath`/customer/bidoffers/${bidId}`, {
            cursor: cursor || null,
          }),
    /** An empty id would ask for the whole list: it is not sent. */
    getTransportDetailsWithOffers: (
      transportId: string | number,
      cursor?: string | null,
    ): Promise<ApiResult> =>
      isBlankId(transportId)
        ? notSent()
        : network.get(idPath`/customer/transportoffers/${transportId}`, {
            cursor: cursor || null,
          }),
    /** The filled list goes first. */
    acceptOffers: (bidId: string | number, offerIds: readonly (string | number)[]) =>
      decide(bidId, { confirm: asDecisionItems(offerIds), decline: [] }),
    declineOffers: (bidId: string | number, offerIds: readonly (string | number)[]) =>
      decide(bidId, { decline: asDecisionItems(offerIds), confirm: [] }),
    getAddressByCoordinate: createLocationApi(network).getAddressByCoordinate,
    // The driver transport API's live subscriptions, over this store's socket.
    ...createTransportLiveApi(live),
    ...createBidLiveApi(channel),
    /** Leaving the transport tab ends the "my"/"free" stream. */
    closeLiveConnection: (): void => live.closeConnection(),
  };
}

export type CustomerTransportApi = ReturnType<typeof createCustomerTransportApi>;
