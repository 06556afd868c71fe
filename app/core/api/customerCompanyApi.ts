import type { ApiResult } from 'app/core/network/ApiResult';
import { idPath } from 'app/core/network/query';
import type { NetworkClient } from 'app/core/network/types';
import {
  SocketInstance,
  type SocketChannel,
  type Unsubscribe,
} from 'app/core/realtime/SocketInstance';
import type { BatchHandler } from 'app/core/realtime/socketTopicBus';

/** The customer's companies, shared by the bid form, the trade sheets and the transport tab. */
export function createCustomerCompanyApi(network: NetworkClient) {
  return {
    /** The customer's companies; the cursor goes only when there is one. */
    getCustomerCompany: (cursor?: string | null): Promise<ApiResult> =>
      network.get('/customer/company', cursor ? { cursor } : {}),
    /** One company; its `dispatchers` list is what the bid form reads. */
    getCompanyDispatchers: (companyId: string | number): Promise<ApiResult> =>
      network.get(idPath`/customer/company/${companyId}`),
    getCompanyWhitelist: (companyId: string | number, cursor?: string | null): Promise<ApiResult> =>
      network.get(idPath`/customer/company/${companyId}/whitelist`, cursor ? { cursor } : {}),
  };
}

/** The live positions of one bid's trucks, over the second socket. */
export function createBidLiveApi(channel: Pick<SocketChannel, 'subscribe'> = SocketInstance) {
  return {
    subscribeOnBid: <M = unknown>(uuid: string, callback: BatchHandler<M>): Unsubscribe =>
      channel.subscribe<M>('bid', { uuid }, callback),
  };
}
