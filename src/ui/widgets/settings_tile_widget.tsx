import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SettingsCategory } from '../../util/enums/settings_category';
import { UI } from '../../util/ui';
import { rubik } from '../rubik';
import { EndingWidget } from './ending_widget';
import { GroupHeaderWidget } from './group_header_widget';
import { AppColors } from '../../app_theme';

interface SettingsTileWidgetProps {
  header?: string;
  title: string;
  /** Not shown when empty. */
  subtitle?: string;
  circleColor: string;
  /** Drawn in the badge, white. */
  icon: ReactNode;
  /** Without one the row does not react. */
  onTap?: () => void;
  category?: SettingsCategory;
}

/** One row of the settings list: a card with a round badge, title and subtitle, and its ending. */
export function SettingsTileWidget({
  header,
  title,
  subtitle,
  circleColor,
  icon,
  onTap,
  category,
}: SettingsTileWidgetProps) {
  const badge = UI.w(40);
  const switched = category === SettingsCategory.NOTIFICATIONS || category === SettingsCategory.BIOMETRICS;
  const content = (
    <>
      <View
        style={[
          styles.badge,
          { width: badge, height: badge, borderRadius: badge / 2, backgroundColor: circleColor },
        ]}
      >
        {icon}
      </View>
      <View style={[styles.texts, { marginHorizontal: UI.marginStandard }]}>
        <Text allowFontScaling={false} style={[styles.title, { fontSize: UI.text(16) }]}>
          {title}
        </Text>
        {subtitle ? (
          <Text allowFontScaling={false} style={[styles.subtitle, { fontSize: UI.text(13) }]}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <EndingWidget category={category} label={title} />
    </>
  );
  // A row with a switch is no button: the switch is the control, named by the row's title.
  // A tap elsewhere on the row still runs the row's action.
  const tapRole = switched
    ? { accessible: false, tabIndex: -1 as const }
    : { accessibilityRole: 'button' as const, accessibilityLabel: title };
  return (
    <View style={{ marginTop: UI.marginStandardHalf }}>
      <GroupHeaderWidget text={header} />
      {onTap ? (
        <Pressable
          {...tapRole}
          onPress={onTap}
          android_ripple={{ color: AppColors.frameGrey }}
          style={({ pressed }) => [
            styles.card,
            { padding: UI.marginStandardHalf },
            pressed && styles.pressed,
          ]}
        >
          {content}
        </Pressable>
      ) : (
        <View style={[styles.card, { padding: UI.marginStandardHalf }]}>{content}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.imagePlaceholder,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
  },
  pressed: { backgroundColor: AppColors.softGrey },
  badge: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  texts: { flex: 1 },
  title: { ...rubik(500), color: AppColors.darkGrey },
  subtitle: { ...rubik(400), color: AppColors.lightGrey, marginTop: 2 },
});
