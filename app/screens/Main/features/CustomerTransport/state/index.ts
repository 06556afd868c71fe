import { createPlaceholderEpic, createPlaceholderReducer } from 'app/core/store/placeholders';

export const customerTransportReducer = createPlaceholderReducer<Record<string, unknown>>({});

export const customerTransportEpics = createPlaceholderEpic();
