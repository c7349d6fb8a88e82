import * as SplashScreen from 'expo-splash-screen';
import { LogBox, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { readSessionTokenWith } from './core/api';
import { goBack } from './core/navigation/nav';
import { AppRoot } from './core/root/AppRoot';
import { OtherTabNotice } from './core/root/OtherTabNotice';
import { persistor, store } from './core/state/store';
import { AlertHost } from './core/ui/alert';
import { TestPage } from './core/ui/gallery';
import { useAppFonts } from './core/ui/theme';
import { ToastHost } from './core/ui/toast';
import { startBackKey } from './platform/backKey';

// A reply that arrives after its session ended (a logout, another login) was for a user who is
// gone: the client drops it rather than let it into the state of whoever is signed in now.
readSessionTokenWith(() => store.getState().user.token);

// The native splash stays until the root has the stored state and the fonts.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

// The browser's back button then stands for the phone's back key: a press that no screen handles
// closes the top entry, or leaves the app on the first screen of a stack.
startBackKey(goBack);

// A development-time notice about the stack library's internals; release builds show none.
LogBox.ignoreLogs(['InteractionManager has been deprecated']);

/**
 * The registered root: the store, then a gate that renders nothing until the stored state is
 * restored, so no screen, effect or request runs on a half-restored state (in a browser, a
 * notice while another tab runs the app).
 */
export default function App() {
  const fonts = useAppFonts();
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <PersistGate loading={null} persistor={persistor}>
            {fonts.ready ? (
              <>
                {/* The kit's test page at its own address in the browser build. */}
                {TestPage ? <TestPage /> : <AppRoot />}
                <ToastHost />
                <AlertHost />
              </>
            ) : null}
          </PersistGate>
          <OtherTabNotice />
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
