export { dealingsListEpics } from './dealingsList/dealingsListEpics';
