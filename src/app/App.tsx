/*
 * Assembles the root of the app: one component nests the providers around the navigator, and the
 * exported one puts the crash guard around them. The nesting order carries meaning, because a
 * component can read only contexts provided above it. `GeneralFetching` and `StatusAlertHandler`
 * use the store's hooks and so sit under `Provider`, and the latter also opens banners, which puts
 * it under `AlertProvider`. Start-up work runs in an effect after the first mount.
 */
import { useEffect } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertProvider } from '../components/banner/AlertProvider';
import { PopupProvider } from '../components/popup/PopupProvider';
import { Segment } from '../services/Segment';
import { WidgetConnector } from './WidgetConnector';
import { Navigator } from '../navigation/Navigator';
import { KeyboardRootProvider } from '../platform/keyboard';
import { splash } from '../platform/splash';
import { pushNotifications } from '../services/pushNotifications';
import { store } from '../store/store';
import { ThemeProvider } from '../theme/ThemeProvider';
import { GeneralFetching } from './GeneralFetching';
import { RootErrorBoundary } from './RootErrorBoundary';
import { SessionNotKeptAlert } from './SessionNotKeptAlert';
import { StatusAlertHandler } from './StatusAlertHandler';

export const SPLASH_DELAY_MS = 4000;

function AppTree() {
  useEffect(() => {
    // The splash goes after a fixed 4000 ms, counted from the mount; loading of the saved state
    // neither shortens nor extends it.
    const splashTimer = setTimeout(() => splash.hide(), SPLASH_DELAY_MS);
    pushNotifications.configure();
    pushNotifications.resetNotifications();
    return () => clearTimeout(splashTimer);
  }, []);

  // Outermost: every screen and overlay learns from it where the keyboard is.
  return (
    <KeyboardRootProvider>
      <Provider store={store}>
        <SafeAreaProvider>
          <Segment>
            <ThemeProvider>
              <AlertProvider>
                <SessionNotKeptAlert persistence={store.persistence} />
                <PopupProvider>
                  <GeneralFetching>
                    <WidgetConnector>
                      <StatusAlertHandler>
                        <Navigator />
                      </StatusAlertHandler>
                    </WidgetConnector>
                  </GeneralFetching>
                </PopupProvider>
              </AlertProvider>
            </ThemeProvider>
          </Segment>
        </SafeAreaProvider>
      </Provider>
    </KeyboardRootProvider>
  );
}

/** The app under its crash guard: a rendering error anywhere shows a page to restart from. */
export default function App() {
  // An error boundary catches only what fails below it, so the hooks and providers live in a
  // separate child component.
  return (
    <RootErrorBoundary>
      <AppTree />
    </RootErrorBoundary>
  );
}
