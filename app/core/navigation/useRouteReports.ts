import { useCallback, useRef } from 'react';

import { Analytics } from 'app/core/monitoring/Analytics';

type RouteSource = { getCurrentRoute(): { name: string } | undefined };

/**
 * The route seen at ready time is remembered, not reported; each later change of
 * route name is reported once (new parameters alone are not a change).
 */
export function useRouteReports(source: RouteSource, onReady: () => void) {
  const lastRouteName = useRef('');

  const handleReady = useCallback(() => {
    lastRouteName.current = source.getCurrentRoute()?.name ?? '';
    onReady();
  }, [onReady, source]);

  const handleStateChange = useCallback(() => {
    const name = source.getCurrentRoute()?.name;
    if (name && name !== lastRouteName.current) Analytics.trackScreen(name);
    lastRouteName.current = name ?? lastRouteName.current;
  }, [source]);

  return { handleReady, handleStateChange };
}
