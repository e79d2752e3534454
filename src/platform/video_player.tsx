import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { lockPortraitUp } from './screen_orientation';

interface VideoPlayerProps {
  /** A network address; read once, when the player is created. */
  url: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A network video with the platform's playback controls: it starts at once, plays once, and may go
 * full screen, after which the app is back in portrait. A video that cannot be played shows why.
 */
export function VideoPlayer({ url, style }: VideoPlayerProps) {
  const player = useVideoPlayer(url, (created) => {
    created.loop = false;
    created.play();
  });
  const [error, setError] = useState<string | undefined>(undefined);
  const { width } = useWindowDimensions();

  useEffect(() => {
    const subscription = player.addListener?.('statusChange', ({ status, error: failure }) => {
      setError(status === 'error' ? (failure?.message ?? 'This video cannot be played') : undefined);
    });
    return () => subscription?.remove();
  }, [player]);

  return (
    <View style={[styles.box, style]} testID="question-video">
      {error === undefined ? (
        <VideoView
          player={player}
          style={styles.fill}
          nativeControls
          contentFit="contain"
          fullscreenOptions={{ enable: true, orientation: 'default' }}
          onFullscreenExit={() => void lockPortraitUp().catch(() => undefined)}
        />
      ) : (
        <View style={styles.centre}>
          <Text style={[styles.error, { width: width / 2 }]}>{error}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#000000', overflow: 'hidden' },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { color: '#FFFFFF', textAlign: 'center' },
});
