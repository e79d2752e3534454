import { AppLocalizations } from '../../app_localizations';
import type { Practice } from '../../model/practice';
import { SessionType } from '../../util/enums/session_type';
import { log } from '../../util/log';
import type { PracticeModel } from '../../viewmodel/practice_model';
import { SessionModel } from '../../viewmodel/session_model';
import { checkNicknameAndEmail } from './check_nickname_and_email';
import type { DialogContext } from './model_of';
import { openSession } from './open_session';
import { showMessage } from './show_message';

function showFailure(): void {
  void showMessage(AppLocalizations.of().invalid ?? 'Something went wrong');
}

/**
 * A practice tile's tap: past the tiles' guard, the category's settings are loaded and the backend
 * opens a session, then the session screen comes down. A refused or failed start says so; the
 * tile can be tapped again once the guard has cleared. Completes when the start is over (not when
 * the session ends).
 */
export async function startPractice(
  practice: PracticeModel,
  category: Practice,
  scope: DialogContext,
): Promise<void> {
  if (category.id === undefined || !practice.canParticipate()) return;
  let sessionId: string | undefined;
  try {
    sessionId = await practice.startPractice(category.id);
  } catch (error) {
    log(`Practice start failed: ${String(error)}`);
    showFailure();
    return;
  }
  const details = practice.currentDetails;
  if (sessionId === undefined || details === undefined) {
    showFailure();
    return;
  }
  await checkNicknameAndEmail(scope);
  const categoryId = category.id;
  void openSession(
    new SessionModel(
      details.helps,
      String(details.config.questionsNr ?? 0),
      sessionId,
      category.title ?? '',
      SessionType.PRACTICE,
      details.config.timePerQuestion ?? 0,
    ),
    { restartPractice: () => practice.startPractice(categoryId) },
  );
}
