import { Portal } from '@gorhom/portal';
import { Fragment, useState, type ReactNode } from 'react';

let portals = 0;

/**
 * A portal whose content keeps its own component instances in the host. The host draws its
 * portals as an unkeyed list, so when an earlier one goes React hands that one's instances to
 * the next in the list: a sheet opened as another closes would take over the closing sheet,
 * slide and all. Keyed by a name of its own, each content stays itself.
 */
export function KeyedPortal({ children }: { children?: ReactNode }) {
  const [name] = useState(() => {
    portals += 1;
    return `portal-${portals}`;
  });
  return (
    <Portal name={name}>
      <Fragment key={name}>{children}</Fragment>
    </Portal>
  );
}
