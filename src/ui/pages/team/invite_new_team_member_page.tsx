import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../app_theme';
import type { ProfileSearchInfo } from '../../../model/profile_search_info';
import { shareText } from '../../../platform/share';
import { DOWNLOAD_URL } from '../../../settings';
import { useAppLocalizations } from '../../../use_app_localizations';
import { FormState } from '../../../util/form_state';
import { LoadingButtonController } from '../../../util/loading_button_controller';
import { log } from '../../../util/log';
import { StringUtils } from '../../../util/string_utils';
import { TextEditingController } from '../../../util/text_editing_controller';
import { UI } from '../../../util/ui';
import { useModel } from '../../../viewmodel/provider';
import { TeamModel } from '../../../viewmodel/team_model';
import { rubik } from '../../rubik';
import { AvatarWidget } from '../../widgets/avatar_widget';
import { BasePage } from '../../widgets/base_page';
import { BorderButton } from '../../widgets/border_button';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { CustomDivider } from '../../widgets/custom_divider';
import { CustomTextField } from '../../widgets/custom_text_field';
import { GradientButton } from '../../widgets/gradient_button';
import { GroupHeaderWidget } from '../../widgets/group_header_widget';
import { LoadingButton } from '../../widgets/loading_button';
import { AppNavigator } from '../../flows/app_navigator';
import { showMessage } from '../../flows/show_message';

function ResultRow({ hit }: { hit: ProfileSearchInfo }) {
  const texts = useAppLocalizations();
  const teams = useModel(TeamModel, { listen: false });
  const { profile, state } = hit;

  // The page closes at once; the outcome is told wherever the player is by then.
  const invite = () => {
    const accountId = profile.id;
    if (accountId === undefined) return;
    AppNavigator.pop();
    teams
      .sendInvite(accountId)
      .catch((error: unknown) => {
        log(`Invitation failed: ${String(error)}`);
        return false;
      })
      .then((sent) => {
        if (sent === undefined) return;
        void showMessage(sent ? (texts.invited ?? 'Invitation sent') : 'Something went wrong');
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
  const [form] = useState(() => new FormState());
  const [controller] = useState(() => new TextEditingController());
  const [button] = useState(() => new LoadingButtonController());
  const [asked, setAsked] = useState('');
  const [sharing, setSharing] = useState(false);
  const searching = teams.isBusy('inviteSearch');

  useEffect(() => {
    if (searching) button.start();
    else button.reset();
  }, [searching, button]);

  useEffect(() => () => teams.resetSearch(), [teams]);

  const search = () => {
    Keyboard.dismiss();
    const text = controller.text;
    if (text === '') return;
    setAsked(text);
    void teams.searchFriend(text);
  };

  const share = () => {
    setSharing(true);
    shareText(`${texts.welcomeToParvellaTitle ?? ''} \n${DOWNLOAD_URL}`)
      .catch((error: unknown) => {
        log(`Share failed: ${String(error)}`);
        void showMessage(texts.invalid ?? 'Something went wrong');
      })
      .finally(() => setSharing(false));
  };

  let results = null;
  if (asked !== '' && !searching) {
    const hits = teams.invitationSearchResults;
    if (teams.searchFailed) {
      results = (
        <Text
          allowFontScaling={false}
          style={[styles.notFound, { fontSize: UI.text(19), padding: UI.marginStandard }]}
        >
          {texts.invalid ?? 'Something went wrong'}
        </Text>
      );
    } else if (hits === undefined) {
      results = (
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
    } else {
      results = hits.map((hit, index) => (
        <View key={hit.profile.id ?? index}>
          {index > 0 ? <CustomDivider /> : null}
          <ResultRow hit={hit} />
        </View>
      ));
    }
  }

  return (
    <BasePage appBar={CustomAppBar.build(texts.inviteFriendGolfClubButtonLabel ?? 'Invite a Friend')}>
      <ScrollView bounces keyboardShouldPersistTaps="handled">
        <View style={{ paddingHorizontal: UI.marginStandardDouble }}>
          <FormState.Context.Provider value={form}>
            <CustomTextField
              name="search"
              label={texts.searchByEmailOrNickname ?? 'Search by email or Nickname'}
              controller={controller}
              readOnly={false}
              keyboardType="email-address"
              inputAction="done"
              onEditingComplete={search}
              onSaved={() => undefined}
            />
          </FormState.Context.Provider>
        </View>
        <View style={{ padding: UI.marginStandardDouble }}>
          <LoadingButton
            text={texts.searchChallengeOpponentButtonLabel ?? 'Search'}
            controller={button}
            onPress={search}
          />
        </View>
        {asked !== '' ? (
          <View style={{ paddingHorizontal: UI.marginStandard }}>
            <GroupHeaderWidget text={texts.searchResultsHeader} />
          </View>
        ) : null}
        {results}
      </ScrollView>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  nickname: { ...rubik(600), flex: 1, color: AppColors.darkGrey },
  notFound: { ...rubik(400), color: AppColors.darkGrey },
});
