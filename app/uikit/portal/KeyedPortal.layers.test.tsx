import { Portal, PortalProvider } from '@gorhom/portal';
import { render, screen } from '@testing-library/react-native';
import { useState, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import { KeyedPortal } from './KeyedPortal';

/** Shows the name it was first drawn with: an instance handed another portal's content shows it. */
function Holder({ name }: { name: string }) {
  const [first] = useState(name);
  return <Text testID={`holder.${name}`}>{first}</Text>;
}

function Layers({
  portal: Layer,
  names,
}: {
  portal: ComponentType<{ children?: ReactNode }>;
  names: string[];
}) {
  return (
    <PortalProvider>
      {names.map((name) => (
        <Layer key={name}>
          <Holder name={name} />
        </Layer>
      ))}
    </PortalProvider>
  );
}

it('a layer that goes leaves the layers after it as they were, where the bare portal does not', () => {
  const { rerender } = render(<Layers portal={KeyedPortal} names={['code', 'success']} />);
  rerender(<Layers portal={KeyedPortal} names={['success']} />);
  expect(screen.getByTestId('holder.success')).toHaveTextContent('success');

  // The fault the wrapper mends: the host draws its layers unkeyed, so the first instance
  // takes over the next layer's content (and an animation running there is cut short).
  const bare = render(<Layers portal={Portal} names={['code', 'success']} />);
  bare.rerender(<Layers portal={Portal} names={['success']} />);
  expect(bare.getByTestId('holder.success')).toHaveTextContent('code');
});
