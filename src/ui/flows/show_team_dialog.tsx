import { AppLocalizations } from '../../app_localizations';
import { TeamConfirmation } from '../widgets/team_confirmation';
import { AppNavigator } from './app_navigator';
import { showAppDialog } from './show_app_dialog';

export interface TeamDialog {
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
export function showTeamDialog({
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
          if (succeeded && leaveOnSuccess) AppNavigator.popToFirst();
        }}
        onNo={() => close()}
      />
    ),
    { dismissible },
  );
}
