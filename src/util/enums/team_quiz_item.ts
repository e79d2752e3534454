/** The fields of the team-quiz form, in form order; each has a focus of its own. */
export enum TeamQuizItem {
  NAME = 'NAME',
  TIME_PERIOD = 'TIME_PERIOD',
  NUMBER_QUESTIONS = 'NUMBER_QUESTIONS',
  PRIZE = 'PRIZE',
}
