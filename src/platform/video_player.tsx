import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { log } from '../util/log';
import { lockPortraitUp } from './screen_orientation';

interface VideoPlayerProps {
  /** A network address; read once, when the player is created. */
  url: string;
  style?: StyleProp<ViewStyle>;
  /** Shown, in the player's language, in place of a video that cannot be played. */
  errorText: string;
}

// Browsers refuse to start a video with sound before the page has had a gesture; muted they let it.
const MUTED_RETRY_MS = 700;

/**
 * A network video with the platform's playback controls: it starts at once, plays once, and may go
 * full screen, after which the app is back in portrait. A video that cannot be played shows why.
 */
export function VideoPlayer({ url, style, errorText }: VideoPlayerProps) {
  const player = useVideoPlayer(url, (created) => {
    created.loop = false;
    created.play();
  });
  const [error, setError] = useState<string | undefined>(undefined);
  const { width } = useWindowDimensions();

  useEffect(() => {
    const subscription = player.addListener?.('statusChange', ({ status, error: failure }) => {
      if (status === 'error') log(`Video failed: ${failure?.message ?? 'unknown'}`);
      setError(status === 'error' ? errorText : undefined);
    });
    return () => subscription?.remove();
  }, [player, errorText]);

  // The question's video plays on its own: where sound kept it from starting, it starts muted, and
  // the controls can turn the sound on.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (player.playing) return;
      player.muted = true;
      player.play();
    }, MUTED_RETRY_MS);
    return () => clearTimeout(timer);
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
