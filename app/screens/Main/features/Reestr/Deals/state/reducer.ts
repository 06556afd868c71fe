export { dealBasisListViewReducer, dealDetailedReducer } from './dealDetailed/dealDetailedReducer';
export { dealingsListReducer, type DealingsListState } from './dealingsList/dealingsListReducer';
