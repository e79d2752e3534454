/*
 * Drives the dialog functions through a mounted app with a fake clock and a fake REST service. A
 * test opens a screen scope, starts a dialog function without awaiting it, runs the transition,
 * presses something, and then checks the function's result, the route stack and the requests sent.
 * Tables cover how dialogs react to being dismissed and how team confirmations react to each
 * outcome of their request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { User } from '../../model/user';
import { RestInterface } from '../../services/rest_interface';
import { sl } from '../../services/service_locator';
import { useFakeClock, useRealClock } from '../../testing/fake_clock';
import { fieldLabelled } from '../../testing/field_labelled';
import type { FakeRest } from '../../testing/fake_rest';
import { mountApp, runTransition } from '../../testing/mount_app';
import { openScreenScope } from '../../testing/open_screen_scope';
import { SessionType } from '../../util/enums/session_type';
import type { ActionOutcome } from '../../viewmodel/action_outcome';
import type { ModelScope } from '../../viewmodel/model_scope';
import { failureText } from '../../viewmodel/shown_refusal';
import { SessionModel } from '../../viewmodel/session_model';
import { UserModel } from '../../viewmodel/user_model';
import { buildRegistrationSuccessDialog } from './build_registration_success_dialog';
import { checkNicknameAndEmail } from './check_nickname_and_email';
import { showChangeTeamOwnerDialog } from './show_change_team_owner_dialog';
import { showLeaveQuizDialog } from './show_leave_quiz_dialog';
import { showLeaveTeamDialog } from './show_leave_team_dialog';
import { showRemoveTeamDialog } from './show_remove_team_dialog';
import { showRemoveTeamMemberDialog } from './show_remove_team_member_dialog';
import { showRemoveTeamQuizDialog } from './show_remove_team_quiz_dialog';
import { NavigationHost } from '../../util/navigation_host';

const SID = 'sid-7';

function userModelOf(scope: ModelScope): UserModel {
  // The assertions make a scope without a UserModel fail here at once rather than later in a test.
  return scope.slotOf(UserModel)!.model!;
}

/** A loaded player whose nickname and e-mail confirmations are open or done as given. */
function signIn(scope: ModelScope, { nicknameOpen = false, emailOpen = false } = {}): UserModel {
  // The map stores stopped alerts, so the flags are inverted: nicknameOpen true becomes
  // confirm_nickname false. With no options both alerts count as stopped and no dialog is due.
  const users = userModelOf(scope);
  users.user = User.fromMap({
    id: '5',
    nickname: 'Birdie',
    email: 'birdie@example.com',
    alerts_stopped: { confirm_nickname: !nicknameOpen, confirm_email: !emailOpen },
  });
  return users;
}

function routeNames(): string[] {
  // Ordered from the bottom of the stack to the top, so a dialog over a screen reads '/', 'page',
  // 'dialog'.
  return NavigationHost.container.getRootState()!.routes.map((route) => route.name);
}

function rest(): FakeRest {
  return sl.get(RestInterface) as FakeRest;
}

/** Starts a dialog function inside act and keeps its result and whether it has completed. */
function start<T>(open: () => Promise<T>): { result: Promise<T>; done: () => boolean } {
  // Lets a test assert that a dialog is still pending without awaiting it, which would hang while
  // the dialog stays open.
  let finished = false;
  // The definite assignment holds because act runs its callback synchronously, so result is set
  // before it is used below.
  let result!: Promise<T>;
  act(() => {
    result = open();
  });
  void result.then(() => (finished = true));
  return { result, done: () => finished };
}

/**
 * The area outside a dialog is looked up with hidden elements included, so it is found even when
 * it is hidden from accessibility. Going back is asked of the navigation container directly
 * instead of through a button.
 */
const ways = {
  'a tap outside': () => fireEvent.press(screen.getByLabelText('Dismiss', { includeHiddenElements: true })),
  back: () => NavigationHost.container.goBack(),
};

