/*
 * Asks for confirmation, then creates a challenge through the model and leaves its session on the
 * home model. The dialog doesn't open the session itself: it sets `home.sessionModel` and returns
 * to the first route, where the home screen takes over. The exported promise therefore ends with
 * the dialog, not with the game.
 */
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppLocalizations } from '../../app_localizations';
import { AppColors } from '../../app_theme';
import { useAppLocalizations } from '../../use_app_localizations';
import { log } from '../../util/log';
import { showAppDialog } from './show_app_dialog';
import { UI } from '../../util/ui';
import { showMessage } from './show_message';
import type { ChallengeModel } from '../../viewmodel/challenge_model';
import type { HomeModel } from '../../viewmodel/home_model';
import { rubik } from '../rubik';
import { AvatarWidget } from '../widgets/avatar_widget';
import { ConfirmationDialogWidget } from '../widgets/confirmation_dialog_widget';
import { CustomDialogBorder } from '../widgets/custom_dialog_border';
import { challengeDialogAvatarSize } from '../widgets/challenge_dialog_avatar_size';
import { useOwnRoute } from '../own_route';
import { singleTap } from '../../util/single_tap';

/**
 * The opponent as the dialog draws it. Only `id` goes into the request, and it is passed on even
 * when undefined; a missing photo is drawn from an empty string.
 */
export interface ChallengeOpponent {
  id: number | undefined;
  photo: string | undefined;
  handicap: string;
  nickname: string;
}

interface Props {
  opponent: ChallengeOpponent;
  challenges: ChallengeModel;
  home: HomeModel;
  refusedText: string;
  close: () => void;
}

function ChallengeConfirmation({ opponent, challenges, home, refusedText, close }: Props) {
  const texts = useAppLocalizations();
  const own = useOwnRoute();
  const { width } = useWindowDimensions();
  const [busy, setBusy] = useState(false);
  const start = () => {
    // Two guards: `busy` covers this dialog's own request, `challenges.isBusy` covers work the
    // shared model is already doing for another caller.
    if (busy || challenges.isBusy) return;
    setBusy(true);
    challenges
      .createAndStart(opponent.id)
      .then((outcome) => {
        // Nothing is shown for this outcome and the dialog stays. It is a plain string, so it must
        // be ruled out before the `in` tests, which would throw on it.
        if (outcome === 'busy') return;
        if ('refused' in outcome) {
          // `??` falls back only for null or undefined: with `refused` undefined the player reads
          // `refusedText`, while an empty string would be kept. A refusal also closes the dialog,
          // unlike the outcome below.
          void showMessage(outcome.refused ?? refusedText);
          close();
        } else if ('notStarted' in outcome) {
          // The dialog stays open here, so the player can press Start again once `finally` has
          // cleared `busy`.
          void showMessage(outcome.notStarted);
        } else {
          // The home screen checks the nickname and e-mail, then opens the session.
          home.sessionModel = challenges.sessionFor(outcome.sessionId, true);
          // Comes after the assignment above, so the session is already on the home model when the
          // first route is back in view. It also removes this dialog, which is why `close` isn't
          // called.
          own.popToFirst();
        }
      })
      .catch((error: unknown) => {
        // Reached when the request itself throws, such as on a lost connection; the dialog stays
        // open for another try.
        log(`Challenge start failed: ${String(error)}`);
        void showMessage(AppLocalizations.of().invalid ?? '');
      })
      .finally(() => setBusy(false));
  };
  // Worked out from the window's width, so both avatars share one size and follow a change of the
  // window.
  const avatar = challengeDialogAvatarSize(width);
  return (
    <CustomDialogBorder>
      <ConfirmationDialogWidget
        content={
          <View>
            <View style={styles.avatars}>
              <AvatarWidget size={avatar} />
              <AvatarWidget size={avatar} image={opponent.photo ?? ''} score={opponent.handicap} />
            </View>
            <Text allowFontScaling={false} style={[styles.question, { fontSize: UI.text(24) }]}>
              {`${texts.challenge ?? ''} ${opponent.nickname}?`}
            </Text>
          </View>
        }
        negativeLabel={texts.cancel ?? 'Cancel'}
        negativeAction={close}
        positiveLabel={texts.start}
        positiveAction={start}
        busy={busy}
      />
    </CustomDialogBorder>
  );
}

/**
 * Asks whether to challenge a player. Start creates the challenge and opens its session; it is
 * busy until both requests end. A refused challenge is told in the backend's words, or with
 * `refusedText` when it has none for the player.
 */
export const showChallengeConfirmation = singleTap(
  (
    opponent: ChallengeOpponent,
    challenges: ChallengeModel,
    home: HomeModel,
    refusedText: string,
  ): Promise<unknown> => {
    // Completes when the dialog goes, by Cancel, a tap outside, back, a refusal or the return to
    // the first route. Its value is undefined each time, so callers can't tell the cases apart.
    return showAppDialog((close) => (
      <ChallengeConfirmation
        opponent={opponent}
        challenges={challenges}
        home={home}
        refusedText={refusedText}
        close={() => close()}
      />
    ));
  },
);

const styles = StyleSheet.create({
  avatars: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  question: { ...rubik(500), color: AppColors.darkGrey, textAlign: 'center', marginTop: 16 },
});
