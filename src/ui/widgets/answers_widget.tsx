import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { AppColors } from '../../app_theme';
import { moveFocusTo } from '../../platform/move_focus_to';
import { useModel } from '../../viewmodel/provider';
import { SessionModel } from '../../viewmodel/session_model';
import { AnswerButton } from './answer_button';
import { AnswersList } from './answers_list';

const RIGHT = AppColors.lightGreen;
const WRONG = AppColors.alertRed;

/**
 * The answers of the question on screen. An answer that can no longer be picked shows what it
 * was: green for the right one, red for a wrong pick or one the 50/50 removed. Once nothing more
 * can be picked, every button is disabled, which also shows the right answer.
 */
export function AnswersWidget() {
  // Drawn again by the session screen whenever the session changes.
  const session = useModel(SessionModel, { listen: false });
  const first = useRef<View>(null);
  // The player is here to answer: each new question puts the focus on its first answer.
  const question = session.questionNr;
  useEffect(() => moveFocusTo(first.current), [question]);
  return (
    <AnswersList>
      {session.answers.map((answer, index) => {
        const onPress = session.onAnswerSelected(index);
        const right = answer.isCorrect === true;
        return (
          <AnswerButton
            key={answer.id ?? index}
            ref={index === 0 ? first : undefined}
            label={answer.answer ?? ''}
            onPress={onPress}
            fill={right ? RIGHT : WRONG}
            right={right}
            picked={session.selectedAnswers[index]?.picked ?? false}
          />
        );
      })}
    </AnswersList>
  );
}
