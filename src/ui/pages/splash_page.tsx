import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Easing, Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppColors } from '../../app_theme';
import { AppBackButton } from '../../platform/back_handler';
import { ViewState } from '../../util/enums/view_state';
import { splashBackGuard } from '../flows/splash_back_guard';
import { UI } from '../../util/ui';
import { HomeModel } from '../../viewmodel/home_model';
import { LoginModel } from '../../viewmodel/login_model';
import { ModelProvider, useModel } from '../../viewmodel/provider';
import { SplashModel } from '../../viewmodel/splash_model';
import { TeamModel } from '../../viewmodel/team_model';
import { ChunkView } from '../widgets/chunk_view';
import { CircularRevealLayer } from '../widgets/circular_reveal_layer';
import { LoadFailedWidget } from '../widgets/load_failed_widget';
import { useAnimatedTo } from '../widgets/use_animated_to';
import { LoginPage } from './login_page';
import { signedInChunk } from '../signed_in_chunk';

const LOGO = require('../../../assets/ic_logo.png');
const LOGO_MS = 500;
const REVEAL_MS = 1000;
// After every build the green layer goes away again; a reveal started for a sign-in has covered
// the change of screens by then.
const REVERSE_AFTER_MS = 1000;
// The logo strip above the sign-in form keeps its height on every screen size.
const SIGNED_OUT_LOGO_HEIGHT = 180;
const CENTRE = 0.5;
const BOTTOM = 1;

/** A 1-second animation that can run forwards or backwards from wherever it stands. */
function useRevealController() {
  const [progress] = useState(() => new Animated.Value(0));
  const at = useRef(0);
  useEffect(() => {
    const id = progress.addListener(({ value }) => {
      at.current = value;
    });
    return () => progress.removeListener(id);
  }, [progress]);
  const [controller] = useState(() => {
    const run = (target: number) => {
      progress.stopAnimation((value) => {
        at.current = value;
        const duration = Math.abs(target - value) * REVEAL_MS;
        if (duration === 0) return;
        Animated.timing(progress, {
          toValue: target,
          duration,
          easing: Easing.linear,
          useNativeDriver: false,
        }).start();
      });
    };
    return { progress, forward: () => run(1), reverse: () => run(0) };
  });
  return controller;
}

/** One sign-in model per visit of the sign-in screen, created when the screen enters. */
function SignInBody() {
  const [model] = useState(() => new LoginModel());
  return (
    <ModelProvider type={LoginModel} model={model}>
      <LoginPage />
    </ModelProvider>
  );
}

/**
 * The first and lasting screen: the logo while the start-up work runs, then the sign-in screen
 * below a logo strip or the home screen, with the green reveal over the change from one to the
 * other; it also decides whether back closes the app.
 */
export function SplashPage() {
  const splash = useModel(SplashModel);
  const home = useModel(HomeModel, { listen: false });
  const teams = useModel(TeamModel, { listen: false });
  const navigation = useNavigation();
  const reveal = useRevealController();
  const { height: screenHeight } = useWindowDimensions();

  // Once, after the first frame: every size read before uses the factor 1.
  useEffect(() => {
    const frame = requestAnimationFrame(() => UI.setAdaptiveDesign(Dimensions.get('window')));
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(() => {
    splash.circularRevealForward ??= reveal.forward;
    splash.circularRevealReverse ??= reveal.reverse;
  }, [splash, reveal]);

  // Every build uncovers the screen a second later; all of them run, however many there were.
  const reverseTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = reverseTimers.current;
    const timer = setTimeout(() => {
      timers.delete(timer);
      splash.circularRevealReverse?.();
    }, REVERSE_AFTER_MS);
    timers.add(timer);
  });
  useEffect(() => {
    const timers = reverseTimers.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  useEffect(
    () =>
      AppBackButton.setRootGuard(
        () => splashBackGuard(home, teams, splash),
        () => navigation.isFocused(),
      ),
    [home, teams, splash, navigation],
  );

  const busy = splash.state === ViewState.BUSY;
  const signedIn = splash.authenticated;
  const logoHeight = busy ? 0.9 * screenHeight : signedIn ? 0 : SIGNED_OUT_LOGO_HEIGHT;
  const areaHeight = useAnimatedTo(logoHeight, LOGO_MS, Easing.linear);
  const alignment = useAnimatedTo(busy ? CENTRE : BOTTOM, LOGO_MS, Easing.linear);
  const [logoBox, setLogoBox] = useState(0);
  const logoTop = Animated.multiply(Animated.subtract(areaHeight, logoBox), alignment);

  return (
    <View style={styles.page} testID={busy ? 'splash-busy' : 'splash-ready'}>
      <Animated.View style={[styles.logoArea, { height: areaHeight }]}>
        <Animated.View
          style={[styles.logoBox, { paddingHorizontal: UI.marginStandardDouble, top: logoTop }]}
          onLayout={(event) => setLogoBox(event.nativeEvent.layout.height)}
        >
          <Image
            source={LOGO}
            style={styles.logo}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel="Parvella"
          />
        </Animated.View>
      </Animated.View>
      <View style={styles.body}>
        {busy ? null : signedIn ? (
          <ChunkView chunk={signedInChunk} render={({ HomePage }) => <HomePage />} />
        ) : splash.refreshFailed ? (
          <LoadFailedWidget onRetry={() => void splash.refreshToken()} />
        ) : (
          <SignInBody />
        )}
      </View>
      <CircularRevealLayer progress={reveal.progress} color={AppColors.green} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  logoArea: { overflow: 'hidden' },
  logoBox: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  logo: { width: '100%', height: undefined, aspectRatio: 640 / 240, maxHeight: 120 },
  body: { flex: 1 },
});
