import { placeholderReducer } from 'app/core/store/feature';

export type CustomerTransportState = Record<string, unknown>;

export const customerTransportReducer = placeholderReducer<CustomerTransportState>({});
