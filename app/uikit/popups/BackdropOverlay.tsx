import { memo, useEffect, useState, type ReactNode } from 'react';
import { Modal, View } from 'react-native';

import { getAnimations, type BackdropAnimations } from './BackdropOverlay.animations';
import { styles } from './BackdropOverlay.styles';

export type BackdropOverlayProps = {
  isOpen: boolean;
  /** Called on any touch that ends on the backdrop or its content, and on the system's back. */
  onClose: () => void;
  children: ReactNode;
  testID?: string;
};

/** A light full-screen fading backdrop in a modal layer, holding a view; any touch closes it. */
function BackdropOverlayView({
  isOpen,
  onClose,
  children,
  testID = 'backdropOverlay',
}: BackdropOverlayProps) {
  const [mounted, setMounted] = useState(false);
  const [animations] = useState<BackdropAnimations>(getAnimations);
  if (isOpen && !mounted) setMounted(true);

  useEffect(() => {
    if (isOpen) {
      animations.fade(1);
    } else {
      // Reopened before the end, the closing timing is cut short and the view stays.
      animations.fade(0, (finished) => {
        if (finished) setMounted(false);
      });
    }
  }, [isOpen, animations]);

  useEffect(() => () => animations.stop(), [animations]);

  if (!mounted) return null;
  return (
    <Modal
      transparent
      animationType="fade"
      statusBarTranslucent
      hardwareAccelerated
      visible={isOpen}
      onRequestClose={onClose}
      onDismiss={onClose}
    >
      <View testID={testID} style={styles.backdrop} onTouchEnd={onClose}>
        {children}
      </View>
    </Modal>
  );
}

export const BackdropOverlay = memo(BackdropOverlayView);
BackdropOverlay.displayName = 'BackdropOverlay';
