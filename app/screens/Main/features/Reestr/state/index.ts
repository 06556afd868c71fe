import { createPlaceholderEpic } from 'app/core/store/placeholders';

export * from './actions';
export * from './constants';
export { reestrReducer, filterAddressesReducer } from './reducers';

export const reestrRootEpic = createPlaceholderEpic();
