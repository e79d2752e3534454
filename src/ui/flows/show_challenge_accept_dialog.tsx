/*
 * Shows a received challenge and carries out the player's choice. Start accepts it through the
 * model, returns to the first route and hands the session id to `playAccepted`, which runs on
 * after the dialog has gone. Reject closes the dialog first and sends the refusal afterwards. The
 * exported function waits for the dialog and then reloads the list, so a played challenge normally
 * reloads it twice: once when the dialog goes and once after the session.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppLocalizations } from '../../app_localizations';
import { AppColors } from '../../app_theme';
import { useAppLocalizations } from '../../use_app_localizations';
import { checkNicknameAndEmail } from './check_nickname_and_email';
import { log } from '../../util/log';
import { openSession } from './open_session';
import { showAppDialog } from './show_app_dialog';
import { UI } from '../../util/ui';
import { showMessage } from './show_message';
import type { ChallengeListItem } from '../../viewmodel/challenge_list_item';
import type { ChallengeModel } from '../../viewmodel/challenge_model';
import type { ModelScope } from '../../viewmodel/model_scope';
import { rubik } from '../rubik';
import { AvatarWidget } from '../widgets/avatar_widget';
import { BorderButton } from '../widgets/border_button';
import { CustomDialogBorder } from '../widgets/custom_dialog_border';
import { GradientButton } from '../widgets/gradient_button';
import { challengeDialogAvatarSize } from '../widgets/challenge_dialog_avatar_size';
import { useOwnRoute } from '../own_route';
import { singleTap } from '../../util/single_tap';

/**
 * A function, so the text is read when a failure happens and not when the module is imported.
 */
const invalid = () => AppLocalizations.of().invalid ?? '';

/** Plays an accepted challenge; when its screen closes both lists reload and challenges may start again. */
async function playAccepted(challenges: ChallengeModel, sessionId: string, scope: ModelScope | undefined) {
  // Must resolve before the session is built and opened.
  await checkNicknameAndEmail(scope);
  // Resolves when the session screen's route closes, so the reloads below see the finished game;
  // if the screen's code can't be loaded it resolves at once and they run straight away. The flag
  // is false for an accepted challenge and true for one the player creates.
  await openSession(challenges.sessionFor(sessionId, false));
  await challenges.fetchChallenges({ forceFetch: true });
  await challenges.fetchLeaderboard({ forceFetch: true });
  // Lowered last, once both reloads have ended.
  challenges.isCreating = false;
}

interface Props {
  item: ChallengeListItem;
  challenges: ChallengeModel;
  /**
   * Used only for `checkNicknameAndEmail`, which runs after this dialog has been taken away.
   */
  scope: ModelScope | undefined;
  close: () => void;
}

function AcceptDialog({ item, challenges, scope, close }: Props) {
  const texts = useAppLocalizations();
  const own = useOwnRoute();
  const { width } = useWindowDimensions();
  const [busy, setBusy] = useState(false);
  const start = () => {
    if (busy) return;
    setBusy(true);
    challenges
      .acceptAndStart(item.id)
      .then((outcome) => {
        // Has to come before the `in` tests: this outcome is a plain string, and `in` throws a
        // TypeError on a string.
        if (outcome === 'busy') return;
        if ('refused' in outcome) {
          // The dialog stays open after a refusal or a failed start, and `finally` frees its
          // buttons for another try.
          void showMessage(outcome.refused ?? 'Can not retrieve Challenge Data');
        } else if ('notStarted' in outcome) {
          void showMessage(outcome.notStarted);
        } else {
          // The session was started: it opens wherever the player is, but only a dialog still
          // shown takes the screens under it away.
          own.popToFirst();
          // Deliberately not returned to the chain: `busy` is cleared without waiting for the
          // whole game, and a failure in here is logged instead of being reported as a failed
          // acceptance.
          playAccepted(challenges, outcome.sessionId, scope).catch((error: unknown) =>
            log(`After the challenge: ${String(error)}`),
          );
        }
      })
      .catch((error: unknown) => {
        log(`Accepting the challenge failed: ${String(error)}`);
        void showMessage(invalid());
      })
      .finally(() => setBusy(false));
  };
  const reject = () => {
    // Shares the flag with `start`, so a challenge can't be refused while its acceptance is under
    // way.
    if (busy) return;
    // Closes before the answer is known, so a failure can only be told in a message.
    close();
    challenges
      .rejectChallenge(item.id)
      .then((rejected) => {
        // The answer is either `true` or the text to show.
        if (rejected !== true) void showMessage(rejected);
      })
      .catch((error: unknown) => {
        log(`Rejecting the challenge failed: ${String(error)}`);
        void showMessage(invalid());
      });
  };
  const avatar = challengeDialogAvatarSize(width);
  const gap = { marginTop: UI.marginStandard };
  // While busy, Start and Reject lose their handlers but Cancel keeps its own. A player who
  // cancels during the request therefore still gets the session if the acceptance succeeds.
  return (
    <CustomDialogBorder>
      <View style={{ padding: UI.marginStandardDouble }}>
        <View style={styles.avatars}>
          <AvatarWidget size={avatar} image={item.challengerPhoto ?? ''} score={item.challengerHandicap} />
          <AvatarWidget size={avatar} />
        </View>
        <Text allowFontScaling={false} style={[styles.text, gap, { fontSize: UI.text(24) }]}>
          {texts.youHaveBeenChallengedBy(item.challengerNickname)}
        </Text>
        <View style={gap}>
          <GradientButton text={texts.start ?? ''} onPress={busy ? undefined : start} />
        </View>
        <View style={gap}>
          <BorderButton text={texts.rejectChallengeLabel} onPress={busy ? undefined : reject} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.cancel ?? 'Cancel'}
          onPress={close}
          style={[styles.cancel, gap]}
        >
          <Text allowFontScaling={false} style={[styles.cancelText, { fontSize: UI.text(18) }]}>
            {texts.cancel ?? 'Cancel'}
          </Text>
        </Pressable>
      </View>
    </CustomDialogBorder>
  );
}

/**
 * A received challenge: play it, refuse it or leave it for later. However the dialog closes, the
 * challenge list is reloaded.
 */
export const showChallengeAcceptDialog = singleTap(
  async (
    item: ChallengeListItem,
    challenges: ChallengeModel,
    scope: ModelScope | undefined,
  ): Promise<void> => {
    await showAppDialog((close) => (
      <AcceptDialog item={item} challenges={challenges} scope={scope} close={() => close()} />
    ));
    // Forced, because an ordinary fetch is held back when the list was loaded a moment ago.
    await challenges.fetchChallenges({ forceFetch: true });
  },
);

const styles = StyleSheet.create({
  avatars: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  text: { ...rubik(500), color: AppColors.darkGrey, textAlign: 'center' },
  cancel: { alignItems: 'center', padding: 8 },
  cancelText: { ...rubik(500), color: AppColors.paleGrey },
});
