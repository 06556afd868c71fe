import { LayoutAnimation, Platform, UIManager } from 'react-native';

/** The next layout change animates in `duration` ms: appearing views scale in, going ones fade. */
export function animateNextLayout(duration: number): void {
  LayoutAnimation.configureNext({
    duration,
    create: { type: 'linear', property: 'scaleXY' },
    update: { type: 'linear' },
    delete: { type: 'linear', property: 'opacity' },
  });
}

/** Android needs the animation switched on (a no-op under the new architecture). */
export function setLayoutAnimationEnabled(enabled: boolean): void {
  if (Platform.OS !== 'android') return;
  UIManager.setLayoutAnimationEnabledExperimental?.(enabled);
}
