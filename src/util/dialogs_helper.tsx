/**
 * The dialogs that several screens share. Those that work on a screen's models take the model
 * scope of the calling screen first (`useModelScope()`) and look the models up there. None keeps
 * state between calls: every call builds a new dialog around the values found when it is shown.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { AppLocalizations } from '../app_localizations';
import { ConfirmationDialogWidget } from '../ui/widgets/confirmation_dialog_widget';
import { CustomDialogBorder } from '../ui/widgets/custom_dialog_border';
import { DialogContentWidget } from '../ui/widgets/dialog_content_widget';
import { GradientButton } from '../ui/widgets/gradient_button';
import { LeaveQuizWidget } from '../ui/widgets/leave_quiz_widget';
import { UpdateSingleValueWidget } from '../ui/widgets/update_single_value_widget';
import type { ChangeNotifier } from '../viewmodel/change_notifier';
import type { ModelScope, ModelType } from '../viewmodel/model_scope';
import { SessionModel } from '../viewmodel/session_model';
import { UserModel } from '../viewmodel/user_model';
import { log } from './log';
import { showAppDialog } from './show_app_dialog';
import { UI } from './ui';
import { Validators } from './validators';

/** What a dialog function is handed: the scope of the screen that opens it. */
export type DialogContext = ModelScope | undefined;

function modelOf<T extends ChangeNotifier>(context: DialogContext, type: ModelType<T>): T {
  const model = context?.slotOf(type)?.model;
  if (!model) throw new Error(`No ${type.name} is provided above the screen opening this dialog`);
  return model;
}

/**
 * Before a quiz: asks the player, once, to confirm or change the nickname, or else the e-mail,
 * while the account's alert for it is open. One dialog at most, which only its confirm closes.
 */
export async function checkNicknameAndEmail(context: DialogContext): Promise<void> {
  const users = modelOf(context, UserModel);
  const texts = AppLocalizations.of();
  if (users.showNicknameDialog()) {
    const nickname = users.user?.nickname;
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
    return;
  }
  if (users.showEmailDialog()) {
    const email = users.user?.email;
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
            UI.popToFirst();
            session.haltSession();
          }}
        />
      </CustomDialogBorder>
    ),
    { dismissible: false },
  );
}

interface TeamConfirmationProps {
  title: string | undefined;
  description?: string;
  positiveLabel: string | undefined;
  negativeLabel: string | undefined;
  operation: () => Promise<boolean>;
  /** Gets the operation's answer, false also when it failed outright. */
  onAnswer: (succeeded: boolean) => void;
  onNo: () => void;
}

/**
 * A team operation's confirmation. Its buttons rest while the request runs, so that the dialog
 * closes once, with the answer, and the screen can tell the player about a failure.
 */
function TeamConfirmation({
  title,
  description,
  positiveLabel,
  negativeLabel,
  operation,
  onAnswer,
  onNo,
}: TeamConfirmationProps) {
  const [busy, setBusy] = useState(false);
  const yes = () => {
    setBusy(true);
    operation()
      .catch((error: unknown) => {
        log(`Team operation failed: ${String(error)}`);
        return false;
      })
      .then(onAnswer);
  };
  return (
    <CustomDialogBorder>
      <ConfirmationDialogWidget
        title={title}
        description={description}
        positiveLabel={positiveLabel}
        negativeLabel={negativeLabel}
        negativeAction={onNo}
        positiveAction={yes}
        busy={busy}
      />
    </CustomDialogBorder>
  );
}

interface TeamDialog {
  dismissible: boolean;
  title: string | undefined;
  description?: string;
  /** Without fixed English fallbacks (the delete-team dialog). */
  bareLabels?: boolean;
  operation: () => Promise<boolean>;
  /** A success takes the player back to the first route: the team page has nothing left to show. */
  leaveOnSuccess: boolean;
}

/**
 * Opens a team confirmation. Its result: the operation's answer after yes (true done, false
 * failed), nothing after no or a tap outside.
 */
