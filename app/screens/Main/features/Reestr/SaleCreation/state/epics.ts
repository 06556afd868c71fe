export { saleCreationEpics } from './saleCreation/saleCreationEpics';
