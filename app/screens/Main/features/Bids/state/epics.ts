import { placeholderEpic } from 'app/core/store/feature';

export const bidsEpics = placeholderEpic();
