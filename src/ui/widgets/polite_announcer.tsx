import { memo, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { announceOnIos } from '../../platform/announce_on_ios';

/**
 * Tells a screen reader, without interrupting it, what just changed on screen and is only drawn:
 * an answer's outcome, the clock's last seconds. Unseen; it stays mounted so that each new text
 * is announced.
 */
export const PoliteAnnouncer = memo(function PoliteAnnouncer({ text }: { text: string }) {
  useEffect(() => announceOnIos(text), [text]);
  return (
    <View style={styles.unseen} pointerEvents="none" accessibilityLiveRegion="polite" aria-live="polite">
      <Text>{text}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
