import { createPlaceholderEpic, createPlaceholderReducer } from 'app/core/store/placeholders';

export const driverTransportReducer = createPlaceholderReducer<Record<string, unknown>>({});

export const driverTransportRootEpic = createPlaceholderEpic();