describe('dialogs helper', () => {
  beforeEach(async () => {
    // Installed before the app is mounted, so timers started while mounting already run on the
    // fake clock.
    useFakeClock();
    await mountApp();
  });
  afterEach(() => useRealClock());

  describe('dismissibility', () => {
    type Opened = { text: string; open: (scope: ModelScope) => Promise<unknown>; operation?: jest.Mock };
    // One mock serves all the team dialogs in this table; it would answer true if called, and the
    // table expects that it never is.
    const operation = jest.fn(async (): Promise<ActionOutcome> => true);
    // Each entry is a function, so nothing is opened or signed in until its own test runs.
    const dialogs: Record<string, () => Opened> = {
      nickname: () => ({
        text: 'Your nickname',
        open: (scope) => {
          signIn(scope, { nicknameOpen: true });
          return checkNicknameAndEmail(scope);
        },
      }),
      'e-mail': () => ({
        text: 'Your e-mail',
        open: (scope) => {
          signIn(scope, { emailOpen: true });
          return checkNicknameAndEmail(scope);
        },
      }),
      'leave quiz': () => ({ text: 'Leave the quiz?', open: (scope) => showLeaveQuizDialog(scope) }),
      'delete team': () => ({
        text: 'Delete it?',
        open: () => showRemoveTeamDialog('Delete it?', operation),
        operation,
      }),
      'change owner': () => ({
        text: 'Change owner',
        open: () => showChangeTeamOwnerDialog(9, operation),
        operation,
      }),
      'leave team': () => ({
        text: 'Leave it?',
        open: () => showLeaveTeamDialog('Leave it?', operation),
        operation,
      }),
      'delete team quiz': () => ({
        text: 'Do you want to delete this quiz?',
        open: () => showRemoveTeamQuizDialog(3, operation),
        operation,
      }),
      'remove member': () => ({
        text: 'Do you want to remove this member from the team?',
        open: () => showRemoveTeamMemberDialog(9, operation),
        operation,
      }),
      'registration success': () => ({
        text: 'Welcome aboard!',
        open: () => buildRegistrationSuccessDialog(),
      }),
    };
    // The dialogs named here give way to a tap outside or to going back; the others must withstand
    // both.
    const closing = new Set(['delete team', 'change owner']);
    // Crosses every dialog with both ways: nine dialogs give eighteen cases, of which four expect
    // closing, two for each name in the set.
    const cases = Object.keys(dialogs).flatMap((name) =>
      (Object.keys(ways) as (keyof typeof ways)[]).map(
        (way) => [name, way, closing.has(name) ? 'closes' : 'stays'] as const,
      ),
    );

    beforeEach(() => operation.mockClear());

    test.each(cases)('%s dialog, %s: %s', async (name, way, outcome) => {
      const { text, open } = dialogs[name]();
      // The scope carries a session because the leave-quiz dialog works on one; the same setup
      // does for the other dialogs.
      const scope = await openScreenScope(
        new SessionModel(undefined, '10', SID, 'Medal', SessionType.TOURNAMENT, 20),
      );
      const { result, done } = start(() => open(scope));
      await runTransition();
      expect(screen.getByText(text)).toBeTruthy();

      act(() => ways[way]());
      await runTransition();
      if (outcome === 'closes') {
        expect(screen.queryByText(text)).toBeNull();
        // A dismissed dialog completes with undefined, the same as answering no, so callers can
        // tell it from true or a refusal text.
        await expect(result).resolves.toBeUndefined();
      } else {
        expect(screen.getByText(text)).toBeTruthy();
        // The text alone could belong to a screen underneath, so the route stack is checked to
        // show that the dialog itself is still on top.
        expect(routeNames()).toEqual(['/', 'page', 'dialog']);
        expect(done()).toBe(false);
      }
      // Holds for both outcomes: dismissing must not be taken as consent, whether or not the
      // dialog closes.
      expect(operation).not.toHaveBeenCalled();
    });
  });

  describe('checkNicknameAndEmail', () => {
    test.each([
      [true, true, 'Your nickname'],
      [true, false, 'Your nickname'],
      [false, true, 'Your e-mail'],
      [false, false, 'none'],
    ])('nickname alert open %s, e-mail alert open %s: shows %s', async (nicknameOpen, emailOpen, title) => {
      const scope = await openScreenScope();
      const users = signIn(scope, { nicknameOpen, emailOpen });
      const { result, done } = start(() => checkNicknameAndEmail(scope));
      await runTransition();
      // Collects whichever titles are on screen, so a row also fails if both dialogs appear at
      // once.
      const shown = ['Your nickname', 'Your e-mail'].filter((text) => screen.queryByText(text));
      expect(shown).toEqual(title === 'none' ? [] : [title]);
      if (title === 'none') {
        await expect(result).resolves.toBeUndefined();
        return;
      }
      // Nothing has been confirmed yet, though the last expectation of this test wants
      // confirmEmail true once the e-mail dialog is showing: opening that dialog already stops its
      // alert.
      expect(done()).toBe(false);
      // The field is named by the dialog's title, never by its form name.
      expect(fieldLabelled(title).props.value).toBe(
        title === 'Your nickname' ? 'Birdie' : 'birdie@example.com',
      );
      // The e-mail alert stays open for the next start while the nickname is being confirmed.
      expect(users.user!.alertsStopped!.confirmEmail).toBe(!emailOpen || title === 'Your e-mail');
    });

    test('both alerts open: the first start asks the nickname, the next the e-mail, the third nothing', async () => {
      const scope = await openScreenScope();
      signIn(scope, { nicknameOpen: true, emailOpen: true });
      // The same signed-in user goes through both rounds, so the second title appears only because
      // the first round stopped the nickname alert.
      for (const title of ['Your nickname', 'Your e-mail']) {
        const { result } = start(() => checkNicknameAndEmail(scope));
        await runTransition();
        expect(screen.getByText(title)).toBeTruthy();
        // Unchanged: nothing to send; the profile is reloaded and the dialog closes.
        fireEvent.press(screen.getByLabelText('Confirm'));
        await runTransition();
        await expect(result).resolves.toBeUndefined();
        expect(screen.queryByText(title)).toBeNull();
      }
      const { result } = start(() => checkNicknameAndEmail(scope));
      await runTransition();
      await expect(result).resolves.toBeUndefined();
      expect(routeNames()).toEqual(['/', 'page']);
      // Both values were confirmed untouched, so neither change request may have been sent.
      expect(
        rest()
          .paths()
          .filter((path) => path.startsWith('/profile/change')),
      ).toEqual([]);
    });

    test('a confirmed nickname is sent trimmed, and the check completes once the dialog has closed', async () => {
      // The answer is registered before the dialog is confirmed, so the change request finds a
      // successful reply waiting.
      rest().answer('/profile/change-nickname', { status: 0, message: '', data: {} });
      const scope = await openScreenScope();
      const users = signIn(scope, { nicknameOpen: true });
      const { result, done } = start(() => checkNicknameAndEmail(scope));
      await runTransition();
      // Typed with two spaces on each side; both pendingValue and the request body must end up as
      // "Eagle".
      fireEvent.changeText(fieldLabelled('Your nickname'), '  Eagle  ');
      fireEvent.press(screen.getByLabelText('Confirm'));
      await runTransition();
      await expect(result).resolves.toBeUndefined();
      expect(done()).toBe(true);
      expect(users.pendingValue).toBe('Eagle');
      const change = rest().requests.find((request) => request.path === '/profile/change-nickname');
      expect(change?.body).toEqual({ nickname: 'Eagle' });
      // A successful change is followed by loading the profile again.
      expect(rest().paths()).toContain('/profile/details');
    });
  });

  describe('showLeaveQuizDialog', () => {
    let session: SessionModel;
    // A fresh session for each test, because opening the dialog sets isDialogOpened on it.
    beforeEach(() => {
      session = new SessionModel(undefined, '10', SID, 'Medal', SessionType.TOURNAMENT, 20);
    });

    test('holds the count-down while open; stay lets it go on and shows the session again', async () => {
      const scope = await openScreenScope(session);
      const { result } = start(() => showLeaveQuizDialog(scope));
      // Checked before the transition runs: the flag has to be set by the call itself, or the
      // count-down could go on while the dialog is sliding in.
      expect(session.isDialogOpened).toBe(true);
      await runTransition();
      fireEvent.press(screen.getByLabelText('Cancel'));
      await runTransition();
      await expect(result).resolves.toBeUndefined();
      expect(session.isDialogOpened).toBe(false);
      expect(routeNames()).toEqual(['/', 'page']);
      // Staying must leave the session running, so no halt request may go out.
      expect(rest().paths()).not.toContain(`/gameplay/halt/${SID}`);
    });

    test('exit returns to the first route and halts the session', async () => {
      const scope = await openScreenScope(session);
      const { result } = start(() => showLeaveQuizDialog(scope));
      await runTransition();
      fireEvent.press(screen.getByLabelText('Leave'));
      await runTransition();
      await expect(result).resolves.toBeUndefined();
      expect(routeNames()).toEqual(['/']);
      expect(rest().paths()).toContain(`/gameplay/halt/${SID}`);
    });
  });

  describe('team confirmations', () => {
    // A promise settled by hand, so a test can look at the dialog while its request is still under
    // way. The executor runs synchronously, which means settle and fail are assigned before they
    // are returned.
    function deferred() {
      let settle!: (value: ActionOutcome) => void;
      let fail!: (error: Error) => void;
      const promise = new Promise<ActionOutcome>((resolve, reject) => {
        settle = resolve;
        fail = reject;
      });
      return { promise, settle, fail };
    }

    // Fixed ids, 9 for a member and 3 for a quiz, are passed in here so that a test can check them
    // on the operation's side.
    const dialogs = {
      'delete team': (op: () => Promise<ActionOutcome>) => showRemoveTeamDialog('Delete it?', op),
      'change owner': (op: (id: number) => Promise<ActionOutcome>) => showChangeTeamOwnerDialog(9, op),
      'leave team': (op: () => Promise<ActionOutcome>) => showLeaveTeamDialog('Leave it?', op),
      'delete team quiz': (op: (id: number) => Promise<ActionOutcome>) => showRemoveTeamQuizDialog(3, op),
      'remove member': (op: (id: number) => Promise<ActionOutcome>) => showRemoveTeamMemberDialog(9, op),
    };
    const leavesOnSuccess = new Set(['delete team', 'change owner']);
    // An outright failure answers with the translated failure text.
    const outcomes = [
      ['succeeds', true],
      ['is refused', 'Only the owner may do that'],
      ['fails outright', 'the failure text'],
    ] as const;
    // Five dialogs with three outcomes each make fifteen cases.
    const cases = (Object.keys(dialogs) as (keyof typeof dialogs)[]).flatMap((name) =>
      outcomes.map(([how, answer]) => [name, how, answer] as const),
    );

    test.each(cases)(
      '%s: yes rests while the request runs; it %s: the dialog closes once with %s',
      async (name, how, answer) => {
        const request = deferred();
        // The rest parameter accepts whatever ids a dialog passes, and the mock records them for
        // the check at the end.
        const operation = jest.fn((..._ids: number[]) => request.promise);
        await openScreenScope();
        const { result, done } = start(() => dialogs[name](operation));
        await runTransition();

        fireEvent.press(screen.getByLabelText('Yes'));
        expect(screen.getByLabelText('Yes')).toBeDisabled();
        // With the request pending, a second yes and a no are both pressed; the operation must
        // still have run once and the dialog must remain.
        fireEvent.press(screen.getByLabelText('Yes'));
        fireEvent.press(screen.getByLabelText('No'));
        await runTransition();
        expect(operation).toHaveBeenCalledTimes(1);
        expect(routeNames()).toEqual(['/', 'page', 'dialog']);
        expect(done()).toBe(false);

        // The async act lets the promise callbacks and the state updates they cause finish before
        // the transition is run.
        await act(async () => {
          if (how === 'fails outright') request.fail(new Error('offline'));
          else request.settle(answer);
        });
        await runTransition();
        // A rejected operation still resolves the dialog, with failureText(); the third entry of
        // that row only serves the test's title.
        await expect(result).resolves.toBe(how === 'fails outright' ? failureText() : answer);
        // Only a literal true leaves the screen: deleting a team ends at '/', while a refusal, or
        // success in leaving a team, returns to the page under the dialog.
        expect(routeNames()).toEqual(answer === true && leavesOnSuccess.has(name) ? ['/'] : ['/', 'page']);
        const ids = { 'delete team quiz': [3], 'change owner': [9], 'remove member': [9] } as Record<
          string,
          number[]
        >;
        // Dialogs missing from the table must call the operation with no arguments at all, hence
        // the empty list.
        expect(operation.mock.calls[0]).toEqual(ids[name] ?? []);
      },
    );

    test.each(Object.keys(dialogs) as (keyof typeof dialogs)[])(
      '%s: no closes without a result and runs nothing',
      async (name) => {
        const operation = jest.fn(async (): Promise<ActionOutcome> => true);
        await openScreenScope();
        const { result } = start(() => dialogs[name](operation));
        await runTransition();
        fireEvent.press(screen.getByLabelText('No'));
        await runTransition();
        // The operation would answer true, so undefined here shows that the result did not come
        // from it.
        await expect(result).resolves.toBeUndefined();
        expect(operation).not.toHaveBeenCalled();
        expect(routeNames()).toEqual(['/', 'page']);
      },
    );
  });

  test('registration success: the close button returns to the first route', async () => {
    // Opened over a page, so ending at '/' proves that the button removes that page too and not
    // just the dialog.
    await openScreenScope();
    const { result } = start(() => buildRegistrationSuccessDialog());
    await runTransition();
    fireEvent.press(screen.getByLabelText('Close'));
    await runTransition();
    await expect(result).resolves.toBeUndefined();
    expect(routeNames()).toEqual(['/']);
  });
});
