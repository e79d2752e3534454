import { Quiz } from '../model/quiz';
import { arrayReader, LazyListModel } from './lazy_list_model';

/** The competitions list, with the plays counted per quiz on this device. */
export class TournamentModel extends LazyListModel<Quiz> {
  protected override readonly reader = arrayReader(Quiz.fromMap);
  /** Plays counted per quiz id. */
  readonly playsCounted = new Map<number, number>();
  /** Set for 2 seconds after a play starts, so that a second tap starts nothing. */
  latched = false;

  override async getItems(options: { refresh?: boolean } = {}): Promise<Quiz[] | undefined> {
    const items = await super.getItems(options);
    for (const quiz of items ?? []) {
      if (quiz.id !== undefined && !this.playsCounted.has(quiz.id)) {
        this.playsCounted.set(quiz.id, quiz.locks?.playTotal ?? 0);
      }
    }
    return items;
  }
}
