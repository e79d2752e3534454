/*
 * Lays out the result screen in two groups, confetti with the avatar at the top and the caller's
 * buttons at the bottom, over a full-size gradient and picture. The sizes come from the window
 * width, so the artwork scales with the screen.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { UI } from '../../../../util/ui';
import { AvatarWidget } from '../../avatar_widget';
import { CustomGradient } from '../../custom_gradient';
import { hiddenFromAssistive } from '../../../../platform/hidden_from_assistive';

/**
 * A still copy of the result screen for the tour: the confetti and the player's own picture; the
 * buttons only keep the room of those the overlay shows.
 */
export function FakeTutorialEndQuizWidget({ buttons }: { buttons: ReactNode }) {
  const { width } = useWindowDimensions();
  const side = UI.marginStandardDouble;
  // In a window 360 wide the confetti is 200 high and the avatar 60. The avatar's top is twice the
  // side margin and the confetti starts one margin down, so the avatar begins one margin inside
  // the picture. The buttons are laid out at zero opacity to hold their height.
  return (
    <CustomGradient style={StyleSheet.absoluteFill}>
      <Image
        source={require('../../../../../assets/congratulation_bg.png')}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
      />
      <View style={styles.column}>
        <View style={styles.top}>
          <Image
            source={require('../../../../../assets/confetis.png')}
            style={{ width, height: width / 1.8, marginTop: side }}
            resizeMode="cover"
          />
          <View style={[styles.avatar, { top: 2 * side }]}>
            <AvatarWidget size={width / 6} isBorderVisible />
          </View>
        </View>
        <View style={{ height: side }} />
        <View style={[styles.hidden, { padding: side }]} {...hiddenFromAssistive(true)}>
          {buttons}
        </View>
      </View>
    </CustomGradient>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'space-between' },
  top: { alignItems: 'center' },
  avatar: { position: 'absolute' },
  hidden: { opacity: 0 },
});
