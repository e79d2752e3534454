/*
 * Draws a progress track with a label on it and a play badge over its left end. `relation` drives
 * an animated value, and the track's measured width turns that value into the width of the fill.
 * `counted` is only text: it is joined to the translated label, both on screen and for screen
 * readers, and is not checked against `relation`.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { AppColors } from '../../app_theme';
import { useAppLocalizations } from '../../use_app_localizations';
import { UI } from '../../util/ui';
import { rubik } from '../rubik';
import { PolygonDecoration } from './polygon_decoration';

const PLAY = require('../../../assets/ic_play.png');

interface ParticipationsBarProps {
  /** The share of the bar filled, from 0 to 1. */
  relation: number;
  /** The plays used out of those allowed, as shown after the label. */
  counted: string;
}

/** The look of a card's plays bar: its fill, the label with the count, and the play badge. */
export function ParticipationsBar({ relation, counted }: ParticipationsBarProps) {
  const texts = useAppLocalizations();
  // Created once and kept across renders; a new value on each render would lose the fill's
  // position.
  const [fill] = useState(() => new Animated.Value(0));
  // Stays 0 until the track is laid out, so the fill has no width before then. Afterwards a track
  // 200 wide with a relation of 0.5 fills to 100.
  const [width, setWidth] = useState(0);
  const shown = useRef(false);

  // From empty when it first shows, then from the old value to the new one.
  useEffect(() => {
    shown.current = true;
    const animation = Animated.timing(fill, {
      toValue: relation,
      duration: 1000,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    // Stopping leaves `fill` where it is, so when `relation` changes midway the next animation
    // goes on from the width then shown.
    return () => animation.stop();
  }, [fill, relation]);

  const badge = UI.marginStandardDouble;
  const line = UI.marginStandardDouble;
  // Measures the track, not the row, because the fill is placed inside the track.
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={[styles.row, { marginBottom: UI.marginStandard, height: badge }]}>
      <View
        style={[styles.track, { height: line, borderRadius: line / 2, marginLeft: 2 * UI.scaleFactorW }]}
        onLayout={onLayout}
        accessibilityRole="progressbar"
        accessibilityLabel={`${texts.participations() ?? ''}  ${counted}`}
      >
        <Animated.View
          style={[
            styles.filled,
            {
              borderRadius: line / 2,
              width: fill.interpolate({ inputRange: [0, 1], outputRange: [0, width] }),
            },
          ]}
        />
        <Text allowFontScaling={false} style={[styles.label, { fontSize: UI.text(13) }]}>
          {`${texts.participations() ?? ''}  ${counted}`}
        </Text>
      </View>
      <PolygonDecoration size={badge} color={AppColors.white} style={styles.badge}>
        <Image
          source={PLAY}
          resizeMode="contain"
          style={{
            width: badge / 2,
            height: badge / 2,
            marginLeft: UI.scaleFactorW,
            marginVertical: UI.marginStandard / 1.5 - badge / 4,
          }}
        />
      </PolygonDecoration>
    </View>
  );
}

/**
 * The fill is positioned absolutely so that it takes no room from the label, which is drawn after
 * it and so lies on top. The track's hidden overflow cuts the fill to the rounded ends. The badge
 * is absolute too and covers the start of the track.
 */
const styles = StyleSheet.create({
  row: { justifyContent: 'center' },
  badge: { position: 'absolute', left: 0, top: 0 },
  track: { backgroundColor: AppColors.white20, justifyContent: 'center', overflow: 'hidden' },
  filled: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: AppColors.white40 },
  label: { ...rubik(500), color: AppColors.white, textAlign: 'center' },
});
