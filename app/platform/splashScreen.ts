import * as SplashScreen from 'expo-splash-screen';

// The splash module cannot be asked whether it is still shown, so the flag is ours.
let visible = true;

SplashScreen.preventAutoHideAsync().catch(() => {
  visible = false;
});

export const splashScreen = {
  async getVisibility(): Promise<'visible' | 'hidden'> {
    return visible ? 'visible' : 'hidden';
  },
  hide(fadeDuration: number): void {
    visible = false;
    try {
      SplashScreen.setOptions({ fade: true, duration: fadeDuration });
    } catch {
      // Options are a nicety; hiding is what matters.
    }
    SplashScreen.hideAsync().catch(() => undefined);
  },
};
