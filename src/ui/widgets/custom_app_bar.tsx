import { StatusBar } from 'expo-status-bar';
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Svg, Path } from '../../platform/svg';

import { useAppLocalizations } from '../../use_app_localizations';
import { UI } from '../../util/ui';
import { rubik } from '../rubik';
import { AppColors } from '../../app_theme';
import { useOwnRoute } from '../own_route';

const BAR_HEIGHT = 56;

interface AppBarOptions {
  /** The leading image; the green back arrow when absent. */
  iconPath?: ImageSourcePropType;
  /** A white cross in place of the image. */
  isIconClose?: boolean;
  titleColor?: string;
}

function AppBar({
  title,
  iconPath,
  isIconClose = false,
  titleColor = AppColors.darkGrey,
}: AppBarOptions & { title?: string }) {
  const texts = useAppLocalizations();
  const own = useOwnRoute();
  const insets = useSafeAreaInsets();
  const cross = UI.marginStandardDouble;
  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: BAR_HEIGHT + insets.top }]}>
      <StatusBar style="dark" />
      <View style={[styles.titleBox, { top: insets.top }]} pointerEvents="none">
        <Text
          allowFontScaling={false}
          numberOfLines={2}
          accessibilityRole="header"
          style={[styles.title, { color: titleColor, fontSize: UI.text(23) }]}
        >
          {title ?? ''}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          isIconClose || iconPath === CLOSE ? (texts.textClose ?? 'Close') : (texts.backButtonLabel ?? 'Back')
        }
        onPress={() => own.close()}
        style={({ pressed }) => [styles.leading, pressed && styles.pressed]}
      >
        {isIconClose ? (
          <View style={styles.crossBox}>
            <Svg width={cross} height={cross} viewBox="0 0 24 24">
              <Path
                d="M6 6 L18 18 M18 6 L6 18"
                stroke={AppColors.white}
                strokeWidth={2}
                strokeLinecap="round"
              />
            </Svg>
          </View>
        ) : (
          <Image source={iconPath ?? BACK} style={styles.icon} resizeMode="contain" />
        )}
      </Pressable>
    </View>
  );
}

const BACK: ImageSourcePropType = require('../../../assets/ic_back_arrow_gradient.png');
const CLOSE: ImageSourcePropType = require('../../../assets/ic_close_gradient.png');

/** The app bar of every page: transparent, the title centred, a leading control that closes the page. */
export class CustomAppBar {
  /** The close image of the side menu, the password change and the personal details. */
  static readonly closeIcon = CLOSE;

  static build(title?: string, options: AppBarOptions = {}): ReactElement {
    return <AppBar title={title} {...options} />;
  }
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.transparent, flexDirection: 'row', alignItems: 'center' },
  // Kept clear of the leading control on both sides, so the title stays centred on the screen.
  titleBox: { position: 'absolute', left: 64, right: 64, bottom: 0, justifyContent: 'center' },
  title: { ...rubik(400), textAlign: 'center', letterSpacing: 0.2 },
  leading: { borderRadius: 999, overflow: 'hidden', marginLeft: 4 },
  pressed: { backgroundColor: AppColors.black08 },
  icon: { width: 24, height: 24, margin: 16 },
  crossBox: { padding: 8 },
});
