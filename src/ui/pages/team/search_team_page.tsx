import { useEffect, useState } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../app_theme';
import type { Team } from '../../../model/team';
import { useAppLocalizations } from '../../../use_app_localizations';
import { FormState } from '../../../util/form_state';
import { LoadingButtonController } from '../../../util/loading_button_controller';
import { TextEditingController } from '../../../util/text_editing_controller';
import { UI } from '../../../util/ui';
import { AppNavigator } from '../../flows/app_navigator';
import { showMessage } from '../../flows/show_message';
import { useModel } from '../../../viewmodel/provider';
import { TeamModel } from '../../../viewmodel/team_model';
import { rubik } from '../../rubik';
import { AvatarWidget } from '../../widgets/avatar_widget';
import { BasePage } from '../../widgets/base_page';
import { BorderButton } from '../../widgets/border_button';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { CustomDivider } from '../../widgets/custom_divider';
import { CustomTextField } from '../../widgets/custom_text_field';
import { GroupHeaderWidget } from '../../widgets/group_header_widget';
import { LoadingButton } from '../../widgets/loading_button';

function ResultRow({ team }: { team: Team }) {
  const texts = useAppLocalizations();
  const teams = useModel(TeamModel);
  const id = team.team.id;
  const busy = id !== undefined && teams.isBusy(`apply-${id}`);

  const apply = async () => {
    if (id === undefined) return;
    const done = await teams.applyToTeam(id);
    if (done === undefined) return;
    teams.reloadList();
    if (done) AppNavigator.pop(false);
    else void showMessage(texts.invalid ?? 'Something went wrong');
  };

  const applied = team.state !== undefined;
  const label = applied ? (texts.teamApplied ?? 'Applied') : (texts.teamApply ?? 'Apply');
  return (
    <View style={[styles.row, { paddingVertical: UI.marginStandardHalf }]}>
      <AvatarWidget image={team.team.photo ?? ''} />
      <Text allowFontScaling={false} numberOfLines={2} style={[styles.title, { fontSize: UI.text(17) }]}>
        {team.team.title ?? ''}
      </Text>
      <View style={{ paddingHorizontal: UI.marginStandard }}>
        {busy ? (
          <ActivityIndicator
            color={AppColors.green}
            accessibilityLabel={label}
            accessibilityRole="progressbar"
          />
        ) : (
          <BorderButton
            text={label}
            backgroundColor="transparent"
            padding={UI.marginStandardHalf}
            disabled={applied}
            onPress={() => void apply()}
          />
        )}
      </View>
    </View>
  );
}

/** Finding a team by its name and applying to it. */
export function SearchTeamPage() {
  const texts = useAppLocalizations();
  const teams = useModel(TeamModel);
  const [form] = useState(() => new FormState());
  const [controller] = useState(() => new TextEditingController());
  const [button] = useState(() => new LoadingButtonController());
  // The text of the last search asked for; the results shown are those answering it.
  const [asked, setAsked] = useState('');
  const searching = teams.isBusy('search');

  useEffect(() => {
    if (searching) button.start();
    else button.reset();
  }, [searching, button]);

  const search = () => {
    Keyboard.dismiss();
    const text = controller.text;
    if (text === '') return;
    setAsked(text);
    void teams.searchTeam(text);
  };

  let results = null;
  if (asked !== '' && !searching) {
    const hits = teams.lastSearchText === asked ? teams.teamSearchResults : undefined;
    if (teams.searchFailed) {
      results = <Text style={[styles.notFound, { fontSize: UI.text(19) }]}>{texts.invalid ?? ''}</Text>;
    } else if (!hits || hits.length === 0) {
      results = (
        <Text
          allowFontScaling={false}
          style={[styles.notFound, { fontSize: UI.text(19), paddingHorizontal: UI.marginStandardDouble }]}
        >
          {texts.teamNotFound ?? 'Team not found'}
        </Text>
      );
    } else {
      results = hits.map((team, index) => (
        <View key={team.team.id ?? index}>
          {index > 0 ? <CustomDivider /> : null}
          <ResultRow team={team} />
        </View>
      ));
    }
  }

  return (
    <BasePage appBar={CustomAppBar.build(texts.teamSearch ?? 'Search a team')}>
      <ScrollView bounces keyboardShouldPersistTaps="handled">
        <View style={{ paddingHorizontal: UI.marginStandardDouble }}>
          <FormState.Context.Provider value={form}>
            <CustomTextField
              name="search"
              label={texts.searchTeamHint ?? 'Search by team name'}
              controller={controller}
              readOnly={false}
              keyboardType="default"
              inputAction="done"
              onEditingComplete={search}
              onSaved={() => undefined}
            />
          </FormState.Context.Provider>
        </View>
        <View style={{ padding: UI.marginStandardDouble }}>
          <LoadingButton
            text={texts.searchChallengeOpponentButtonLabel ?? ''}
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
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 8 },
  title: { ...rubik(600), flex: 1, color: AppColors.darkGrey },
  notFound: { ...rubik(400), color: AppColors.darkGrey },
});
