import { Asset } from 'expo-asset';
import { createElement, useEffect, useLayoutEffect, useMemo, useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppColors } from './app_theme';
import { GestureRootView } from './platform/gesture_root_view';
import { startPath } from './platform/start_path';
import { setupFirebaseMessaging } from './services/firebase_messaging';
import { chunkArrival } from './ui/flows/load_chunk';
import { startShellTexts, useShellTexts } from './ui/shell_texts';
import { SplashPage } from './ui/pages/splash_page';
import { signedInChunk } from './ui/signed_in_chunk';
import { ChunkView } from './ui/widgets/chunk_view';
import { ToastWidget } from './ui/widgets/toast_widget';
import type { ChunkArrival } from './util/lazy_chunk';
import { ViewState } from './util/enums/view_state';
import { log } from './util/log';
import { outcomeOf } from './util/promise_outcome';
import { NavigationHost, type AppRouteParams } from './util/navigation_host';
import { createAppScope } from './viewmodel/app_models';
import type { AppScope } from './viewmodel/app_scope';
import { ModelScopeProvider, useModel } from './viewmodel/provider';
import { SplashModel } from './viewmodel/splash_model';
import { useDisposeOnUnmount } from './viewmodel/use_dispose_on_unmount';

/** "/" is the start screen; pages and dialogs are pushed on two generic routes (`AppNavigator`). */
export type RootStackParams = AppRouteParams;

type Stack = Pick<NonNullable<typeof signedInChunk.loaded>, 'AppStack'>;

// The paths the navigator opens on its first route: the root, and pushed routes of an earlier visit.
function opensFirstRoute(path: string | undefined): boolean {
  return path === undefined || path === '' || path === '/' || /^\/?(page|dialog)(\/|$)/.test(path);
}

/**
 * The navigator arrives with the signed-in screens' code, fetched in the background once the first
 * screen shows: the start screen is drawn without it until then. Putting the start screen on the
 * navigator draws it again, so while `holdBack` (the sign-in form is on screen, perhaps being
 * typed into) the navigator waits for the first push or for the form to go. A push made before
 * the code is there fetches it and waits for it, however many fetches that takes (the player
 * hears of the first failure); it then opens.
 */
function useStack(holdBack: boolean): Stack | undefined {
  const [arrived, setArrived] = useState<Stack | undefined>(() => signedInChunk.loaded);
  const [mounted, setMounted] = useState<Stack | undefined>(undefined);
  const stack = mounted ?? (holdBack ? undefined : arrived);
  // Once on the navigator, the start screen stays there, whatever it shows later.
  if (stack && !mounted) setMounted(stack);
  useEffect(() => {
    if (stack) return;
    let live = true;
    const stopListening = signedInChunk.whenLoaded((module) => live && setArrived(module));
    let arrival: ChunkArrival<Stack> | undefined;
    NavigationHost.setNavigatorRequest(async () => {
      arrival?.stop();
      arrival = chunkArrival(signedInChunk);
      const module = await arrival.promise;
      if (live) setMounted(module);
      return true;
    });
    return () => {
      live = false;
      stopListening();
      arrival?.stop();
      NavigationHost.setNavigatorRequest(undefined);
    };
  }, [stack]);
  return stack;
}

const firstRoute = opensFirstRoute(startPath());

/** The application shell: the start screen, on the navigator once that has arrived, and the toasts. */
function AppShell() {
  // The start screen waits for the font itself: its first look, the logo, has no text.
  const ready = useShellTexts();
  const splash = useModel(SplashModel);
  const signingIn =
    firstRoute && splash.state !== ViewState.BUSY && !splash.authenticated && !splash.refreshFailed;
  const stack = useStack(signingIn);
  if (!ready) return <View style={styles.centre} />;
  return (
    // Hidden overflow keeps a sliding page from leaving the screen shifted in mobile browsers.
    <GestureRootView style={styles.shell}>
      <SafeAreaProvider>
        {stack ? (
          <stack.AppStack firstScreen={SplashPage} />
        ) : firstRoute ? (
          <SplashPage />
        ) : (
          // Another address shows the navigator's unknown-route page, which comes with it.
          <ChunkView chunk={signedInChunk} render={() => null} />
        )}
        <ToastWidget />
      </SafeAreaProvider>
    </GestureRootView>
  );
}

type InitState = 'waiting' | 'failed' | 'ready';

// An initialisation settled before the root's first build (usually so on the web, where it is
// synchronous) is drawn settled at once: a spinner's frame would delay the start by a whole
// render pass on a slow phone.
const SETTLED_LOOK = { pending: 'waiting', fulfilled: 'ready', rejected: 'failed' } as const;

function useInitialization(initialization: Promise<unknown>): InitState {
  const [state, setState] = useState<InitState>(() => SETTLED_LOOK[outcomeOf(initialization)]);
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

/**
 * The root view for the app's start, with its work begun ahead of its first frame, which takes a
 * good while on a slow phone: the app-wide models start theirs (the token refresh among it) as soon
 * as the cloud platform is up, and the shell's texts are asked for at once.
 */
export function startRoot(initialization: Promise<unknown>): ReactElement {
  const scope = createAppScope();
  initialization.then(
    () => scope.start(),
    () => {},
  );
  startShellTexts();
  return createElement(ParvellaApp, { initialization, scope });
}

interface ParvellaAppProps {
  initialization: Promise<unknown>;
  /** The app-wide models, when made ahead of the root (`startRoot`); else the root makes them. */
  scope?: AppScope;
}

/** The root view: waits for the cloud platform, then provides the app-wide models above the shell. */
export function ParvellaApp({ initialization, scope }: ParvellaAppProps) {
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
  return <ReadyRoot given={scope} />;
}

function ReadyRoot({ given }: { given?: AppScope }) {
  const scope = useMemo(() => given ?? createAppScope(), [given]);
  // The start-up fetches (token refresh, profile) begin here at the latest, once, not in a render;
  // as the root mounts rather than after its first frame, like the shell's texts.
  useLayoutEffect(() => scope.start(), [scope]);
  // The models only the signed-in screens look up arrive with their code, before they draw.
  useEffect(
    () =>
      signedInChunk.whenLoaded(({ signedInModelDefinitions }) => scope.define(signedInModelDefinitions())),
    [scope],
  );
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
