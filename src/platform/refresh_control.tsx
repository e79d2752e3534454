import { useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type PanResponderInstance,
  type RefreshControlProps as NativeRefreshControlProps,
} from 'react-native';

export type RefreshControlProps = NativeRefreshControlProps;

/** How far the finger must travel down, in pixels, before a release refreshes. */
const PULL_TO_REFRESH = 64;
/** A finger moving less than this is still a tap, or a scroll that has not chosen its way. */
const SLOP = 8;
const SPINNER = 40;
/** Where the spinner rests below the top while the refresh runs. */
const RESTING = 16;

interface PullState {
  refreshing: boolean;
  onRefresh?: () => void;
  enabled: boolean;
}

/** The pull of one list, made once: its handlers outlive the renders that read it. */
class PullGesture {
  readonly distance = new Animated.Value(0);
  readonly responder: PanResponderInstance;
  /** The box around the scroll view; in a browser, an element. */
  private box: View | null = null;
  private state: PullState = { refreshing: false, enabled: true };
  private onPulling: (pulling: boolean) => void = () => undefined;

  constructor() {
    this.responder = PanResponder.create({
      // In the capture phase, so that a button under the finger gives the drag up to the pull.
      onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) =>
        this.state.enabled && !this.state.refreshing && dy > SLOP && dy > 2 * Math.abs(dx) && this.atTop(),
      onPanResponderGrant: () => this.onPulling(true),
      onPanResponderMove: (_event, { dy }) =>
        this.distance.setValue(Math.max(0, Math.min(dy, 2 * PULL_TO_REFRESH))),
      onPanResponderRelease: (_event, { dy }) => this.end(dy),
      onPanResponderTerminate: () => this.end(0),
      onPanResponderTerminationRequest: () => false,
    });
  }

  setBox(box: View | null): void {
    this.box = box;
  }

  /** What the newest render said, and how to tell it a pull began or ended. */
  follow(state: PullState, onPulling: (pulling: boolean) => void): void {
    this.state = state;
    this.onPulling = onPulling;
  }

  // The scroll view is the box's one child.
  private atTop(): boolean {
    const list = (this.box as unknown as HTMLElement | null)?.firstElementChild;
    return !list || list.scrollTop <= 0;
  }

  private end(dy: number): void {
    this.onPulling(false);
    if (!this.state.refreshing && dy >= PULL_TO_REFRESH) this.state.onRefresh?.();
  }
}

/**
 * Pull to refresh in a browser, where react-native-web draws the control as a plain box around
 * its scroll view (handed over as `children`). A touch or mouse drag that starts going down while
 * the list is at its top pulls a spinner down with it; released far enough, it calls `onRefresh`,
 * and the spinner stays while `refreshing` is set, as on a phone.
 */
export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  tintColor,
  colors,
  style,
  accessibilityLabel,
  children,
}: RefreshControlProps & { children?: ReactNode }) {
  const [gesture] = useState(() => new PullGesture());
  const [pulling, setPulling] = useState(false);
  useEffect(() => {
    gesture.follow({ refreshing, onRefresh, enabled }, setPulling);
  }, [gesture, refreshing, onRefresh, enabled]);

  const pull = gesture.distance;
  useEffect(() => {
    if (pulling) return;
    Animated.timing(pull, {
      toValue: refreshing ? RESTING + SPINNER : 0,
      duration: 150,
      useNativeDriver: false,
    }).start();
  }, [refreshing, pulling, pull]);

  const color = tintColor ?? colors?.[0] ?? '#5f6368';
  const top = pull.interpolate({
    inputRange: [0, RESTING + SPINNER, 2 * PULL_TO_REFRESH],
    outputRange: [-SPINNER, RESTING, RESTING + PULL_TO_REFRESH / 2],
    extrapolate: 'clamp',
  });
  const shown = pulling || refreshing;
  return (
    <View ref={(view) => gesture.setBox(view)} style={[styles.box, style]} {...gesture.responder.panHandlers}>
      {children}
      {shown ? (
        <Animated.View pointerEvents="none" style={[styles.spinner, { transform: [{ translateY: top }] }]}>
          <ActivityIndicator
            color={color}
            animating={refreshing}
            hidesWhenStopped={false}
            accessibilityRole="progressbar"
            accessibilityLabel={accessibilityLabel}
            testID="pull-to-refresh"
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'relative' },
  spinner: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: SPINNER,
    height: SPINNER,
    borderRadius: SPINNER / 2,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
