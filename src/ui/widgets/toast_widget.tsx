/*
 * Keeps a queue of messages outside React and draws its head as a toast. A call to `show` appends
 * to the queue, `changed` swaps the array and notifies the subscribers, and the mounted component
 * renders again when the head differs. The view for that head fades in, waits, fades out and then
 * removes it, which brings up the next message.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Animated } from '../../platform/animated';
import { UI } from '../../util/ui';
import { rubik } from '../rubik';
import { AppColors } from '../../app_theme';

// The long toast's time where the platform takes seconds.
const SHOW_MS = 2000;
const FADE_MS = 200;

let queue: { id: number; text: string }[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

/**
 * The array is replaced before the listeners run, because they read the new head from `queue`.
 */
function changed(next: typeof queue): void {
  queue = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Short messages at the bottom of the screen, one after another. Mounted once, over everything,
 * in the shell; `ToastWidget.show` hands it a text from anywhere.
 */
export function ToastWidget() {
  // The head object keeps its identity while messages are appended behind it, so a running toast
  // is not rendered again.
  const current = useSyncExternalStore(subscribe, () => queue[0]);
  if (!current) return null;
  // Keying by id mounts a fresh view per message, so two equal texts in a row each get their own
  // fade.
  return <ToastView key={current.id} text={current.text} onDone={() => changed(queue.slice(1))} />;
}

/** Queues a message; completes with true once it is taken. */
ToastWidget.show = (text: string): Promise<boolean> => {
  changed([...queue, { id: nextId++, text }]);
  return Promise.resolve(true);
};

/** Drops every pending message; for tests. */
ToastWidget.clear = (): void => changed([]);

function ToastView({ text, onDone }: { text: string; onDone: () => void }) {
  const opacity = useState(() => new Animated.Value(0))[0];
  // `onDone` is a new closure at each parent render; holding the first keeps the effect from
  // restarting the animation.
  const [done] = useState(() => onDone);
  useEffect(() => {
    const run = Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }),
      Animated.delay(SHOW_MS),
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }),
    ]);
    // A stopped run reports `finished` as false, so unmounting does not remove a message.
    run.start(({ finished }) => finished && done());
    return () => run.stop();
  }, [opacity, done]);
  return (
    <View style={styles.layer} pointerEvents="none">
      <Animated.View
        style={[styles.toast, { opacity }]}
        testID="toast"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        <Text style={[styles.text, { fontSize: 16 * UI.textScaleFactor }]}>{text}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 64,
    paddingHorizontal: 24,
  },
  toast: {
    backgroundColor: AppColors.blueGrey,
    borderRadius: 24,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  text: { ...rubik(400), color: AppColors.white, textAlign: 'center' },
});
