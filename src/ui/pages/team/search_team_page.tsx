/*
 * Searches teams by name and applies to one of them. The scaffold passes the text to
 * `teams.searchTeam`, and the page redraws from the model's hits, busy flags and failure flag. A
 * row applies through the model and waits for the answer: success reloads the team list and closes
 * the page, a refusal shows its text and leaves the page open.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../app_theme';
import type { Team } from '../../../model/team';
import { useAppLocalizations } from '../../../use_app_localizations';
import { UI } from '../../../util/ui';
import { showMessage } from '../../flows/show_message';
import { useModel } from '../../../viewmodel/provider';
import { TeamModel } from '../../../viewmodel/team_model';
import { rubik } from '../../rubik';
import { AvatarWidget } from '../../widgets/avatar_widget';
import { BorderButton } from '../../widgets/border_button';
import { CustomDivider } from '../../widgets/custom_divider';
import { SearchScaffold } from '../../widgets/search_scaffold';
import { useOwnRoute } from '../../own_route';

/**
 * Listens to the model itself, because its spinner follows a busy flag of its own.
 */
function ResultRow({ team }: { team: Team }) {
  const texts = useAppLocalizations();
  const own = useOwnRoute();
  const teams = useModel(TeamModel);
  const id = team.team.id;
  // The key carries the team's id, so applying to team 4 marks 'apply-4' and only that row shows a
  // spinner. A team without an id is never busy.
  const busy = id !== undefined && teams.isBusy(`apply-${id}`);

  const apply = async () => {
    if (id === undefined) return;
    // Undefined ends the matter without a word, true is success, and anything else is the text of
    // a refusal.
    const done = await teams.applyToTeam(id);
    if (done === undefined) return;
    if (done !== true) {
      // Told in the backend's words; the hits were searched again and show what stands.
      void showMessage(done);
      return;
    }
    // The reload is started before the close and not waited for; the model carries it on after
    // this row is gone.
    teams.reloadList();
    own.close(false);
  };

  // Any state counts, whatever its value, and turns the button into a disabled label. A null in
  // the reply arrives here as undefined and leaves the button open for applying.
  const applied = team.state !== undefined;
  const label = applied ? (texts.teamApplied ?? 'Applied') : (texts.teamApply ?? 'Apply');
  return (
    <View style={[styles.row, { paddingVertical: UI.marginStandardHalf }]}>
      <AvatarWidget image={team.team.photo ?? ''} pictureLabel={texts.teamPictureLabel ?? 'Team picture'} />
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
  const searching = teams.isBusy('search');

  const results = (asked: string) => {
    // The model keeps its last hits between visits, so they are used only if they belong to the
    // text asked on this page. With 'l' kept in the model and another text asked here, the old
    // hits are held back.
    const hits = teams.lastSearchText === asked ? teams.teamSearchResults : undefined;
    // Comes before the check for no hits, so a failure is not shown as 'Team not found'.
    if (teams.searchFailed) {
      return <Text style={[styles.notFound, { fontSize: UI.text(19) }]}>{texts.invalid ?? ''}</Text>;
    }
    // Covers both hits that are withheld or missing and a search that returned an empty list.
    if (!hits || hits.length === 0) {
      return (
        <Text
          allowFontScaling={false}
          style={[styles.notFound, { fontSize: UI.text(19), paddingHorizontal: UI.marginStandardDouble }]}
        >
          {texts.teamNotFound ?? 'Team not found'}
        </Text>
      );
    }
    return hits.map((team, index) => (
      <View key={team.team.id ?? index}>
        {index > 0 ? <CustomDivider /> : null}
        <ResultRow team={team} />
      </View>
    ));
  };

  return (
    <SearchScaffold
      title={texts.teamSearch ?? 'Search a team'}
      label={texts.searchTeamHint ?? 'Search by team name'}
      keyboardType="default"
      buttonText={texts.searchChallengeOpponentButtonLabel ?? ''}
      searching={searching}
      onSearch={(text) => void teams.searchTeam(text)}
      results={results}
    />
  );
}

/**
 * The title's `flex: 1` takes the width left by the picture and the button, so a long name wraps
 * to its two lines instead of pushing the button out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 8 },
  title: { ...rubik(600), flex: 1, color: AppColors.darkGrey },
  notFound: { ...rubik(400), color: AppColors.darkGrey },
});