function showTeamDialog({
  dismissible,
  title,
  description,
  bareLabels = false,
  operation,
  leaveOnSuccess,
}: TeamDialog): Promise<boolean | undefined> {
  const texts = AppLocalizations.of();
  return showAppDialog<boolean>(
    (close) => (
      <TeamConfirmation
        title={title}
        description={description}
        positiveLabel={bareLabels ? texts.yes : (texts.yes ?? 'Yes')}
        negativeLabel={bareLabels ? texts.no : (texts.no ?? 'No')}
        operation={operation}
        onAnswer={(succeeded) => {
          close(succeeded);
          if (succeeded && leaveOnSuccess) UI.popToFirst();
        }}
        onNo={() => close()}
      />
    ),
    { dismissible },
  );
}

/** Deleting the selected team; `deleteTeam` is the team model's. */
export function showRemoveTeamDialog(
  title: string,
  deleteTeam: () => Promise<boolean>,
): Promise<boolean | undefined> {
  return showTeamDialog({
    dismissible: true,
    title,
    bareLabels: true,
    operation: deleteTeam,
    leaveOnSuccess: true,
  });
}

const CHANGE_OWNER_DESCRIPTION =
  'You are about to transfer the ownership to this member of the Team. Once confirmed, this ' +
  'action cannot be undone.\n\nAre you sure you want to transfer the ownership?';

/** Handing the selected team over to a member; `changeTeamOwner` is the team model's. */
export function showChangeTeamOwnerDialog(
  accountId: number,
  changeTeamOwner: (accountId: number) => Promise<boolean>,
): Promise<boolean | undefined> {
  const texts = AppLocalizations.of();
  return showTeamDialog({
    dismissible: true,
    title: texts.changeTeamAdminPageTitle ?? 'Change owner',
    description: texts.changeTeamAdminPageDescription ?? CHANGE_OWNER_DESCRIPTION,
    operation: () => changeTeamOwner(accountId),
    leaveOnSuccess: true,
  });
}

/** Leaving the selected team; `leaveTeam` is the team model's. */
export function showLeaveTeamDialog(
  title: string,
  leaveTeam: () => Promise<boolean>,
): Promise<boolean | undefined> {
  return showTeamDialog({ dismissible: false, title, operation: leaveTeam, leaveOnSuccess: false });
}

/** Deleting a team quiz; `deleteTeamQuiz` is the team model's. */
export function showRemoveTeamQuizDialog(
  quizId: number,
  deleteTeamQuiz: (quizId: number) => Promise<boolean>,
): Promise<boolean | undefined> {
  return showTeamDialog({
    dismissible: false,
    title: AppLocalizations.of().deleteTheQuizDialogTitle ?? 'Do you want to delete this quiz?',
    operation: () => deleteTeamQuiz(quizId),
    leaveOnSuccess: false,
  });
}

/** Excluding a member from the selected team; `removeTeamMember` is the team model's. */
export function showRemoveTeamMemberDialog(
  accountId: number,
  removeTeamMember: (accountId: number) => Promise<boolean>,
): Promise<boolean | undefined> {
  return showTeamDialog({
    dismissible: false,
    title: AppLocalizations.of().excludeMember ?? 'Do you want to exclude this member from this team?',
    operation: () => removeTeamMember(accountId),
    leaveOnSuccess: false,
  });
}

/** After a registration: the new account is to be verified before its first sign-in. */
export async function buildRegistrationSuccessDialog(): Promise<void> {
  const texts = AppLocalizations.of();
  await showAppDialog(
    () => (
      <CustomDialogBorder>
        <DialogContentWidget
          image={require('../../assets/bg_create_an_account_success.png')}
          title={texts.registrationSuccessTitle}
          description={texts.registrationSuccessDescription}
          bottom={
            <View style={{ marginVertical: UI.marginStandardDouble }}>
              <GradientButton text={texts.textClose ?? 'Close'} onPress={() => UI.popToFirst()} />
            </View>
          }
        />
      </CustomDialogBorder>
    ),
    { dismissible: false },
  );
}
