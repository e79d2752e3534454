/*
 * Checks which error texts the form check returns for filled, blank and missing fields, both when
 * creating and when editing. Each case lays its change over a form that passes, so an error can
 * only come from the changed fields.
 */
import { checkTeamQuizForm, type TeamQuizFormValues } from './check_team_quiz_form';

const NAME = 'Please enter a name';
const REQUIRED = 'This field is required';

// Jest lifts this call above the imports, so the factory spells the texts out instead of using the
// constants; they must match NAME and REQUIRED.
jest.mock('../../app_localizations', () => ({
  AppLocalizations: {
    of: () => ({ invalidName: 'Please enter a name', fieldRequired: 'This field is required' }),
  },
}));

const filled: TeamQuizFormValues = {
  title: 'Club Cup',
  duration: '1 week',
  questions: '12 questions',
  prizes: '',
};

describe('the team-quiz form', () => {
  test.each<[string, Partial<TeamQuizFormValues>, boolean, object]>([
    ['a filled form goes', {}, true, {}],
    ['no prize text is fine', { prizes: '' }, true, {}],
    ['an empty name is refused', { title: '' }, true, { title: NAME }],
    ['a name of blanks only is refused', { title: '   ' }, true, { title: NAME }],
    ['a name with blanks around it goes', { title: '  Cup ' }, true, {}],
    ['no period is refused', { duration: '' }, true, { duration: REQUIRED }],
    ['no number of questions is refused', { questions: undefined }, true, { questions: REQUIRED }],
    [
      'nothing filled shows every error',
      { title: '', duration: '', questions: '' },
      true,
      { title: NAME, duration: REQUIRED, questions: REQUIRED },
    ],
    ['editing has no choices to make', { duration: undefined, questions: undefined }, false, {}],
    ['editing still wants a name', { title: ' ', duration: undefined }, false, { title: NAME }],
  ])('%s', (_case, change, creating, errors) => {
    // Spread also copies keys set to undefined, so such a change really blanks the filled value.
    expect(checkTeamQuizForm({ ...filled, ...change }, creating)).toEqual(errors);
  });
});
