/*
 * Assembles a sample competition card from the same card parts, filled with fixed values: one play
 * of ten, 18 questions, an end date thirty days ahead. No model is read; the texts come from the
 * localizations and the date from the clock. One bubble sits in the card's text block beside its
 * details, the other floats over the whole copy.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../../../use_app_localizations';
import { DateUtils } from '../../../../util/date_utils';
import { TypeToolTip } from '../../../../util/enums/type_tool_tip';
import { UI } from '../../../../util/ui';
import { GroupHeaderWidget } from '../../group_header_widget';
import { hiddenFromAssistive } from '../../../../platform/hidden_from_assistive';
import { TournamentCardBox } from '../../tournament_card_box';
import { TournamentCardTexts } from '../../tournament_card_texts';
import { CustomTutorialToolTip } from '../custom_tutorial_tool_tip';
import { ParticipationsWidget } from './participations_widget';
import { PlayWidget } from './play_widget';

/**
 * Thirty days of 86,400 seconds are 2,592,000 seconds; the factor 1000 turns them into the
 * milliseconds that Date counts in.
 */
const THIRTY_DAYS_MS = 2_592_000 * 1000;

/** A still copy of a main-competition card with sample content, and the bubbles that explain it. */
export function TournamentFakeWidget() {
  const texts = useAppLocalizations();
  // Fixed when the copy is made, so the text does not change while the step shows.
  const [end] = useState(() => new Date(Date.now() + THIRTY_DAYS_MS));
  // Formatted again on each render, but from the same fixed date. If the localized sentence is
  // missing, this bare time is shown in its place.
  const when = DateUtils.formatTime(end);
  // Serves as the card's label, its title and its kind; a missing text leaves all three empty.
  const title = texts.mainQuizCardTitle ?? '';
  return (
    <View testID="tour-card">
      {/* Only the header's height shows. */}
      <View {...hiddenFromAssistive(true)}>
        <GroupHeaderWidget text=" " />
      </View>
      <TournamentCardBox
        image={require('../../../../../assets/bg_main_quiz.png')}
        buttons={<PlayWidget />}
        label={title}
      >
        <ParticipationsWidget />
        <TournamentCardTexts
          title={title}
          end={texts.endsIn(when) ?? when}
          kind={title}
          questions={texts.questions('18') ?? ''}
          beside={
            <View style={{ marginLeft: UI.marginStandardDouble, marginTop: UI.marginStandard }}>
              <CustomTutorialToolTip
                text={
                  texts.tutorialCompetitionToolTipTextNumberOfQuestions ??
                  'Number of questions you will need to answer in this quiz'
                }
                type={TypeToolTip.LEFT}
              />
            </View>
          }
        />
        <View style={{ height: UI.marginStandardDouble }} />
      </TournamentCardBox>
      <View style={[styles.participation, { left: UI.marginStandardDouble }]} pointerEvents="none">
        <CustomTutorialToolTip
          text={texts.tutorialCompetitionToolTipTextParticipation ?? 'Maximum attempts you can take the quiz'}
          type={TypeToolTip.BOTTOM_LEFT}
        />
      </View>
    </View>
  );
}

/**
 * Taken out of the flow, so the bubble does not push the card down; it rises 8 above the copy's
 * top edge and, being the last child, is drawn over the card.
 */
const styles = StyleSheet.create({
  participation: { position: 'absolute', top: -8 },
});
