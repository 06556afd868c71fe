import { createPlaceholderEpic } from 'app/core/store/placeholders';

// The three fill handlers of the cache come with the cache manager.
export const cacheEpics = createPlaceholderEpic();
