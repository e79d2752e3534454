import { BaseModel } from './base_model';

/** An app-wide model of the team quizzes' own; it holds nothing yet. */
export class QuizTeamModel extends BaseModel {}
