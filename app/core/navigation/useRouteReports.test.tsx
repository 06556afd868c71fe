/*
 * Drives the route hook with a hand-made route source and a spied tracker. The ready call has to
 * come first, since it fixes the name that later state changes are compared with.
 */
import { renderHook } from '@testing-library/react-native';

import { Analytics } from 'app/core/monitoring/Analytics';

import { useRouteReports } from './useRouteReports';

describe('route reports', () => {
  it('reports each change of route name once, never the route at ready time', () => {
    const trackScreen = jest.spyOn(Analytics, 'trackScreen').mockImplementation(() => undefined);
    let current: { name: string } | undefined = { name: 'login' };
    // Reads the variable at call time, so reassigning it below moves to another route without
    // rendering again.
    const source = { getCurrentRoute: () => current };
    const onReady = jest.fn();
    const { result } = renderHook(() => useRouteReports(source, onReady));

    result.current.handleReady();
    expect(onReady).toHaveBeenCalledTimes(1);
    result.current.handleStateChange(); // same route, new parameters
    expect(trackScreen).not.toHaveBeenCalled();

    current = { name: 'confirmCode' };
    result.current.handleStateChange();
    result.current.handleStateChange();
    expect(trackScreen).toHaveBeenCalledTimes(1);
    expect(trackScreen).toHaveBeenCalledWith('confirmCode');
    trackScreen.mockRestore();
  });
});
