/*
 * Shows one form that creates a team quiz or edits an existing one, depending on whether `quiz` is
 * given. The texts live in controllers kept for the life of the page; `values` reads them,
 * `checkTeamQuizForm` judges them, and the errors flow back into the fields through their
 * validators. `send` repeats that check before it calls TeamModel, then closes the route or shows
 * a message. The period and the number of questions are picked in `ChoiceField` and appear only
 * when creating.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Quiz } from '../../../model/quiz';
import { useAppLocalizations } from '../../../use_app_localizations';
import { TeamQuizItem } from '../../../util/enums/team_quiz_item';
import { FocusNode } from '../../../util/focus_node';
import { FormState } from '../../../util/form_state';
import { LoadingButtonController } from '../../../util/loading_button_controller';
import { log } from '../../../util/log';
import { TextEditingController } from '../../../util/text_editing_controller';
import { UI } from '../../../util/ui';
import { useModel } from '../../../viewmodel/provider';
import { checkTeamQuizForm, type TeamQuizFormValues } from '../../../viewmodel/team/check_team_quiz_form';
import { TeamModel } from '../../../viewmodel/team_model';
import { BasePage } from '../../widgets/base_page';
import { BorderButton } from '../../widgets/border_button';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { CustomDropdownItem } from '../../widgets/custom_dropdown_item';
import { CustomTextField } from '../../widgets/custom_text_field';
import { LoadingButton } from '../../widgets/loading_button';
import { AppNavigator } from '../../flows/app_navigator';
import { showMessage } from '../../flows/show_message';
import { useOwnRoute } from '../../own_route';

/**
 * These strings are more than labels: the chosen one becomes the controller's text and is passed
 * on as the value. A reworded entry must still be understood where the text is checked and turned
 * into a number.
 */
export const itemsPeriod = ['1 day', '1 week', '1 month'];
export const itemQuestions = ['12 questions', '18 questions', '24 questions', '36 questions'];

/**
 * `prizes` is absent because that field has no validator and shows no error.
 */
type Field = 'title' | 'duration' | 'questions';

/**
 * The error is worked out by the page and only displayed by the field, so the rules stay in one
 * place for all fields.
 */
interface ChoiceFieldProps {
  name: 'duration' | 'questions';
  label: string;
  items: string[];
  controller: TextEditingController;
  error: string | undefined;
  onChosen: () => void;
}

