import { useEffect, useState } from 'react';
import { Dimensions, Easing, StyleSheet, View, useWindowDimensions, type EasingFunction } from 'react-native';

import { Animated, type AnimatedValue } from '../../platform/animated';
import { AppColors } from '../../app_theme';
import { AppBackButton } from '../../platform/back_handler';
import { ViewState } from '../../util/enums/view_state';
import { useStartFonts } from '../app_fonts';
import { splashBackGuard } from '../flows/splash_back_guard';
import { LazyChunk } from '../../util/lazy_chunk';
import { NavigationHost } from '../../util/navigation_host';
import { UI } from '../../util/ui';
import { whenIdle } from '../../util/when_idle';
import { HomeModel } from '../../viewmodel/home_model';
import { LoginModel } from '../../viewmodel/login_model';
import type { ModelScope } from '../../viewmodel/model_scope';
import { ModelProvider, useModel, useModelScope } from '../../viewmodel/provider';
import { SplashModel } from '../../viewmodel/splash_model';
import { ChunkView } from '../widgets/chunk_view';
import { CircularRevealLayer } from '../widgets/circular_reveal_layer';
import { LoadFailedWidget } from '../widgets/load_failed_widget';
import { LogoWidget } from '../widgets/logo_widget';
import { LoginPage } from './login_page';
import { signedInChunk } from '../signed_in_chunk';

const LOGO_MS = 500;
const REVEAL_MS = 1000;
// After every build the green layer goes away again; a reveal started for a sign-in has covered
// the change of screens by then.
const REVERSE_AFTER_MS = 1000;
// The logo strip above the sign-in form keeps its height on every screen size.
const SIGNED_OUT_LOGO_HEIGHT = 180;
const CENTRE = 0.5;
const BOTTOM = 1;

/**
 * An animated number that moves to a target from wherever it stands. A view that lets go of the
 * value stops its animation; `resume` runs the rest of the way at the same pace, for the start
 * screen drawn again while it moved.
 */
class Glide {
  readonly value: AnimatedValue;
  private at: number;
  private target: number;
  private msPerUnit = 0;
  private easing: EasingFunction = Easing.linear;
  private run = 0;
  private stopped = false;

  constructor(start: number) {
    this.value = new Animated.Value(start);
    this.at = start;
    this.target = start;
    this.value.addListener(({ value }) => {
      this.at = value;
    });
  }

  /** To a new target in `ms`, whatever the distance; the same target again changes nothing. */
  over(target: number, ms: number, easing: EasingFunction): void {
    if (target === this.target) return;
    const distance = Math.abs(target - this.at);
    this.start(target, distance === 0 ? 0 : ms / distance, easing);
  }

  /** To the target at a pace of `msPerUnit`, from wherever it stands. */
  pace(target: number, msPerUnit: number, easing: EasingFunction): void {
    this.start(target, msPerUnit, easing);
  }

  resume(): void {
    if (this.stopped) this.start(this.target, this.msPerUnit, this.easing);
  }

  private start(target: number, msPerUnit: number, easing: EasingFunction): void {
    const run = ++this.run;
    this.target = target;
    this.msPerUnit = msPerUnit;
    this.easing = easing;
    this.stopped = false;
    const duration = Math.abs(target - this.at) * msPerUnit;
    if (duration === 0) {
      this.value.stopAnimation();
      return;
    }
    Animated.timing(this.value, { toValue: target, duration, easing, useNativeDriver: false }).start(
      ({ finished }) => {
        if (run === this.run && !finished) this.stopped = true;
      },
    );
  }
}

/** The reveal: 1 second from one end to the other, forwards or backwards from wherever it stands. */
function revealController(glide: Glide) {
  return {
    progress: glide.value,
    forward: () => glide.pace(1, REVEAL_MS, Easing.linear),
    reverse: () => glide.pace(0, REVEAL_MS, Easing.linear),
  };
}

/**
 * What the start screen shows beyond its model, kept per `SplashModel` rather than in the
 * screen: the screen is drawn again from scratch once, when the navigator arrives and takes it
 * as its first route, and must go on from where it stood, its animations running, the sign-in
 * form as it was typed and the reverse reveals it scheduled still due.
 */
class SplashLook {
  private readonly revealGlide = new Glide(0);
  readonly reveal = revealController(this.revealGlide);
  readonly reverseTimers = new Set<ReturnType<typeof setTimeout>>();
  private measuredLogoBox = 0;
  private areaHeight?: Glide;
  private alignment?: Glide;
  /** The sign-in screen's model for the current visit of it. */
  private signIn?: LoginModel;
  private mounted = 0;

  /** The logo's measured height, which places it until the new screen has measured its own. */
  get logoBox(): number {
    return this.measuredLogoBox;
  }

  keepLogoBox(height: number): void {
    this.measuredLogoBox = height;
  }

  /** The logo area's height and alignment, starting where the first screen drew them. */
  glides(height: number, alignment: number): [Glide, Glide] {
    this.areaHeight ??= new Glide(height);
    this.alignment ??= new Glide(alignment);
    return [this.areaHeight, this.alignment];
  }

