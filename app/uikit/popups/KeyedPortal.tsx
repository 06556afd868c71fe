import { Portal } from '@gorhom/portal';
import { Fragment, useId, type ReactNode } from 'react';

/**
 * A portal whose content keeps its own instance in the host. The host draws its layers as an
 * unkeyed list, so when one layer goes (a code step sliding out) the next one's content is
 * handed to the instance before it: its state is lost and an animation running in it stops
 * where it is (a card left half below the screen). The key keeps each layer apart.
 */
export function KeyedPortal({ children }: { children?: ReactNode }) {
  const key = useId();
  return (
    <Portal>
      <Fragment key={key}>{children}</Fragment>
    </Portal>
  );
}
