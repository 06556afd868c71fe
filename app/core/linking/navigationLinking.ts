import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

import type { RootRouteParamList } from 'app/core/navigation/routes';

/**
 * The navigator's links. In the browser the path it writes becomes the page address, kept
 * in history and sent to the web host on a reload: route params (the sign-in code's token,
 * the phone number) are never written into it, only the screens' path.
 */
export const LINKING: LinkingOptions<RootRouteParamList> = {
  prefixes: ['tarnel-no://'],
  config: { screens: { transport: 'transport' } },
  getPathFromState: (state, options) => getPathFromState(state, options).split(/[?#]/)[0] || '/',
};
