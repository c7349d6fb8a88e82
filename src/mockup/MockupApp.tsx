import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { firstScreenDrawn } from '../core/ui/prefetchLater';
import { useAppFonts } from '../core/ui/theme';
import { startBackKey } from '../platform/backKey';
import { closeMockupTop, MockupRoot } from './MockupRoot';

// In the browser the back button stands for the phone's back key, as in the app: it closes the
// top screen, and leaves the page only from the first screen of a stack.
startBackKey(closeMockupTop);

/**
 * The demo build's root: the two stacks and nothing else. No stored state, no position, no push
 * registration, no update check; the splash goes once the first render is on screen. The faces
 * the theme names are loaded first, as the app's own root does (nothing else puts them on the
 * device); one that fails leaves the platform's font in its place.
 */
export function MockupApp() {
  const fonts = useAppFonts();
  if (!fonts.ready) return null;
  return <MockupShown />;
}

function MockupShown() {
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
    // In the browser the map's chunk then comes in the background, as in the app.
    firstScreenDrawn();
  }, []);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <MockupRoot />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
