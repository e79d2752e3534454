import { useContext, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '../../use_app_localizations';
import { UI } from '../../util/ui';
import { rubik } from '../rubik';
import { DialogTitleContext } from './dialog_title_context';
import { BorderButton } from './border_button';
import { GradientButton } from './gradient_button';
import { AppColors } from '../../app_theme';
import { DialogButtonRow } from './dialog_button_row';

interface ConfirmationDialogWidgetProps {
  title?: string;
  description?: string;
  content?: ReactNode;
  positiveLabel?: string;
  negativeLabel?: string;
  negativeAction?: () => void;
  positiveAction?: () => void;
  /** While the positive action's request runs: neither button can be pressed again. */
  busy?: boolean;
}

/**
 * The common dialog body: a title, a text, optional content and the buttons. Without a positive
 * action there are no buttons at all; with one but no negative action, a single wide button.
 */
export function ConfirmationDialogWidget({
  title,
  description,
  content,
  positiveLabel,
  negativeLabel,
  negativeAction,
  positiveAction,
  busy = false,
}: ConfirmationDialogWidgetProps) {
  const texts = useAppLocalizations();
  const titleId = useContext(DialogTitleContext);
  const onPositive = busy ? undefined : positiveAction;
  let buttons: ReactNode = null;
  if (positiveAction && !negativeAction) {
    buttons = <GradientButton text={positiveLabel ?? ''} onPress={onPositive} />;
  } else if (positiveAction && negativeAction) {
    buttons = (
      <DialogButtonRow
        // Without a label of its own, the border button falls back to "cancel".
        first={<BorderButton text={negativeLabel ?? texts.no} onPress={busy ? undefined : negativeAction} />}
        second={<GradientButton text={positiveLabel ?? texts.yes ?? ''} onPress={onPositive} />}
      />
    );
  }
  return (
    <View style={{ padding: UI.marginStandardDouble }}>
      {title != null ? (
        <Text
          allowFontScaling={false}
          accessibilityRole="header"
          nativeID={titleId}
          style={[styles.title, { fontSize: UI.text(24), marginBottom: UI.marginStandard }]}
        >
          {title}
        </Text>
      ) : null}
      {description != null ? (
        <Text allowFontScaling={false} style={[styles.description, { fontSize: UI.text(14) }]}>
          {description}
        </Text>
      ) : null}
      {content ?? <View />}
      {buttons ? <View style={{ marginTop: UI.marginStandardDouble }}>{buttons}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...rubik(500), color: AppColors.black87, textAlign: 'center' },
  description: { ...rubik(400), color: AppColors.black54 },
});
