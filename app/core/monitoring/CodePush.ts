import type { ComponentType } from 'react';

import { Environment } from 'app/core/config/Environment';
import { restartApp } from 'app/platform/restart';

export const CodePush = {
  wrap<P extends object>(Component: ComponentType<P>): ComponentType<P> {
    // Development builds run the bundle they were served; updates apply elsewhere.
    if (Environment.environment === 'development') return Component;
    return Component;
  },
  restartApp,
};
