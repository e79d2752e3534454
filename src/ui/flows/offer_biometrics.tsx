/*
 * Shows a two-button dialog and stores the answer in the user model's allowSignInWithBiometrics.
 * The buttons write the choice themselves and then close, so the dialog carries no result and the
 * caller cannot tell the answers apart from the promise. A dismissal runs neither handler and
 * leaves the setting as it was.
 */
import { AppLocalizations } from '../../app_localizations';
import { UI } from '../../util/ui';
import type { UserModel } from '../../viewmodel/user_model';
import { BorderButton } from '../widgets/border_button';
import { CustomDialogBorder } from '../widgets/custom_dialog_border';
import { DialogContentWidget } from '../widgets/dialog_content_widget';
import { GradientButton } from '../widgets/gradient_button';
import { showAppDialog } from './show_app_dialog';
import { DialogButtonRow } from '../widgets/dialog_button_row';

/** The offer to sign in with biometrics next time; closes with the choice stored, or with nothing on a dismissal. */
export async function offerBiometrics(users: UserModel): Promise<void> {
  const texts = AppLocalizations.of();
  await showAppDialog<void>((close) => (
    <CustomDialogBorder>
      <DialogContentWidget
        image={require('../../../assets/bg_biometrics.png')}
        title={texts.enableTouchIdFaceIdLoginTitle}
        description={texts.enableTouchIdFaceIdLoginDescription}
        bottom={
          <DialogButtonRow
            style={{ marginTop: UI.marginStandard }}
            first={
              <BorderButton
                text={texts.no}
                onPress={() => {
                  // A refusal is written down as false, unlike a dismissal, which writes nothing.
                  users.allowSignInWithBiometrics = false;
                  close();
                }}
              />
            }
            second={
              <GradientButton
                text={texts.yes ?? ''}
                onPress={() => {
                  // Set before the dialog closes, so the choice is already in the model when the
                  // awaiting caller goes on.
                  users.allowSignInWithBiometrics = true;
                  close();
                }}
              />
            }
          />
        }
      />
    </CustomDialogBorder>
  ));
}
