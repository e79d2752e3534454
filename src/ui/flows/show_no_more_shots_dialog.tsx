/*
 * Puts a picture, a title, a description and one closing button into a bordered dialog. No options
 * go to showAppDialog, so its default dismissal applies. The button calls close() without a value,
 * so the promise tells a caller when the dialog has ended but carries no choice to act on.
 */
import { View } from 'react-native';

import { AppLocalizations } from '../../app_localizations';
import { showAppDialog } from './show_app_dialog';
import { UI } from '../../util/ui';
import { CustomDialogBorder } from '../widgets/custom_dialog_border';
import { DialogContentWidget } from '../widgets/dialog_content_widget';
import { GradientButton } from '../widgets/gradient_button';

const PICTURE = require('../../../assets/bg_no_more_shots.png');

/** Tells that a competition's plays are used up; a tap outside closes it too. */
export function showNoMoreShotsDialog(): Promise<unknown> {
  const texts = AppLocalizations.of();
  return showAppDialog((close) => (
    <CustomDialogBorder>
      <DialogContentWidget
        image={PICTURE}
        title={texts.noMoreShotsTitle}
        description={texts.noMoreShotsDescription}
        bottom={
          <View style={{ marginVertical: UI.marginStandard }}>
            <GradientButton text={texts.textClose ?? 'Close'} onPress={() => close()} />
          </View>
        }
      />
    </CustomDialogBorder>
  ));
}
