import { getStateFromPath, NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Asset } from 'expo-asset';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppColors } from './app_theme';
import { GestureRootView } from './platform/gesture_root_view';
import { setupFirebaseMessaging } from './services/firebase_messaging';
import { useAppFonts } from './ui/app_fonts';
import { useShellTexts } from './ui/shell_texts';
import { SplashPage } from './ui/pages/splash_page';
import { UnknownRoutePage } from './ui/pages/unknown_route_page';
import { PushedRoute } from './ui/pushed_route';
import { ToastWidget } from './ui/widgets/toast_widget';
import { LazyChunk } from './util/lazy_chunk';
import { log } from './util/log';
import { NavigationHost, type AppRouteParams } from './util/navigation_host';
import { createAppScope } from './viewmodel/app_models';
import { ModelScopeProvider } from './viewmodel/provider';
import { useDisposeOnUnmount } from './viewmodel/use_dispose_on_unmount';

/** "/" is the start screen; pages and dialogs are pushed on two generic routes (`AppNavigator`). */
export type RootStackParams = AppRouteParams;

const Stack = createStackNavigator<RootStackParams>();

// The shell has no named routes of its own: "/" is the start screen, anything else is unknown.
// Pushed pages live only in memory, so a reload on one starts again from the start screen.
const linking: LinkingOptions<RootStackParams> = {
  prefixes: [],
  config: { screens: { '/': '', page: 'page', dialog: 'dialog', unknown: '*' } },
  getStateFromPath: (path, options) =>
    /^\/?(page|dialog)(\/|\?|$)/.test(path) ? { routes: [{ name: '/' }] } : getStateFromPath(path, options),
};

// The navigator that `AppNavigator.navigate` drives from outside the view tree.
const navigationContainer = NavigationHost.container;

function UnknownRoute({ route }: { route: { path?: string; name: string } }) {
  return <UnknownRoutePage routeName={route.path ?? route.name} />;
}

/** The application shell: the navigator with the start screen as its first route, and the toasts. */
function AppShell() {
  const fontsReady = useAppFonts();
  const textsReady = useShellTexts();
  const ready = fontsReady && textsReady;
  useEffect(() => {
    if (!ready) return;
    // After the first screen's frame: the signed-in screens' code then arrives while the player looks.
    const frame = requestAnimationFrame(() => LazyChunk.prefetchAll());
    return () => cancelAnimationFrame(frame);
  }, [ready]);
  if (!ready) return <View style={styles.centre} />;
  return (
    // Hidden overflow keeps a sliding page from leaving the screen shifted in mobile browsers.
    <GestureRootView style={styles.shell}>
      <SafeAreaProvider>
        <NavigationContainer
          ref={navigationContainer}
          linking={linking}
          onStateChange={NavigationHost.onStateChange}
          documentTitle={{ formatter: () => 'Parvella' }}
        >
          <Stack.Navigator initialRouteName="/" screenOptions={NavigationHost.screenOptions}>
            <Stack.Screen name="/" component={SplashPage} />
            <Stack.Screen name="unknown" component={UnknownRoute} />
            <Stack.Screen name="page" component={PushedRoute} />
            <Stack.Screen name="dialog" component={PushedRoute} />
          </Stack.Navigator>
        </NavigationContainer>
        <ToastWidget />
      </SafeAreaProvider>
    </GestureRootView>
  );
}

type InitState = 'waiting' | 'failed' | 'ready';

function useInitialization(initialization: Promise<unknown>): InitState {
  const [state, setState] = useState<InitState>('waiting');
  useEffect(() => {
    let live = true;
    initialization.then(
      () => live && setState('ready'),
      (error: unknown) => {
        log(`Cloud initialisation failed: ${String(error)}`);
        if (live) setState('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [initialization]);
  return state;
}

/** The root view: waits for the cloud platform, then provides the app-wide models above the shell. */
export function ParvellaApp({ initialization }: { initialization: Promise<unknown> }) {
  const state = useInitialization(initialization);

  useEffect(() => {
    Asset.fromModule(require('../assets/ic_logo.png'))
      .downloadAsync()
      .catch(() => {});
  });

  if (state === 'failed') {
    return (
      <View style={styles.centre}>
        <Text>oups</Text>
      </View>
    );
  }
  if (state === 'waiting') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={AppColors.green} size="large" accessibilityLabel="Loading" />
      </View>
    );
  }
  return <ReadyRoot />;
}

function ReadyRoot() {
  const scope = useMemo(() => createAppScope(), []);
  // The start-up fetches (token refresh, profile) begin here, once, not in a render.
  useEffect(() => scope.start(), [scope]);
  useEffect(() => {
    setupFirebaseMessaging().catch((error: unknown) => log(`Push set-up failed: ${String(error)}`));
  }, []);
  useDisposeOnUnmount(() => scope.dispose(), [scope]);
  return (
    <ModelScopeProvider scope={scope}>
      <AppShell />
    </ModelScopeProvider>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
