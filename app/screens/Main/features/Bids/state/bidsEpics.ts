/*
 * Provides the bids epics by calling createPlaceholderEpic without arguments.
 */
import { createPlaceholderEpic } from 'app/core/store/placeholders';

export const bidsEpics = createPlaceholderEpic();
