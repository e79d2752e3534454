/** The kind of a competition, from the quiz record's "type"; it chooses captions and colours. */
export enum QuizType {
  MAIN_QUIZ = 'MAIN_QUIZ',
  CASUAL_QUIZ = 'CASUAL_QUIZ',
  SPECIAL_QUIZ = 'SPECIAL_QUIZ',
  TEAM_QUIZ = 'TEAM_QUIZ',
}
