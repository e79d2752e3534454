/*
 * Draws the administrator badge in a square whose side depends on isFirst.
 */
import { Image, StyleSheet, View } from 'react-native';

import { UI } from '../../../util/ui';
import { useAppLocalizations } from '../../../use_app_localizations';

const BADGE = require('../../../../assets/iconfinder_admin.png');

/** The badge in a team tile's corner when the player manages the team. */
export function TeamStatusWidget({ isFirst }: { isFirst: boolean }) {
  const texts = useAppLocalizations();
  const side = isFirst ? UI.marginStandardDouble : UI.marginStandard;
  // The outer view is the one accessible element and carries the spoken label; the image just
  // fills it, so the size is set in one place.
  return (
    <View
      style={{ width: side, height: side }}
      accessible
      accessibilityRole="image"
      accessibilityLabel={texts.administratorLabel ?? 'Administrator'}
    >
      <Image source={BADGE} style={styles.fill} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
