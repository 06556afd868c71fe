import { placeholderEpic } from 'app/core/store/feature';

export const profileRootEpic = placeholderEpic();
