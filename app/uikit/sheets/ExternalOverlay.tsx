import { useContext, useEffect, type ReactNode } from 'react';
import { View } from 'react-native';

import { DimensionsManager } from 'app/core/device/DimensionsManager';

import { styles } from './ExternalOverlay.styles';
import { renderOverlayChildren } from './OverlayRegistry';
import { SheetIdContext } from './SheetIdContext';

export type ExternalOverlayProps = {
  /** Shown over the sheet's content area, not scrolling with the content. */
  children?: ReactNode;
};

/**
 * Hands its children to the enclosing sheet's footer slot and draws nothing where it
 * stands, so an overlay opened from a field deep in a scrolled form covers the sheet's
 * visible content area.
 */
export function ExternalOverlay({ children }: ExternalOverlayProps) {
  const sheetId = useContext(SheetIdContext);
  const contentHeight = DimensionsManager.getFullscreenModalContentHeight();

  useEffect(() => {
    if (sheetId === null) return;
    renderOverlayChildren(
      sheetId,
      // Touches outside the children reach the content below.
      <View pointerEvents="box-none" style={[styles.layer, { height: contentHeight }]}>
        {children}
      </View>,
    );
  }, [sheetId, children, contentHeight]);

  return null;
}
