/*
 * Lays a sheet along the bottom edge of its parent, with a header row above whatever children the
 * caller passes. It holds no state: the close button calls the caller's function, and the caller
 * decides when the sheet goes away. The bottom safe-area inset becomes padding inside the panel,
 * so the background reaches the edge while the children stay above the system's area.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../../app_theme';
import { UI } from '../../../util/ui';
import { rubik } from '../../rubik';
import { ScreenDecoration } from '../screen_decoration';
import { useAppLocalizations } from '../../../use_app_localizations';

const CLOSE = require('../../../../assets/ic_close_gradient.png');

interface TeamSheetPanelProps {
  title: string;
  close: () => void;
  children: ReactNode;
}

/** The panel of the team and team-quiz settings sheets: at the screen's foot, a close button, a title. */
export function TeamSheetPanel({ title, close, children }: TeamSheetPanelProps) {
  const insets = useSafeAreaInsets();
  const texts = useAppLocalizations();
  // Sizes both the close picture and the unseen box at the header's other end. That box is a third
  // item for the row's space-between; with two items the title would be pushed to the right edge.
  const closeWidth = 3 * UI.marginStandardHalf;
  // With box-none this wrapper takes no touches itself, while the panel and its buttons still do.
  return (
    <View style={styles.foot} pointerEvents="box-none">
      <ScreenDecoration style={[styles.panel, { paddingBottom: insets.bottom }]}>
        <View
          style={[
            styles.header,
            { paddingHorizontal: UI.marginStandard, paddingVertical: UI.marginStandard },
          ]}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.textClose ?? 'Close'}
            onPress={close}
            style={({ pressed }) => [pressed && styles.pressed]}
          >
            <Image source={CLOSE} style={{ width: closeWidth, height: closeWidth }} resizeMode="contain" />
          </Pressable>
          <Text
            allowFontScaling={false}
            accessibilityRole="header"
            style={[styles.title, { fontSize: UI.text(22) }]}
          >
            {title}
          </Text>
          <View style={{ padding: UI.marginStandardHalf, opacity: 0 }}>
            <View style={{ width: closeWidth, height: closeWidth }} />
          </View>
        </View>
        {children}
      </ScreenDecoration>
    </View>
  );
}

const styles = StyleSheet.create({
  foot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  panel: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden', alignItems: 'stretch' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...rubik(500), color: AppColors.black, letterSpacing: 1.26 },
  pressed: { opacity: 0.6 },
});
