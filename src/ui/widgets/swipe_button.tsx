import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { horizontalSwipeStyle } from '../../platform/horizontal_swipe_style';
import { AppColors } from '../../app_theme';
import { useAppLocalizations } from '../../use_app_localizations';
import { SwipePosition } from '../../util/enums/swipe_position';
import { SwipeController } from '../../util/swipe_controller';
import { UI } from '../../util/ui';
import { useModel } from '../../viewmodel/provider';
import { StatisticsModel } from '../../viewmodel/statistics_model';
import { rubik } from '../rubik';
import { colorText } from './color_text';
import { CustomGradient } from './custom_gradient';

/** A touch that moves less than this is a tap. */
const TAP_SLOP = 4;
const KNOB_MARGIN = 2;

interface SwipeButtonProps {
  /** The knob's label. */
  child: ReactNode;
  /** A layer inside the track, uncovered as the knob moves right. */
  background?: ReactNode;
  borderRadius: number;
  /** The side the knob starts on. */
  initialPosition: SwipePosition;
  onChanged?: (side: SwipePosition) => void;
}

/** What the toggle keeps from its creation on: its height, the knob's position and what moves it. */
interface SwipeButtonState {
  height: number;
  /** 0 with the knob at the left end, 1 at the right end. */
  value: Animated.Value;
  controller: SwipeController;
}

function useSwipeButtonState(initialPosition: SwipePosition): SwipeButtonState {
  const [state] = useState<SwipeButtonState>(() => {
    const value = new Animated.Value(initialPosition === SwipePosition.SwipeRight ? 1 : 0);
    return {
      height: UI.marginStandardDouble,
      value,
      controller: new SwipeController((position) => value.setValue(position), undefined, initialPosition),
    };
  });
  return state;
}

/**
 * The two-position toggle of the leaderboard screen: a track naming the monthly ranking at the
 * left and the yearly one at the right, and a knob, half the screen wide, that is dragged, flung
 * or tapped from one end to the other. The side is reported once the knob comes to rest.
 */
export function SwipeButton({
  child,
  background,
  borderRadius,
  initialPosition,
  onChanged,
}: SwipeButtonProps) {
  const statistics = useModel(StatisticsModel);
  const texts = useAppLocalizations();
  const { width: screenWidth } = useWindowDimensions();
  const { height, value, controller } = useSwipeButtonState(initialPosition);
  const [width, setWidth] = useState(0);
  const knobWidth = screenWidth / 2;
  useEffect(() => controller.setOnChanged(onChanged), [controller, onChanged]);
  useEffect(() => controller.setTrackLength(width - knobWidth), [controller, width, knobWidth]);
  useEffect(() => () => controller.dispose(), [controller]);

  const [responder] = useState(() => {
    let onKnob = false;
    let dragging = false;
    let grabX = 0;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => {
        grabX = event.nativeEvent.locationX;
        const knobLeft = controller.position * controller.trackLength;
        onKnob = grabX >= knobLeft && grabX <= knobLeft + knobWidth;
        dragging = false;
        if (onKnob) controller.dragStart(grabX - knobLeft);
      },
      onPanResponderMove: (_event, gesture) => {
        // Only the knob is dragged; a touch that barely moves is still a tap.
        if (!onKnob || (!dragging && Math.abs(gesture.dx) < TAP_SLOP)) return;
        dragging = true;
        controller.dragUpdate(grabX + gesture.dx);
      },
      onPanResponderRelease: (_event, gesture) => {
        // Speeds come in pixels per millisecond.
        if (dragging) controller.dragEnd(gesture.vx * 1000);
        else controller.tap();
        dragging = false;
      },
    });
  });

  const fade = value.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    easing: Easing.out(Easing.ease),
  });
  const clipLeft = value.interpolate({ inputRange: [0, 1], outputRange: [0, width] });
  const knobX = value.interpolate({ inputRange: [0, 1], outputRange: [0, Math.max(width - knobWidth, 0)] });
  const labelStyle = [styles.trackLabel, { fontSize: UI.text(13) }];
  return (
    <View
      style={[horizontalSwipeStyle, { height }]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      accessibilityRole="switch"
      accessibilityLabel={texts.yearlyTournament ?? ''}
      aria-checked={statistics.isYearly}
      accessibilityActions={[{ name: 'activate' }]}
      onAccessibilityAction={() => controller.tap()}
      {...responder.panHandlers}
    >
      <View
        style={[styles.track, { borderRadius, backgroundColor: colorText(statistics.trackColor) }]}
        pointerEvents="none"
      >
        {background ? (
          <Animated.View
            style={[StyleSheet.absoluteFill, styles.clip, { left: clipLeft, opacity: fade, borderRadius }]}
          >
            {background}
          </Animated.View>
        ) : null}
        <View style={styles.labels}>
          <Text allowFontScaling={false} style={[labelStyle, { marginRight: UI.marginStandard }]}>
            {texts.monthlyTournament ?? ''}
          </Text>
          <Text allowFontScaling={false} style={[labelStyle, { marginLeft: UI.marginStandard }]}>
            {texts.yearlyTournament ?? ''}
          </Text>
        </View>
      </View>
      <Animated.View
        pointerEvents="none"
        style={[styles.knobHolder, { width: knobWidth, height, transform: [{ translateX: knobX }] }]}
      >
        <CustomGradient
          start={colorText(statistics.gradientStart)}
          end={colorText(statistics.gradientEnd)}
          style={[styles.knob, { borderRadius }]}
        >
          {child}
        </CustomGradient>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  clip: { overflow: 'hidden' },
  labels: { flex: 1, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  // A drag of the knob is no selection of the labels it passes.
  trackLabel: { ...rubik(400), color: AppColors.swipeTrackLabel, textAlign: 'center', userSelect: 'none' },
  knobHolder: { position: 'absolute', left: 0, top: 0, padding: KNOB_MARGIN },
  knob: { flex: 1, justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
});
