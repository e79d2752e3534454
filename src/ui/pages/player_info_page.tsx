/*
 * Loads one player's details by account id and draws them, with a spinner while waiting and a
 * message with a retry button after a failure. The page holds the load state and an attempt
 * number; an effect starts the request for an attempt and turns its outcome into the loaded or
 * failed state. Once loaded, the details go to the body, which draws the figures and decides
 * whether a challenge can be started. A retry puts the state back to loading and raises the
 * attempt, which makes the effect run again.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../app_theme';
import type { PlayerDetails } from '../../model/player_details';
import type { JsonValue } from '../../services/json/json';
import { useAppLocalizations } from '../../use_app_localizations';
import { DateUtils } from '../../util/date_utils';
import { log } from '../../util/log';
import { UI } from '../../util/ui';
import { ChallengeModel } from '../../viewmodel/challenge_model';
import { HomeModel } from '../../viewmodel/home_model';
import { useModel } from '../../viewmodel/provider';
import { UserModel } from '../../viewmodel/user_model';
import { showChallengeConfirmation } from '../flows/show_challenge_confirmation';
import { rubik } from '../rubik';
import { AvatarWidget } from '../widgets/avatar_widget';
import { BasePage } from '../widgets/base_page';
import { CustomAppBar } from '../widgets/custom_app_bar';
import { GradientButton } from '../widgets/gradient_button';
import { GreyChallengeButton } from '../widgets/grey_challenge_button';
import { PlayerDetailButton } from '../widgets/player_detail_button';

interface PlayerInfoPageProps {
  title?: string;
  accountId: number;
}

/**
 * The details exist just in the loaded variant, so the type checker stops the body from being
 * drawn without them.
 */
type Load = { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; details: PlayerDetails };

/**
 * Turns a figure of unknown shape into text: missing and null give an empty string, objects and
 * arrays become JSON, and other values are converted directly, so 3 gives "3" and false gives
 * "false".
 */
function asText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function PrimaryDataWidget({ value, label }: { value?: string; label?: string }) {
  return (
    <View style={styles.primary}>
      <Text allowFontScaling={false} style={[styles.primaryValue, { fontSize: UI.text(32) }]}>
        {value ?? ''}
      </Text>
      <Text allowFontScaling={false} style={[styles.primaryLabel, { fontSize: UI.text(20) }]}>
        {label ?? ''}
      </Text>
    </View>
  );
}

function SecondaryDataWidget({ label, value }: { label?: string; value?: string }) {
  return (
    <View style={[styles.secondary, { paddingVertical: UI.marginStandardHalf }]}>
      <Text allowFontScaling={false} style={[styles.secondaryLabel, { fontSize: UI.text(18) }]}>
        {label ?? ''}
      </Text>
      <Text allowFontScaling={false} style={[styles.secondaryValue, { fontSize: UI.text(20) }]}>
        {value ?? ''}
      </Text>
    </View>
  );
}

/**
 * Mounted only after a load has succeeded, which is why the initial state below can already use
 * the profile's id.
 */
function PlayerBody({ details }: { details: PlayerDetails }) {
  const texts = useAppLocalizations();
  const challenges = useModel(ChallengeModel, { listen: false });
  const home = useModel(HomeModel, { listen: false });
  const { profile } = details;
  // Decided once, when the player's data arrives, and kept while the screen is open.
  const [allowed] = useState(() => challenges.allowChallengeButton(profile.id));
  // A Map keeps its insertion order, so first and last follow the order of the entries in the
  // data: from Challenges won, Draws and Challenges lost, the row shows the won and lost figures.
  // A missing map counts as an empty one.
  const main = [...(details.mainData ?? new Map<string, JsonValue>()).entries()];
  const first = main[0];
  // For an empty list the index is -1, which reads as undefined, so the row is skipped. With one
  // entry this is the same pair as the first, and the figure is drawn on both sides.
  const last = main[main.length - 1];
  const challenge = () => {
    // A press while the model is busy is dropped, so it does not open a second confirmation.
    if (challenges.isBusy) return;
    // The handicap is passed as text: 11 becomes "11", 0 stays "0", and a missing one becomes an
    // empty string. A missing nickname also becomes empty, while the photo is handed on as it is.
    const opponent = {
      id: profile.id,
      photo: profile.photo,
      handicap: String(profile.handicap ?? ''),
      nickname: profile.nickname ?? '',
    };
    // The session then opens over the home screen, after the nickname and e-mail check.
    showChallengeConfirmation(opponent, challenges, home, 'Did not create').catch((error: unknown) =>
      log(`Challenge failed: ${String(error)}`),
    );
  };
  return (
    <ScrollView
      contentContainerStyle={{ paddingHorizontal: UI.marginStandardDouble, paddingBottom: UI.marginStandard }}
    >
      <View style={styles.centre}>
        <AvatarWidget
          size={50 * UI.scaleFactorH}
          image={profile.photo ?? ''}
          score={String(profile.handicap ?? '')}
        />
      </View>
      <Text allowFontScaling={false} style={[styles.activeLine, { marginVertical: UI.marginStandard }]}>
        <Text style={[styles.activeLabel, { fontSize: UI.text(16) }]}>{`${texts.active ?? 'Active'}: `}</Text>
        <Text style={[styles.activeWhen, { fontSize: UI.text(20) }]}>
          {DateUtils.formatTime(details.lastActiveAt)}
        </Text>
      </Text>
      {allowed ? (
        <PlayerDetailButton text={texts.challenge} onPress={challenge} />
      ) : (
        <GreyChallengeButton text={texts.challenge} />
      )}
      {first && last ? (
        <View style={[styles.mainRow, { marginTop: UI.marginStandardDouble }]}>
          <PrimaryDataWidget value={asText(first[1])} label={first[0]} />
          <View style={[styles.line, { height: 2 * UI.marginStandardDouble }]} />
          <PrimaryDataWidget value={asText(last[1])} label={last[0]} />
        </View>
      ) : null}
      <View style={{ height: UI.marginStandardDouble }} />
      {[...(details.extraData ?? new Map<string, JsonValue>()).entries()].map(([label, value]) => (
        <SecondaryDataWidget key={label} label={label} value={asText(value)} />
      ))}
    </ScrollView>
  );
}

