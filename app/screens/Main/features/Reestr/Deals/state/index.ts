// The deals' public actions: the list's pages the shared map follows, and the deal's sheet.
export {
  LOAD_DEALINGS_LIST_FULFILLED,
  LOAD_MORE_DEALINGS_LIST_FULFILLED,
  dealingsListActions,
  loadDealingsList,
  loadDealingsListFulfilled,
  loadMoreDealingsListFulfilled,
} from './dealingsList/dealingsListActions';
export type { DealingsListState } from './dealingsList/dealingsListReducer';
export { dealDetailedActions, type DealDetailedState } from './dealDetailed/dealDetailedActions';