  signInModel(): LoginModel {
    this.signIn ??= new LoginModel();
    return this.signIn;
  }

  endSignInVisit(): void {
    this.signIn?.dispose();
    this.signIn = undefined;
  }

  /** Counts the screens drawing this look; returns what ends one of them. */
  mount(): () => void {
    this.mounted += 1;
    // What the screen drawn before was animating goes on here.
    this.revealGlide.resume();
    this.areaHeight?.resume();
    this.alignment?.resume();
    return () => {
      this.mounted -= 1;
      // Another screen drawn in the same moment takes over; only the last one ends the look.
      setTimeout(() => {
        if (this.mounted > 0) return;
        this.reverseTimers.forEach(clearTimeout);
        this.reverseTimers.clear();
        this.endSignInVisit();
      }, 0);
    };
  }
}

const looks = new WeakMap<SplashModel, SplashLook>();

// The team model comes with the signed-in screens' code: before it, no team can be selected.
function teamsOf(scope: ModelScope | undefined) {
  const TeamModel = signedInChunk.loaded?.TeamModel;
  return TeamModel ? scope?.slotOf(TeamModel)?.model : undefined;
}

function lookOf(splash: SplashModel): SplashLook {
  let look = looks.get(splash);
  if (!look) {
    look = new SplashLook();
    looks.set(splash, look);
  }
  return look;
}

/** One sign-in model per visit of the sign-in screen, created when the screen enters; the look owns it. */
function SignInBody({ look }: { look: SplashLook }) {
  const [model] = useState(() => look.signInModel());
  return (
    <ModelProvider type={LoginModel} model={model} dispose={false}>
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
  const scope = useModelScope();
  const fontsReady = useStartFonts();
  const [look] = useState(() => lookOf(splash));
  const reveal = look.reveal;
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
  useEffect(() => {
    const timers = look.reverseTimers;
    const timer = setTimeout(() => {
      timers.delete(timer);
      splash.circularRevealReverse?.();
    }, REVERSE_AFTER_MS);
    timers.add(timer);
  });
  // A screen drawn again at once (onto the arriving navigator) takes over what this one left.
  useEffect(() => look.mount(), [look]);

  useEffect(
    () =>
      AppBackButton.setRootGuard(
        () => splashBackGuard(home, teamsOf(scope), splash),
        () => NavigationHost.isAtFirstRoute(),
      ),
    [home, scope, splash],
  );

  // The logo stays alone until the font has arrived too, so that no text shows in another font.
  const busy = splash.state === ViewState.BUSY || !fontsReady;
  const signedIn = splash.authenticated;
  const signingIn = !busy && !signedIn && !splash.refreshFailed;
  // The code of what follows the first screen is fetched once that screen stands and the page is
  // idle, so that its download and parsing never hold the first screen back.
  useEffect(() => {
    if (busy) return;
    let cancelIdle = () => {};
    const timer = setTimeout(() => {
      cancelIdle = whenIdle(() => LazyChunk.prefetchAll());
    }, LOGO_MS);
    return () => {
      clearTimeout(timer);
      cancelIdle();
    };
  }, [busy]);
  useEffect(() => {
    if (!signingIn) look.endSignInVisit();
  }, [look, signingIn]);
  const logoHeight = busy ? 0.9 * screenHeight : signedIn ? 0 : SIGNED_OUT_LOGO_HEIGHT;
  const [heightGlide, alignmentGlide] = look.glides(logoHeight, busy ? CENTRE : BOTTOM);
  useEffect(() => {
    heightGlide.over(logoHeight, LOGO_MS, Easing.linear);
    alignmentGlide.over(busy ? CENTRE : BOTTOM, LOGO_MS, Easing.linear);
  }, [heightGlide, alignmentGlide, logoHeight, busy]);
  const areaHeight = heightGlide.value;
  const [logoBox, setLogoBox] = useState(look.logoBox);
  const logoTop = Animated.multiply(Animated.subtract(areaHeight, logoBox), alignmentGlide.value);

  return (
    <View style={styles.page} testID={busy ? 'splash-busy' : 'splash-ready'}>
      <Animated.View style={[styles.logoArea, { height: areaHeight }]}>
        <Animated.View
          style={[styles.logoBox, { paddingHorizontal: UI.marginStandardDouble, top: logoTop }]}
          onLayout={(event) => {
            const height = event.nativeEvent.layout.height;
            look.keepLogoBox(height);
            setLogoBox(height);
          }}
        >
          <LogoWidget style={styles.logo} />
        </Animated.View>
      </Animated.View>
      <View style={styles.body}>
        {busy ? null : signedIn ? (
          <ChunkView chunk={signedInChunk} render={({ HomePage }) => <HomePage />} />
        ) : splash.refreshFailed ? (
          <LoadFailedWidget onRetry={() => void splash.refreshToken()} />
        ) : (
          <SignInBody look={look} />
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
