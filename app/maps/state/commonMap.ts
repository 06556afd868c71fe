export * from './commonMapActions';
export * from './commonMapConstants';
export * from './commonMapHelpers';
export type * from './commonMapTypes';
export {
  commonMapReducer,
  createCommonMapInitialState,
  EMPTY_BBOX,
  HIDDEN_DIRECTION,
} from './commonMapReducer';
