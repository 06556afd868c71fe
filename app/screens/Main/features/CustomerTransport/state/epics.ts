import { placeholderEpic } from 'app/core/store/feature';

export const customerTransportEpics = placeholderEpic();
