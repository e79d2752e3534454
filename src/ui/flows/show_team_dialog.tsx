import { AppLocalizations } from '../../app_localizations';
import { useOwnRoute } from '../own_route';
import { TeamConfirmation, type TeamAnswer } from '../widgets/team_confirmation';
import { AppNavigator } from './app_navigator';
import { showAppDialog } from './show_app_dialog';
import { singleTap } from '../../util/single_tap';

export interface TeamDialog {
  dismissible: boolean;
  title: string | undefined;
  description?: string;
  /** Without fixed English fallbacks (the delete-team dialog). */
  bareLabels?: boolean;
  operation: () => Promise<TeamAnswer>;
  /** A success takes the player back to the first route: the team page has nothing left to show. */
  leaveOnSuccess: boolean;
}

interface BodyProps extends Omit<TeamDialog, 'dismissible'> {
  close: (answer: TeamAnswer) => void;
  onNo: () => void;
}

function TeamDialogBody({
  title,
  description,
  bareLabels = false,
  operation,
  leaveOnSuccess,
  close,
  onNo,
}: BodyProps) {
  const texts = AppLocalizations.of();
  const own = useOwnRoute();
  return (
    <TeamConfirmation
      title={title}
      description={description}
      positiveLabel={bareLabels ? texts.yes : (texts.yes ?? 'Yes')}
      negativeLabel={bareLabels ? texts.no : (texts.no ?? 'No')}
      operation={operation}
      onAnswer={(answer) => {
        // Asked before the close: a closing dialog is no longer the one shown, and a dialog the
        // player left meanwhile takes nothing else away.
        const leave = answer === true && leaveOnSuccess && own.isShown();
        close(answer);
        if (leave) AppNavigator.popToFirst();
      }}
      onNo={onNo}
    />
  );
}

/**
 * Opens a team confirmation. Its result: the operation's answer after yes (true done, otherwise
 * the text to tell), nothing after no or a tap outside.
 */
export const showTeamDialog = singleTap(({ dismissible, ...body }: TeamDialog): Promise<TeamAnswer> => {
  return showAppDialog<TeamAnswer>(
    (close) => <TeamDialogBody {...body} close={(answer) => close(answer)} onNo={() => close()} />,
    { dismissible },
  );
});
