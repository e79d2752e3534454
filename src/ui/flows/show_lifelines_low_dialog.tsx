/*
 * Builds a bordered dialog from a picture, two localized texts and the purchase button, and opens
 * it through showAppDialog. The builder takes no close callback, so the button is handed no way to
 * close the dialog and no answer is produced here; callers get only showAppDialog's promise.
 */
import { AppLocalizations } from '../../app_localizations';
import { showAppDialog } from './show_app_dialog';
import { ButtonPurchaseLifeLinesWidget } from '../widgets/button_purchase_life_lines_widget';
import { CustomDialogBorder } from '../widgets/custom_dialog_border';
import { DialogContentWidget } from '../widgets/dialog_content_widget';

const PICTURE = require('../../../assets/golfer_green_illustration.png');

/** Warns that the quiz allows more lifelines than the player has; only its buttons close it. */
export function showLifelinesLowDialog(): Promise<unknown> {
  const texts = AppLocalizations.of();
  return showAppDialog(
    () => (
      <CustomDialogBorder>
        <DialogContentWidget
          image={PICTURE}
          title={texts.getExtraLifelinesDialogTitle}
          description={texts.getExtraLifelinesDialogDescription}
          bottom={<ButtonPurchaseLifeLinesWidget />}
        />
      </CustomDialogBorder>
    ),
    { dismissible: false },
  );
}
