/*
 * Picks the first open alert, nickname before e-mail, and shows an editor for that value. Both
 * branches work through the UserModel: pendingValue is seeded with the current value, and the
 * editor's confirm runs the model's matching change method. The promise completes after the dialog
 * has closed, or straight away when neither alert is open.
 */
import { AppLocalizations } from '../../app_localizations';
import { Validators } from '../../util/validators';
import { UserModel } from '../../viewmodel/user_model';
import { CustomDialogBorder } from '../widgets/custom_dialog_border';
import { UpdateSingleValueWidget } from '../widgets/update_single_value_widget';
import { modelOf, type DialogContext } from './model_of';
import { showAppDialog } from './show_app_dialog';

/**
 * Before a quiz: asks the player, once, to confirm or change the nickname, or else the e-mail,
 * while the account's alert for it is open. One dialog at most, which only its confirm closes.
 */
export async function checkNicknameAndEmail(context: DialogContext): Promise<void> {
  const users = modelOf(context, UserModel);
  const texts = AppLocalizations.of();
  if (users.showNicknameDialog()) {
    const nickname = users.user?.nickname;
    // Seeded before the dialog opens, so confirming an untouched "Birdie" leaves pendingValue
    // equal to the present nickname.
    users.pendingValue = nickname;
    await showAppDialog(
      (close) => (
        <CustomDialogBorder>
          <UpdateSingleValueWidget
            initialValue={nickname}
            title={texts.changeNicknameTitle ?? ''}
            onConfirm={users.changeNickname}
            description={texts.changeNicknameDescription}
            maxLength={20}
            close={() => close()}
          />
        </CustomDialogBorder>
      ),
      { dismissible: false },
    );
    // Stops here even when the e-mail alert is open too; that one waits for the next call.
    return;
  }
  if (users.showEmailDialog()) {
    const email = users.user?.email;
    // The validator below reads pendingValue each time it runs, so it compares with the model's
    // value at that moment, not with the email constant.
    users.pendingValue = email;
    await showAppDialog(
      (close) => (
        <CustomDialogBorder>
          <UpdateSingleValueWidget
            initialValue={email}
            title={texts.changeEmailTitle ?? ''}
            onConfirm={users.changeEmail}
            description={texts.changeEmailDescription}
            validator={(text) => Validators.validateEmail(text, users.pendingValue)}
            close={() => close()}
          />
        </CustomDialogBorder>
      ),
      { dismissible: false },
    );
  }
}
