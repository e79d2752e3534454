import { Image, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../app_theme';
import { UI } from '../../../util/ui';
import { rubik } from '../../rubik';
import { useAppLocalizations } from '../../../use_app_localizations';

interface CustomCirclerWidgetProps {
  radius: number;
  /** The team picture's address; absent or empty shows the hint instead. */
  photo?: string;
  text: string;
}

/** The round team picture of the team page, or a white circle with a hint while it has none. */
export function CustomCirclerWidget({ radius, photo, text }: CustomCirclerWidgetProps) {
  const texts = useAppLocalizations();
  const inner = radius * (39 / 56);
  return (
    <View style={[styles.outer, { width: 2 * radius, height: 2 * radius, borderRadius: radius }]}>
      <View
        style={[
          styles.inner,
          { width: 2 * inner, height: 2 * inner, borderRadius: inner },
          photo ? styles.clear : styles.white,
        ]}
      >
        {photo ? (
          <Image
            source={{ uri: photo }}
            style={styles.fill}
            resizeMode="cover"
            accessibilityRole="image"
            accessibilityLabel={texts.teamPictureLabel ?? 'Team picture'}
          />
        ) : (
          <Text
            allowFontScaling={false}
            style={[styles.hint, { fontSize: UI.text(11), paddingHorizontal: UI.marginStandard }]}
          >
            {text}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignItems: 'center', justifyContent: 'center' },
  inner: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  white: { backgroundColor: AppColors.white },
  clear: { backgroundColor: AppColors.transparent },
  fill: { width: '100%', height: '100%' },
  hint: { ...rubik(400), color: AppColors.teamHintGrey, textAlign: 'center' },
});
