import { AppLocalizations } from '../../app_localizations';
import { showAppDialog } from './show_app_dialog';
import type { UserModel } from '../../viewmodel/user_model';
import { CustomDialogBorder } from '../widgets/custom_dialog_border';
import { UpdateSingleValueWidget } from '../widgets/update_single_value_widget';
import { singleTap } from '../../util/single_tap';

const NICKNAME_MAX_LENGTH = 20;

/**
 * The profile's nickname change: a dialog that a tap outside closes. A change the backend takes
 * reloads the player, which renames the profile; a refused one is told and the dialog stays.
 */
export const showEditNicknameDialog = singleTap(async (users: UserModel): Promise<void> => {
  const texts = AppLocalizations.of();
  const nickname = users.user?.nickname;
  users.pendingValue = nickname;
  await showAppDialog((close) => (
    <CustomDialogBorder>
      <UpdateSingleValueWidget
        initialValue={nickname}
        title={texts.changeNicknameTitle ?? ''}
        onConfirm={users.changeNickname}
        maxLength={NICKNAME_MAX_LENGTH}
        close={() => close()}
      />
    </CustomDialogBorder>
  ));
});
