/*
 * Asks the player to confirm a challenge, creates it, and then opens a session for its quiz. The
 * opener, the dialog and the start step work on the same ChallengeModel, taken from the caller's
 * scope. The order matters: creation finishes first, then everything above the first route is
 * removed, then the challenge is started, the nickname and e-mail check runs, and the session
 * opens. A failure shows a message instead of the quiz.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppLocalizations } from '../../app_localizations';
import { AppColors } from '../../app_theme';
import type { ProfilePreview } from '../../model/profile_preview';
import { useAppLocalizations } from '../../use_app_localizations';
import { checkNicknameAndEmail } from '../../util/dialogs_helper';
import { SessionType } from '../../util/enums/session_type';
import { log } from '../../util/log';
import { openSession } from '../../util/open_session';
import { showAppDialog } from '../../util/show_app_dialog';
import { UI } from '../../util/ui';
import { ChallengeModel } from '../../viewmodel/challenge_model';
import type { ModelScope } from '../../viewmodel/model_scope';
import { SessionModel } from '../../viewmodel/session_model';
import { rubik } from '../rubik';
import { AvatarWidget } from '../widgets/avatar_widget';
import { ConfirmationDialogWidget } from '../widgets/confirmation_dialog_widget';
import { CustomDialogBorder } from '../widgets/custom_dialog_border';

/** Starts the new challenge's quiz over the home screen, which is all that is left by then. */
async function startCreated(challenges: ChallengeModel, scope: ModelScope): Promise<void> {
  // Read before the await, so the session is built from the quiz held when the start was
  // requested, whatever the model holds afterwards.
  const quiz = challenges.quiz;
  const sessionId = await challenges.startChallenge();
  if (sessionId === undefined || !quiz) {
    void UI.showMessage(AppLocalizations.of().invalid ?? 'Something went wrong');
    return;
  }
  // Awaited, so the session opens only after the check has completed; a rejection here reaches the
  // dialog's catch and no session is opened.
  await checkNicknameAndEmail(scope);
  // Not awaited, so this function completes without waiting for the quiz. Missing values fall
  // back: no question count gives an empty string rather than the text "undefined", and no time
  // per question gives 0.
  void openSession(
    new SessionModel(
      quiz.helps,
      String(quiz.config.questionsNr ?? ''),
      sessionId,
      quiz.title ?? '',
      SessionType.CHALLENGE,
      quiz.config.timePerQuestion ?? 0,
      { challengeId: quiz.id, isNewChallenge: true },
    ),
  );
}

function ChallengeDialog({
  opponent,
  challenges,
  scope,
  close,
}: {
  opponent: ProfilePreview;
  challenges: ChallengeModel;
  scope: ModelScope;
  close: () => void;
}) {
  const texts = useAppLocalizations();
  const { width } = useWindowDimensions();
  const [busy, setBusy] = useState(false);
  const start = () => {
    // An opponent without an id cannot be challenged, but an id of 0 would pass, since only
    // undefined is excluded.
    if (busy || challenges.creating || opponent.id === undefined) return;
    // Never set back to false: success pops the dialog with its route, and the failure branches
    // close it.
    setBusy(true);
    challenges
      .createChallenge(opponent.id)
      .then(async (created) => {
        if (!created) {
          void UI.showMessage('Did not create');
          close();
          return;
        }
        // Closes the dialog, the player's screen and everything down to the home screen.
        UI.popToFirst();
        // Awaited inside the chain, so a rejection while starting lands in the same catch as one
        // while creating.
        await startCreated(challenges, scope);
      })
      .catch((error: unknown) => {
        log(`Challenge failed: ${String(error)}`);
        void UI.showMessage(texts.invalid ?? 'Something went wrong');
        close();
      });
  };
  // A sixth of the window for each avatar: a width of 360 gives 60.
  const size = width / 6;
  return (
    <CustomDialogBorder>
      <ConfirmationDialogWidget
        busy={busy}
        content={
          <View>
            <View style={styles.avatars}>
              <AvatarWidget size={size} />
              <AvatarWidget
                size={size}
                image={opponent.photo ?? ''}
                score={String(opponent.handicap ?? '')}
              />
            </View>
            <Text allowFontScaling={false} style={[styles.question, { fontSize: UI.text(24) }]}>
              {`${texts.challenge ?? ''} ${opponent.nickname ?? ''}?`}
            </Text>
          </View>
        }
        positiveLabel={texts.start}
        positiveAction={start}
        negativeLabel={texts.cancel ?? 'Cancel'}
        negativeAction={close}
      />
    </CustomDialogBorder>
  );
}

/**
 * Asks to challenge the player and, once confirmed and created, opens the challenge's quiz over
 * the home screen. Nothing while another challenge is being created.
 */
export async function challengePlayer(opponent: ProfilePreview, scope: ModelScope): Promise<void> {
  const challenges = scope.slotOf(ChallengeModel)?.model;
  // The dialog's own start checks creating again, because that can change while the dialog is
  // open.
  if (!challenges || challenges.creating) return;
  await showAppDialog((close) => (
    <ChallengeDialog opponent={opponent} challenges={challenges} scope={scope} close={() => close()} />
  ));
}

const styles = StyleSheet.create({
  avatars: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  question: { ...rubik(400), color: AppColors.darkGrey, textAlign: 'center', marginTop: 16 },
});
