/*
 * Checks that a component instance inside one KeyedPortal survives the removal of the portal
 * before it, by remembering a label at first render and reading it back after the list shrinks.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { KeyedPortal } from './KeyedPortal';

/** Tells the label it was first drawn with: an instance handed to other content shows it. */
function Born({ label }: { label: string }) {
  const [born] = useState(label);
  // The testID follows the current label while the text keeps the first one, so an instance taken
  // over from the closing portal would sit under born.opening and read 'closing'.
  return <Text testID={`born.${label}`}>{born}</Text>;
}

function Screen({ shown }: { shown: string[] }) {
  return (
    <>
      {shown.map((label) => (
        <KeyedPortal key={label}>
          <Born label={label} />
        </KeyedPortal>
      ))}
    </>
  );
}

test('a portal keeps its own content when an earlier one goes', () => {
  const view = render(
    <PortalProvider>
      <Screen shown={['closing', 'opening']} />
    </PortalProvider>,
  );
  expect(screen.getByTestId('born.opening').props.children).toBe('opening');

  act(() => {
    view.rerender(
      <PortalProvider>
        <Screen shown={['opening']} />
      </PortalProvider>,
    );
  });
  expect(screen.queryByTestId('born.closing')).toBeNull();
  expect(screen.getByTestId('born.opening').props.children).toBe('opening');
});
