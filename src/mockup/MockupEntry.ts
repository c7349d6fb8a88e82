// The entry of the click-through demo build: a bundle of its own, which the app never imports.
// It registers under the same name as the app's own entry (index.ts).
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

import { MockupApp } from './MockupApp';

SplashScreen.preventAutoHideAsync().catch(() => undefined);

registerRootComponent(MockupApp);
