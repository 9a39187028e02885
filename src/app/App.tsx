import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { Asset } from '@/assets';
import { config, hotUpdateApp } from '@/core/config';
import { ctx, isSignedIn } from '@/core/context';
import { setLanuage } from '@/core/i18n';
import { ServicesContext } from '@/core/model/useScreenModel';
import type { RootStackParamList } from '@/core/nav/routes';
import { navStateChanged } from '@/core/state/navSlice';
import { createAppStore } from '@/core/state/store';
import { StoreProvider } from '@/core/state/StoreProvider';
import { openDeviceStore } from '@/core/storage/deviceStore';
import { WEB_MAX_WIDTH } from '@/core/ui/metrics';
import { drawPicturesWith } from '@/core/ui/Picture';
import { colors } from '@/core/ui/theme';
import { devicePlatform } from '@/platform';
import { systemAlert } from '@/platform/alert';
import { openUrl } from '@/platform/openUrl';
import { hotUpdate } from '@/platform/update';

import { AppNavigator } from './AppNavigator';
import { GestureRoot } from './GestureRoot';
import { deviceLinking, sessionShelf, webLinking } from './linking';
import { createAppServices } from './services';
import { createRootModel } from './startup';

// Program load, before the root screen exists: the launch screen stays, the persistent store opens,
// the global store is created (its user defaults computed now, so signed out) and the screen metrics
// are computed by their module's import above.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);
const storage = openDeviceStore();
ctx.storage = storage;
// Core's widgets draw their images with the asset layer.
drawPicturesWith(Asset);
export const store = createAppStore(isSignedIn());
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
const services = createAppServices(store, navigationRef, storage, ctx, devicePlatform);

// On the web every screen has an address: the browser's back, forward and reload follow the stack.
// Devices keep their stack and follow only the registration link.
const linking = Platform.OS === 'web' ? webLinking(sessionShelf()) : deviceLinking();

const syncNav = () => {
  const state = navigationRef.getRootState();
  if (!state) return;
  store.dispatch(navStateChanged(state));
};

/** The root screen: nothing until the token and the language are restored, then the navigator. */
export default function App() {
  const [model] = useState(() =>
    createRootModel({
      ctx,
      storage,
      update: hotUpdate,
      alert: systemAlert,
      openUrl: (url) => void openUrl(url).catch(() => undefined),
      setLanuage,
      hideSplash: () => void SplashScreen.hideAsync().catch(() => undefined),
      signingKey: config.signingKey,
      appKey: hotUpdateApp().appKey,
    }),
  );
  const { show } = useStore(model.store);
  useLayoutEffect(() => model.beforeFirstDisplay(), [model]);
  // Right after the empty first commit, as a mount handler runs: a passive effect would wait for the
  // browser's next frame before the token is even read.
  useLayoutEffect(() => model.didDisplay(), [model]);
  useEffect(() => model.didRedraw(), [model, show]);

  if (!show) return null;
  return (
    <StoreProvider store={store}>
      <ServicesContext.Provider value={services}>
        <GestureRoot style={styles.root}>
          {/* The device's insets from the first frame on, so no bar is drawn once without them. */}
          <SafeAreaProvider initialMetrics={initialWindowMetrics}>
            <View style={styles.column}>
              <NavigationContainer
                ref={navigationRef}
                onReady={syncNav}
                onStateChange={syncNav}
                linking={linking}
                // The page keeps the app's own title.
                documentTitle={{ enabled: false }}
              >
                <AppNavigator />
              </NavigationContainer>
            </View>
          </SafeAreaProvider>
        </GestureRoot>
      </ServicesContext.Provider>
    </StoreProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Platform.OS === 'web' ? colors.webBackdrop : colors.white },
  // On a wide browser window the app keeps a phone-width column in the middle.
  column:
    Platform.OS === 'web'
      ? { flex: 1, width: '100%', maxWidth: WEB_MAX_WIDTH, alignSelf: 'center' }
      : { flex: 1 },
});