/** A read-only field whose value is picked from a menu that opens on a tap anywhere on it. */
function ChoiceField({ name, label, items, controller, error, onChosen }: ChoiceFieldProps) {
  // Each field keeps its own flag, so opening one menu does not close the other.
  const [open, setOpen] = useState(false);
  // A transparent pressable covers the whole text field and takes the taps, so they toggle the
  // menu. The validator ignores the field's text and returns the error it was handed. Items are
  // keyed by their text, so a list must not hold the same entry twice. Nothing is highlighted
  // until a choice has been made, as the controller starts out empty.
  return (
    <View>
      <CustomTextField
        name={name}
        label={label}
        controller={controller}
        readOnly
        autoValidateMode="always"
        validator={() => error}
        onSaved={() => undefined}
        popupMenu={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ expanded: open }}
            onPress={() => setOpen((shown) => !shown)}
            style={StyleSheet.absoluteFill}
          />
        }
      />
      {open ? (
        <View accessibilityRole="menu" style={[styles.menu, UI.buildCardShadow(), { marginLeft: -10 }]}>
          {items.map((item, index) => (
            <CustomDropdownItem
              key={item}
              text={item}
              shaded={index % 2 === 1}
              highlighted={item === controller.text}
              onSelect={(value) => {
                // The text is set before `onChosen` runs, because the redraw that it asks for
                // reads the controller to work out the errors again.
                controller.setText(value);
                setOpen(false);
                onChosen();
              }}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Creating a team quiz (name, period, number of questions, prizes) or editing one (name and
 * prizes). The form is checked before anything is sent; a refusal keeps the page open and says so.
 */
export function CreateTeamQuizPage({ quiz }: { quiz?: Quiz }) {
  const texts = useAppLocalizations();
  const own = useOwnRoute();
  const teams = useModel(TeamModel, { listen: false });
  // TypeScript follows this constant: once `send` is past its creating branch, `quiz` is known to
  // be defined.
  const creating = quiz === undefined;
  // This and the states below use `useState` to build an object once and keep it. Building them on
  // each render would lose the typed text, and a different `quiz` passed later does not refill the
  // fields.
  const [form] = useState(() => new FormState());
  const [focusNodes] = useState(
    () => new Map(Object.values(TeamQuizItem).map((item) => [item, new FocusNode()] as const)),
  );
  // The map is filled from all values of the enum, so this lookup cannot miss.
  const prizeFocus = focusNodes.get(TeamQuizItem.PRIZE)!;
  const [name] = useState(() => new TextEditingController(quiz?.title ?? ''));
  const [period] = useState(() => new TextEditingController());
  const [questions] = useState(() => new TextEditingController());
  const [prizes] = useState(() => new TextEditingController(quiz?.description ?? ''));
  const [button] = useState(() => new LoadingButtonController());
  // Errors show once the form has been sent off once; from then on they follow the fields.
  const [checked, setChecked] = useState(false);
  // Controllers change outside React's state, so a keystroke alone would not redraw the page.
  // Raising this number does; its value is never read.
  const [, setVersion] = useState(0);
  const changed = () => setVersion((n) => n + 1);

  // An edit leaves out the period and the number of questions, whose fields are not shown then.
  const values = (): TeamQuizFormValues =>
    creating
      ? { title: name.text, duration: period.text, questions: questions.text, prizes: prizes.text }
      : { title: name.text, prizes: prizes.text };
  // Worked out anew on each render. On a creation with everything blank, the first attempt brings
  // up three errors, and picking "1 month" then removes the one for the period while the other two
  // stay.
  const errors = checked ? checkTeamQuizForm(values(), creating) : {};
  const errorOf = (field: Field) => errors[field];

  const send = async () => {
    // A second press during a running request is dropped; otherwise it could create the quiz
    // twice.
    if (button.isLoading) return;
    // Set before the check, so that leaving early still makes the errors visible.
    setChecked(true);
    const entered = values();
    // The check is called directly instead of reading `errors`, which belongs to the last render
    // and is still empty on the first press.
    if (Object.keys(checkTeamQuizForm(entered, creating)).length > 0) return;
    // Started only after the check has passed, so an incomplete form does not put the button into
    // its loading state.
    button.start();
    try {
      // Refused (the team closed, the player no longer a manager, the quiz deleted): told in the
      // backend's words, and the team's page beneath was loaded again.
      if (creating) {
        // Three outcomes: undefined ends quietly with the page open, a string is a refusal to be
        // shown, and an object closes the page and gives the new quiz's id to whoever opened it.
        const created = await teams.createTeamQuiz({ ...entered });
        if (created === undefined) return;
        if (typeof created === 'string') void showMessage(created);
        else own.close(created.quizId);
        return;
      }
      if (quiz.id === undefined) return;
      // Here `true` means saved and closes the page without a result; a string is again a refusal
      // to be shown.
      const edited = await teams.editTeamQuiz(quiz.id, { ...entered });
      if (edited === undefined) return;
      if (edited === true) own.close();
      else void showMessage(edited);
    } catch (error) {
      // Thrown errors are kept apart from refusals: the detail goes to the log and the player gets
      // a general message.
      log(`Team quiz not saved: ${String(error)}`);
      void showMessage(texts.invalid ?? 'Something went wrong');
    } finally {
      // Runs after each of the early returns above as well, so the button can be pressed again
      // after a refusal or an error.
      button.reset();
    }
  };

  const title = creating ? (texts.teamQuizCreate ?? 'Create a Quiz') : (texts.teamQuizEdit ?? 'Edit a Quiz');
  // With `handled`, a tap on a menu entry or button works at once while the keyboard is up, where
  // it would otherwise only close the keyboard. Finishing the name moves the focus straight to the
  // prizes, as the fields between them are read-only. The prizes field reports no changes because
  // no error depends on it; `send` reads its text from the controller. Cancel is offered only when
  // editing, and the main button then shares the row with it.
  return (
    <BasePage appBar={CustomAppBar.build(title)}>
      <ScrollView bounces keyboardShouldPersistTaps="handled">
        <View style={{ paddingHorizontal: UI.marginStandardDouble }}>
          <FormState.Context.Provider value={form}>
            <CustomTextField
              name="title"
              label={texts.teamQuizName ?? 'Name*'}
              controller={name}
              readOnly={false}
              inputAction="next"
              autoValidateMode="always"
              validator={() => errorOf('title')}
              onChanged={changed}
              onEditingComplete={() => prizeFocus.requestFocus()}
              onSaved={() => undefined}
            />
            {creating ? (
              <>
                <ChoiceField
                  name="duration"
                  label={texts.teamQuizTimePeriod ?? 'Time period*'}
                  items={itemsPeriod}
                  controller={period}
                  error={errorOf('duration')}
                  onChosen={changed}
                />
                <ChoiceField
                  name="questions"
                  label={texts.teamQuizNumberQuestion ?? 'Number of questions*'}
                  items={itemQuestions}
                  controller={questions}
                  error={errorOf('questions')}
                  onChosen={changed}
                />
              </>
            ) : null}
            <CustomTextField
              name="prizes"
              label={texts.teamQuizPrize ?? 'Prize(s)'}
              controller={prizes}
              readOnly={false}
              focusNode={prizeFocus}
              inputAction="done"
              maxLines={4}
              onEditingComplete={() => prizeFocus.unfocus()}
              onSaved={() => undefined}
            />
          </FormState.Context.Provider>
          <View style={[styles.buttons, { marginVertical: UI.marginStandardDouble, gap: UI.marginStandard }]}>
            {creating ? null : (
              <View style={styles.half}>
                <BorderButton
                  text={texts.cancel ?? 'Cancel'}
                  backgroundColor="transparent"
                  onPress={() => AppNavigator.pop()}
                />
              </View>
            )}
            <View style={creating ? styles.full : styles.half}>
              <LoadingButton
                text={creating ? (texts.create ?? 'Create') : (texts.save ?? 'Save')}
                controller={button}
                onPress={() => void send()}
              />
            </View>
          </View>
        </View>
      </ScrollView>
    </BasePage>
  );
}

/**
 * The menu clips its content so that the shaded entries follow its rounded corners.
 */
const styles = StyleSheet.create({
  menu: { borderRadius: 4, overflow: 'hidden', marginBottom: 8 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  full: { flex: 1 },
});
