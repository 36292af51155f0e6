import * as SplashScreen from 'expo-splash-screen';

export interface Splash {
  /** Hides the launch splash with a fade; hiding it again does nothing. */
  hide(): void;
}

// Keep the launch splash up until the app hides it.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export const splash: Splash = {
  hide() {
    SplashScreen.setOptions({ fade: true, duration: 400 });
    SplashScreen.hideAsync().catch(() => undefined);
  },
};
