import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { log } from '../../util/log';

/**
 * A picture that covers its box anchored at the box's lower left corner, so that what does not fit
 * is cut at the top and at the right; the image kit itself only centres a covering picture.
 */
export function LowerLeftCoverImage({ uri }: { uri?: string }) {
  const [box, setBox] = useState({ width: 0, height: 0 });
  const [ratio, setRatio] = useState<{ uri: string; value: number }>();
  useEffect(() => {
    if (!uri) return;
    let live = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (live && width > 0 && height > 0) setRatio({ uri, value: width / height });
      },
      (error: unknown) => log(`Header picture size unknown: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [uri]);
  const known = ratio?.uri === uri ? ratio?.value : undefined;
  const width = known ? Math.max(box.width, box.height * known) : box.width;
  const height = known ? width / known : box.height;
  return (
    <View
      style={styles.box}
      pointerEvents="none"
      onLayout={({ nativeEvent }) =>
        setBox({ width: nativeEvent.layout.width, height: nativeEvent.layout.height })
      }
    >
      {uri && box.width > 0 ? (
        <Image
          source={{ uri }}
          resizeMode="cover"
          testID="lower-left-cover-image"
          style={[styles.image, { width, height }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  image: { position: 'absolute', left: 0, bottom: 0 },
});
