/*
 * Lists the team members who could take the team over, each drawn by the shared member item in its
 * owner-pick mode. The page takes its list from TeamModel once, as it opens, and handles no tap
 * itself: what follows a choice is left to the items.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../app_theme';
import { useAppLocalizations } from '../../../use_app_localizations';
import { TeamRole } from '../../../util/enums/team_role';
import { UI } from '../../../util/ui';
import { useModel } from '../../../viewmodel/provider';
import { TeamModel } from '../../../viewmodel/team_model';
import { rubik } from '../../rubik';
import { BasePage } from '../../widgets/base_page';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { CustomDivider } from '../../widgets/custom_divider';
import { TeamMemberItemWidget } from '../../widgets/team/team_member_item_widget';

/**
 * The owner picks the member who takes the team over. The members are those of the moment the
 * screen opened, the owner left out: the team cannot be handed to its own owner.
 */
export function ChangeTeamAdministratorPage() {
  const texts = useAppLocalizations();
  // Not listening fits the fixed list below: a change in the model gives this page nothing new to
  // draw.
  const teams = useModel(TeamModel, { listen: false });
  // The filter sits in the state initialiser, so it runs once per mount, and rows do not move or
  // vanish while the owner is choosing. With no member but the owner the list is empty, and only
  // the subtitle appears.
  const [members] = useState(() =>
    teams.selectedTeamMemberList.filter((member) => member.role !== TeamRole.OWNER),
  );
  // A member without an account id is keyed by position, which holds up because the list never
  // changes while mounted.
  return (
    <BasePage
      appBar={CustomAppBar.build(texts.changeTeamAdminPageTitle2 ?? 'Choose a new owner for the Team')}
    >
      <ScrollView bounces>
        <Text
          allowFontScaling={false}
          style={[
            styles.subtitle,
            {
              fontSize: UI.text(16),
              paddingLeft: UI.marginStandardDouble,
              paddingVertical: UI.marginStandard,
            },
          ]}
        >
          {texts.changeTeamAdminPageSubTitle ?? 'Select a new administrator for the Team'}
        </Text>
        {members.map((member, index) => (
          <View key={member.account.id ?? index}>
            {index > 0 ? <CustomDivider /> : null}
            <TeamMemberItemWidget account={member.account} isApplication={false} ownerPickMode />
          </View>
        ))}
      </ScrollView>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  subtitle: { ...rubik(400), color: AppColors.teamPickerSubtitle, letterSpacing: 0.77 },
});
