// The sign-in screens as the navigation roots see them.
export { getAccessData, type AccessData } from './getAccessData';
export {
  AuthorizationNavigation,
  BlockingMessageNavigation,
  LoadingNavigation,
  SelectRoleNavigation,
} from './navigators';
