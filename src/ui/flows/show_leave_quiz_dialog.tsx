import { SessionModel } from '../../viewmodel/session_model';
import { CustomDialogBorder } from '../widgets/custom_dialog_border';
import { LeaveQuizWidget } from '../widgets/leave_quiz_widget';
import { AppNavigator } from './app_navigator';
import { modelOf, type DialogContext } from './model_of';
import { showAppDialog } from './show_app_dialog';

/**
 * Asks whether to leave the running quiz. The session's count-down holds while it is open. It
 * cannot be dismissed, by a tap outside or by back: closing it without either answer would leave
 * the count-down held for good.
 */
export function showLeaveQuizDialog(context: DialogContext): Promise<boolean | undefined> {
  const session = modelOf(context, SessionModel);
  session.isDialogOpened = true;
  return showAppDialog<boolean>(
    (close) => (
      <CustomDialogBorder>
        <LeaveQuizWidget
          onStay={() => {
            session.isDialogOpened = false;
            close();
          }}
          onExit={() => {
            AppNavigator.popToFirst();
            session.haltSession();
          }}
        />
      </CustomDialogBorder>
    ),
    { dismissible: false },
  );
}
