export * from './bidDetailedActions';
export { bidsReducer } from './bidsReducer';
export { bidsEpics } from './bidsEpics';
