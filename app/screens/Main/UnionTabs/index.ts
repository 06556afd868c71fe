export { UnionTabsNavigation } from './UnionTabsNavigation';
