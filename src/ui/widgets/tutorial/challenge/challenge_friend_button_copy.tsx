/*
 * Wraps the gradient button with a plus sign as its icon and a press handler the caller may leave
 * out.
 */
import { StyleSheet, Text } from 'react-native';

import { AppColors } from '../../../../app_theme';
import { useAppLocalizations } from '../../../../use_app_localizations';
import { UI } from '../../../../util/ui';
import { rubik } from '../../../rubik';
import { GradientButton } from '../../gradient_button';

/** The challenge tab's challenge-friend button as the tour draws it, with a "+" before its text. */
export function ChallengeFriendButtonCopy({ onPress }: { onPress?: () => void }) {
  const texts = useAppLocalizations();
  // A missing translation gives an empty label, and a missing `onPress` becomes an empty function,
  // so the button is still handed a handler.
  return (
    <GradientButton
      text={texts.challengeFriend ?? ''}
      icon={
        <Text allowFontScaling={false} style={[styles.plus, { fontSize: UI.text(22) }]}>
          +
        </Text>
      }
      onPress={onPress ?? (() => {})}
    />
  );
}

const styles = StyleSheet.create({
  plus: { ...rubik(500), color: AppColors.white },
});
