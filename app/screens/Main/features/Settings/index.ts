export { SettingsNavigation } from './SettingsNavigation';
