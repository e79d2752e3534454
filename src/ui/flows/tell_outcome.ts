import type { ActionOutcome } from '../../viewmodel/action_outcome';
import { showMessage } from './show_message';

/**
 * Tells the player an action that was not done: the text its outcome carries. Says nothing for a
 * done action or one that sent nothing.
 */
export function tellOutcome(outcome: ActionOutcome | undefined): void {
  if (typeof outcome === 'string') void showMessage(outcome);
}