/** Another player's screen: picture, handicap, last activity, their figures and the challenge button. */
export function PlayerInfoPage({ title, accountId }: PlayerInfoPageProps) {
  const texts = useAppLocalizations();
  const users = useModel(UserModel, { listen: false });
  // Zero stands for the opening and each retry adds one. The number also marks which attempt the
  // stored request belongs to.
  const [attempt, setAttempt] = useState(0);
  const [load, setLoad] = useState<Load>({ state: 'loading' });

  // Once per opening, and again only when the player asks after a failure; an effect run twice
  // over (as in development) waits for the same request.
  const request = useRef<{ attempt: number; details: Promise<PlayerDetails> } | undefined>(undefined);
  // The request is stored in a ref together with its attempt number. A run that finds its own
  // number there attaches to the existing promise instead of asking again; a retry brings a new
  // number and so a new request.
  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup sets it to false, so an answer arriving
    // after the page has closed, or after a newer run has taken over, no longer changes the state.
    let live = true;
    if (request.current?.attempt !== attempt) {
      request.current = { attempt, details: users.getAccountInfo(accountId) };
    }
    // Success and failure handlers are passed to the same then call, so a rejected request ends in
    // the failed state and not as an unhandled rejection.
    request.current.details.then(
      (details) => {
        if (live) setLoad({ state: 'loaded', details });
      },
      (error: unknown) => {
        // Logged before the live check, so a failure is recorded even when the page has already
        // closed.
        log(`Player ${accountId} could not be loaded: ${String(error)}`);
        if (live) setLoad({ state: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [users, accountId, attempt]);

  return (
    <BasePage appBar={CustomAppBar.build(title ?? 'Nothing')}>
      <View style={styles.page} testID="player-info-page">
        {load.state === 'loaded' ? (
          <PlayerBody details={load.details} />
        ) : load.state === 'failed' ? (
          <View style={[styles.failed, { padding: UI.marginStandardDouble }]}>
            <Text allowFontScaling={false} style={[styles.failedText, { fontSize: UI.text(16) }]}>
              {texts.playerLoadFailed ?? ''}
            </Text>
            <GradientButton
              text={texts.tryAgainLabel ?? ''}
              onPress={() => {
                // Both updates are needed. The first replaces the message with the spinner, which
                // also takes the retry button away while the request runs; the second changes a
                // dependency of the effect, without which nothing would be asked again.
                setLoad({ state: 'loading' });
                setAttempt((count) => count + 1);
              }}
            />
          </View>
        ) : (
          <View style={styles.failed}>
            <ActivityIndicator
              color={AppColors.green}
              size="large"
              accessibilityLabel={texts.loadingLabel ?? 'Loading'}
            />
          </View>
        )}
      </View>
    </BasePage>
  );
}

/**
 * The failed style also centres the loading spinner, so a change to it moves both views; the
 * padding is added just for the failure message.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', marginTop: 8 },
  activeLine: { textAlign: 'center', color: AppColors.darkGrey },
  activeLabel: { ...rubik(300, true) },
  activeWhen: { ...rubik(500) },
  mainRow: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  primary: { alignItems: 'center', flex: 1 },
  primaryValue: { ...rubik(500), color: AppColors.darkGrey },
  primaryLabel: { ...rubik(300), color: AppColors.statLabelGrey, textAlign: 'center' },
  line: { width: StyleSheet.hairlineWidth, backgroundColor: AppColors.statLabelGrey },
  secondary: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  secondaryLabel: { ...rubik(300, true), color: AppColors.darkGrey, flexShrink: 1 },
  secondaryValue: { ...rubik(500), color: AppColors.darkGrey },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  failedText: { ...rubik(400), color: AppColors.darkGrey, textAlign: 'center' },
});
