import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { AppBackButton } from '../../../../platform/back_handler';
import { useAppLocalizations } from '../../../../use_app_localizations';
import { TournamentFakeType } from '../../../../util/enums/tournament_fake_type';
import { TypeToolTip } from '../../../../util/enums/type_tool_tip';
import { log } from '../../../../util/log';
import { UI } from '../../../../util/ui';
import { HomeModel } from '../../../../viewmodel/home_model';
import { useModel } from '../../../../viewmodel/provider';
import { UserModel } from '../../../../viewmodel/user_model';
import { endWelcomeTour } from '../../../flows/end_welcome_tour';
import { openTutorialGameplay } from '../../../flows/open_tutorial_gameplay';
import { CustomTutorialToolTip } from '../custom_tutorial_tool_tip';
import { TutorialBaseWidget } from '../tutorial_base_widget';
import { TutorialBottomRow } from '../tutorial_bottom_row';
import { TournamentFakeWidget } from './tournament_fake_widget';

const APP_BAR_HEIGHT = 56;

/**
 * The welcome tour's first step, laid over the home screen while the tour runs: a copy of a
 * competition card with its bubbles. Back ends the tour here, and the home route stays.
 */
export function TutorialCompetitionHomeWidget() {
  const home = useModel(HomeModel, { listen: false });
  const users = useModel(UserModel, { listen: false });
  const texts = useAppLocalizations();
  // Every start of the tour begins at the card's PLAY step.
  const [step] = useState(TournamentFakeType.PLAY);

  useEffect(
    () =>
      AppBackButton.addGuard(() => {
        endWelcomeTour(home, users);
        return false;
      }),
    [home, users],
  );

  // A second tap while the question steps open, or show, opens no second page.
  const gameplayOpen = useRef(false);
  const next = () => {
    if (gameplayOpen.current) return;
    gameplayOpen.current = true;
    openTutorialGameplay()
      .catch((error: unknown) => log(`The tour's next step failed: ${String(error)}`))
      .finally(() => {
        gameplayOpen.current = false;
      });
  };

  return (
    <TutorialBaseWidget
      safeTop
      child={
        <View style={{ flex: 1 }} testID="tour-competition-step">
          <View style={{ height: APP_BAR_HEIGHT }} />
          {step === TournamentFakeType.PLAY ? <TournamentFakeWidget /> : null}
          <View style={{ marginLeft: UI.marginStandardDouble }}>
            <CustomTutorialToolTip
              text={texts.tutorialCompetitionToolTipTStarQuiz ?? 'Start the quiz'}
              type={TypeToolTip.TOP}
              width={7 * UI.marginStandard}
            />
          </View>
          <View style={{ flex: 1 }} />
          <TutorialBottomRow showTime={false} onNext={next} />
        </View>
      }
    />
  );
}
