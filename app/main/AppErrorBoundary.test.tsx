/*
 * Checks that the boundary passes healthy children through and that, once a child throws while
 * rendering, the restart offer replaces it and the error is reported. The injected `restart` and
 * `report` are used in place of the platform's restart and the crash reporter.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RuDictionary } from 'app/core/localization/dictionaries/RuDictionary';

import { AppErrorBoundary } from './AppErrorBoundary';

function Broken(): never {
  throw new Error('Objects are not valid as a React child');
}

describe('the app error boundary', () => {
  // React logs caught render errors through `console.error`; this keeps the expected one out of
  // the test output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('draws its children while they draw', () => {
    render(
      <AppErrorBoundary>
        <Text>tabs</Text>
      </AppErrorBoundary>,
    );
    expect(screen.getByText('tabs')).toBeTruthy();
    expect(screen.queryByTestId('appError')).toBeNull();
  });

  it('offers a restart in place of a screen that failed to draw, and reports the failure', () => {
    const restart = jest.fn();
    const report = jest.fn();
    render(
      <AppErrorBoundary restart={restart} report={report}>
        <Broken />
      </AppErrorBoundary>,
    );
    // Compared with the Russian dictionary, so the test relies on Russian being the language in
    // force.
    expect(screen.getByText(RuDictionary['exceptionHandler.title'])).toBeTruthy();
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: expect.any(String) }));
    fireEvent.press(screen.getByText(RuDictionary['exceptionHandler.button']));
    expect(restart).toHaveBeenCalledTimes(1);
  });
});
