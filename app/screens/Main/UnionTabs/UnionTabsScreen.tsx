import { useDeferredValue } from 'react';

import { useAppSelector } from 'app/core/store/hooks';

import { getClusterVariationName } from './getClusterVariationName';
import { UnionTabsView } from './UnionTabsView';

/** The map tabs' first screen, bound to the focused tab and the trade switcher. */
export function UnionTabsScreen() {
  const focusedTabName = useAppSelector((state) => state.main.common.focusedTabName);
  const tradeSwitcherValue = useAppSelector((state) => state.main.reestr.common.switcherValue);
  // The tab bar marks a press in its own frame; the map tab's overlay is built after it.
  const shownTab = useDeferredValue(focusedTabName);
  const shownSwitcher = useDeferredValue(tradeSwitcherValue);
  return (
    <UnionTabsView
      focusedTabName={shownTab}
      clusterVariation={getClusterVariationName(shownTab, shownSwitcher)}
    />
  );
}
