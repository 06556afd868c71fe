import { useAppSelector } from 'app/core/store/hooks';

import { getClusterVariationName } from './getClusterVariationName';
import { UnionTabsView } from './UnionTabsView';

/** The map tabs' first screen, bound to the focused tab and the trade switcher. */
export function UnionTabsScreen() {
  const focusedTabName = useAppSelector((state) => state.main.common.focusedTabName);
  const tradeSwitcherValue = useAppSelector((state) => state.main.reestr.common.switcherValue);
  return (
    <UnionTabsView
      focusedTabName={focusedTabName}
      clusterVariation={getClusterVariationName(focusedTabName, tradeSwitcherValue)}
    />
  );
}
