import { useState } from 'react';

import { failedOutcome, type ActionOutcome } from '../../viewmodel/action_outcome';
import { ConfirmationDialogWidget } from './confirmation_dialog_widget';
import { CustomDialogBorder } from './custom_dialog_border';

/**
 * What a team operation answers: its outcome (true when done, otherwise the text to tell), nothing
 * when it sent nothing (the same one was on its way).
 */
export type TeamAnswer = ActionOutcome | undefined;

export interface TeamConfirmationProps {
  title: string | undefined;
  description?: string;
  positiveLabel: string | undefined;
  negativeLabel: string | undefined;
  operation: () => Promise<TeamAnswer>;
  /** Gets the operation's answer, the translated failure also when it failed outright. */
  onAnswer: (answer: TeamAnswer) => void;
  onNo: () => void;
}

/**
 * A team operation's confirmation. Its buttons rest while the request runs, so that the dialog
 * closes once, with the answer, and the screen can tell the player about a failure.
 */
export function TeamConfirmation({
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
      .catch((error: unknown): TeamAnswer => failedOutcome('Team operation', error))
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
