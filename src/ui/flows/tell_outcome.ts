import { AppLocalizations } from '../../app_localizations';
import type { TeamAnswer } from '../widgets/team_confirmation';
import { showMessage } from './show_message';

/**
 * Tells the player an action that was not done: the refusal's own text, or the translated failure
 * when there is none. Says nothing for a done action or one that sent nothing.
 */
export function tellOutcome(answer: TeamAnswer): void {
  if (answer === true || answer === undefined) return;
  void showMessage(answer === false ? (AppLocalizations.of().invalid ?? 'Something went wrong') : answer);
}
