import { placeholderReducer } from 'app/core/store/feature';

export type DriverTransportState = Record<string, unknown>;

export const driverTransportReducer = placeholderReducer<DriverTransportState>({});
