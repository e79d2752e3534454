/*
 * Searches players and lets the user invite a hit to the selected team, or share the app when
 * there are no hits. The scaffold hands the typed text to `teams.searchFriend`; the model keeps
 * the hits, the busy flag and the failure flag, and the page, which listens to the model, draws
 * them through `results`. Each row sends its own invitation through the same model after closing
 * the route. The search is reset when the page goes away.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../app_theme';
import type { ProfileSearchInfo } from '../../../model/profile_search_info';
import { shareText } from '../../../platform/share';
import { DOWNLOAD_URL } from '../../../settings';
import { useAppLocalizations } from '../../../use_app_localizations';
import { log } from '../../../util/log';
import { StringUtils } from '../../../util/string_utils';
import { UI } from '../../../util/ui';
import { useModel } from '../../../viewmodel/provider';
import { TeamModel } from '../../../viewmodel/team_model';
import { rubik } from '../../rubik';
import { AvatarWidget } from '../../widgets/avatar_widget';
import { BorderButton } from '../../widgets/border_button';
import { CustomDivider } from '../../widgets/custom_divider';
import { GradientButton } from '../../widgets/gradient_button';
import { SearchScaffold } from '../../widgets/search_scaffold';
import { showMessage } from '../../flows/show_message';
import { useOwnRoute } from '../../own_route';

/**
 * Takes its hit as a prop and reads the model without listening, because the page above already
 * redraws the rows when the search changes.
 */
function ResultRow({ hit }: { hit: ProfileSearchInfo }) {
  const texts = useAppLocalizations();
  const teams = useModel(TeamModel, { listen: false });
  const own = useOwnRoute();
  const { profile, state } = hit;

  // The page closes at once; the outcome is told wherever the player is by then.
  const invite = () => {
    // A profile without an id cannot be addressed, so the press does nothing and the page stays
    // open.
    const accountId = profile.id;
    if (accountId === undefined) return;
    // Its own route only: a second tap during the exit slide must not close the page beneath.
    own.close();
    // The result has three forms: true means sent, a text is the reason to show as it stands, and
    // undefined is passed over in silence. A 409 reply with 'Sandy is already invited.' puts
    // exactly that sentence on the toast. The callback touches no state of this row, which may be
    // unmounted by the time the reply comes.
    void teams.sendInvite(accountId).then((sent) => {
      if (sent === undefined) return;
      void showMessage(sent === true ? (texts.invited ?? 'Invitation sent') : sent);
    });
  };

  return (
    <View
      style={[styles.row, { paddingVertical: UI.marginStandardHalf, paddingHorizontal: UI.marginStandard }]}
    >
      <AvatarWidget
        image={profile.photo ?? ''}
        score={profile.handicap === undefined ? undefined : String(profile.handicap)}
      />
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        style={[styles.nickname, { fontSize: UI.text(19), marginHorizontal: UI.marginStandardHalf }]}
      >
        {profile.nickname ?? ''}
      </Text>
      {/* A player who is a member, invited or has applied cannot be invited again: the state shows instead. */}
      {state ? (
        <BorderButton
          text={StringUtils.toUpperCase(state)}
          color={AppColors.teamHintGrey}
          backgroundColor="transparent"
          padding={UI.marginStandardHalf}
          fontSize={16}
          disabled
        />
      ) : (
        <BorderButton
          text={texts.invite ?? 'Invite'}
          color={AppColors.green}
          backgroundColor="transparent"
          padding={UI.marginStandardHalf}
          fontSize={16}
          onPress={invite}
        />
      )}
    </View>
  );
}

/** Finding a player by nickname or e-mail and inviting them; or inviting a friend to the app. */
export function InviteNewTeamMemberPage() {
  const texts = useAppLocalizations();
  const teams = useModel(TeamModel);
  const [sharing, setSharing] = useState(false);
  // The key is the friend search's own; the team search goes by 'search', so neither page shows
  // the other's progress.
  const searching = teams.isBusy('inviteSearch');

  // The inner arrow is the cleanup: nothing runs on mount, and the search is reset when the page
  // unmounts or is given another model.
  useEffect(() => () => teams.resetSearch(), [teams]);

  // `sharing` is set before the share starts and takes the button's handler away, so a second tap
  // cannot start another. The `finally` comes after the `catch`, so the button works again after a
  // failure as well as after a success.
  const share = () => {
    setSharing(true);
    shareText(`${texts.welcomeToParvellaTitle ?? ''} \n${DOWNLOAD_URL}`)
      .catch((error: unknown) => {
        log(`Share failed: ${String(error)}`);
        void showMessage(texts.invalid ?? 'Something went wrong');
      })
      .finally(() => setSharing(false));
  };

  const results = () => {
    const hits = teams.invitationSearchResults;
    // Tested before the hits, so a failed search is not told as one that found nobody.
    if (teams.searchFailed) {
      return (
        <Text
          allowFontScaling={false}
          style={[styles.notFound, { fontSize: UI.text(19), padding: UI.marginStandard }]}
        >
          {texts.invalid ?? 'Something went wrong'}
        </Text>
      );
    }
    // Undefined hits bring up the explanation and the offer to share the app in place of rows.
    if (hits === undefined) {
      return (
        <View style={{ paddingHorizontal: UI.marginStandardDouble }}>
          <Text allowFontScaling={false} style={[styles.notFound, { fontSize: UI.text(19) }]}>
            {texts.searchOpponentNotFoundDescription ?? ''}
          </Text>
          <View style={{ marginVertical: UI.marginStandardDouble }}>
            <GradientButton
              text={texts.sendChallengeInvitationButtonLabel ?? 'Send an invitation'}
              onPress={sharing ? undefined : share}
            />
          </View>
        </View>
      );
    }
    // The divider sits above every row but the first, so three hits get two dividers. The index is
    // the key only for a profile without an id.
    return hits.map((hit, index) => (
      <View key={hit.profile.id ?? index}>
        {index > 0 ? <CustomDivider /> : null}
        <ResultRow hit={hit} />
      </View>
    ));
  };

  return (
    <SearchScaffold
      title={texts.inviteFriendGolfClubButtonLabel ?? 'Invite a Friend'}
      label={texts.searchByEmailOrNickname ?? 'Search by email or Nickname'}
      keyboardType="email-address"
      buttonText={texts.searchChallengeOpponentButtonLabel ?? 'Search'}
      searching={searching}
      onSearch={(text) => void teams.searchFriend(text)}
      results={results}
    />
  );
}

/**
 * This sheet is built once, when the module loads; the sizes that come from `UI` are therefore
 * added inline, where they are computed at each render.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  nickname: { ...rubik(600), flex: 1, color: AppColors.darkGrey },
  notFound: { ...rubik(400), color: AppColors.darkGrey },
});
