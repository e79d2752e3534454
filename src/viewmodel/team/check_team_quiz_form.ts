import { Validators } from '../../util/validators';

/** The team-quiz form's fields by their names; the choice fields are there only when creating. */
export interface TeamQuizFormValues {
  title: string;
  duration?: string;
  questions?: string;
  prizes: string;
}

export type TeamQuizFormErrors = Partial<Record<'title' | 'duration' | 'questions', string>>;

/**
 * The errors that keep the form from being sent, by field; empty when it may go. A name of blanks
 * only counts as no name, and in create mode both choices must be made. Edit mode has no choices.
 */
export function checkTeamQuizForm(values: TeamQuizFormValues, creating: boolean): TeamQuizFormErrors {
  const errors: TeamQuizFormErrors = {};
  const title = Validators.validateName(values.title, values.title);
  if (title) errors.title = title;
  if (creating) {
    const duration = Validators.validateRequired(values.duration, values.duration);
    if (duration) errors.duration = duration;
    const questions = Validators.validateRequired(values.questions, values.questions);
    if (questions) errors.questions = questions;
  }
  return errors;
}
