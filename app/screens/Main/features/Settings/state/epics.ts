export { settingsEpics } from './settings/settingsEpics';
