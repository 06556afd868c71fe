export { ViewContainer } from './ViewContainer';
export type { ViewContainerProps } from './ViewContainer';
