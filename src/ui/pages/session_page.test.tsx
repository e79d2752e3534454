/*
 * Plays whole quizzes through the mounted app, against a fake backend and a fake clock, and checks
 * what the player sees, what assistive technology is told and which requests go out. Each test
 * opens a session with the play helper, moves time by hand and presses buttons by their accessible
 * names. The backend's questions come from a queue that the helper fills, and its score grows with
 * each answer sent. Time moves only through the helpers, so the number of milliseconds in each
 * step matters: the count-down, the pause after an answer and the retries are all checked against
 * it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { Helps } from '../../model/helps';
import { handleAppLifecycleState } from '../../services/background_timer_handler';
import type { JsonObject, JsonValue } from '../../services/json/json';
import { RestInterface } from '../../services/rest_interface';
import { sl } from '../../services/service_locator';
import { advanceClock, useFakeClock, useRealClock } from '../../testing/fake_clock';
import type { FakeRest, RecordedRequest } from '../../testing/fake_rest';
import { settle } from '../../testing/locator';
import { mountApp, runTransition } from '../../testing/mount_app';
import { SessionType } from '../../util/enums/session_type';
import { NavigationHost } from '../../util/navigation_host';
import { openSession } from '../flows/open_session';
import { SessionModel } from '../../viewmodel/session_model';

const SID = 'S1';
/**
 * The backend's envelope for success; the refusal further down carries another status and null
 * data.
 */
const ok = (data: JsonValue) => ({ status: 0, message: 'OK', data });

// Answers 11 to 14; 12 is the right one.
function questionJson(nr: number, last = false): JsonObject {
  // Built from the number alone: question 1 has the hash hash-1 and the id 501. The last flag is
  // what lets the session finish after this question.
  return {
    hash: `hash-${nr}`,
    nr,
    is_last: last,
    id: 500 + nr,
    type: 'text',
    question: `Question ${nr}?`,
    answers: [11, 12, 13, 14].map((id) => ({ id, answer: `Answer ${id}`, is_correct: id === 12 })),
  };
}

/**
 * These three are shared by the helpers and set anew before each test, so nothing carries over
 * from one test to the next.
 */
let rest: FakeRest;
let queue: JsonObject[];
let score: number;

function serveSession(id: string): void {
  // The question and answer replies are functions, so they are worked out at each request: the
  // first answer sent brings a total of 1234, a second one 2468.
  rest
    .answer(`/gameplay/get-question/${id}`, () => {
      // Each request takes one question off the queue, whichever session asks. An empty queue is
      // answered with a refusal, not with an exception.
      const question = queue.shift();
      return question ? ok({ question, helps_available: 9 }) : { status: 409, message: 'No', data: null };
    })
    .answer(`/gameplay/send-answer/${id}`, () => ok({ total_score: (score += 1234) }))
    .answer(`/gameplay/finish/${id}`, ok({ total_score: score }))
    .answer(`/gameplay/halt/${id}`, ok({}))
    .answer(`/gameplay/report-error/${id}`, ok({}));
}

/**
 * Matches any session id and keeps the order of sending, so the last entry is the latest request.
 */
const sent = (kind: string): RecordedRequest[] =>
  rest.requests.filter((request) => request.path.startsWith(`/gameplay/${kind}/`));
/**
 * Names from the bottom of the stack up: an open dialog over the quiz reads as '/', 'page',
 * 'dialog'.
 */
const routes = () => NavigationHost.container.getRootState()!.routes.map((route) => route.name);

async function advance(ms: number): Promise<void> {
  // Settling after the clock has moved lets the promises that the timers started finish before the
  // test looks. Advancing by 0 therefore delivers pending replies without any time passing.
  await act(async () => {
    advanceClock(ms);
    await settle();
  });
}

interface Play {
  type?: SessionType;
  questions?: JsonObject[];
  seconds?: number;
  restartPractice?: () => Promise<string | undefined>;
}

/** Opens a session as a starter does and runs its first count-down to the answers. */
async function play({
  type = SessionType.TOURNAMENT,
  questions = [questionJson(1), questionJson(2, true)],
  seconds = 20,
  restartPractice,
}: Play = {}): Promise<SessionModel> {
  // Must be filled before the session opens, because opening it requests the first question.
  queue.push(...questions);
  // One lifeline of each kind, so a single use takes it to 0. The constant random source makes
  // random choices come out the same in every run.
  const session = new SessionModel(
    new Helps({ fifty: 1, timestop: 1, reset: 1 }),
    String(questions.length),
    SID,
    'Spring Medal',
    type,
    seconds,
    { random: () => 0 },
  );
  // The screen's code arrives first (a chunk of its own on the web), then it comes down.
  await act(async () => {
    void openSession(session, { restartPractice });
    await settle();
  });
  await runTransition();
  return session;
}

/** From the count-down's start: 3 s of digits, the grace second, and the first tick. */
async function toAnswers(): Promise<void> {
  // The opening transition has already used 400 ms of the count-down when play returns, hence the
  // subtraction. The 1100 ms that follow cover the grace second and leave 100 ms to spare.
  await advance(3000 - 400);
  await advance(1100);
}

// Behind the leave-quiz dialog the screen is hidden from assistive technology, not gone.
const digit = () => screen.getByTestId('countdown-digit', { includeHiddenElements: true });
const answer = (id: number) => screen.getByRole('button', { name: `Answer ${id}` });
const fill = (id: number) => {
  // The style may be one object or a nested list. Flattened, the last background colour wins, as
  // it does when React Native merges styles; without any, the result is undefined.
  const style = answer(id).props.style as { backgroundColor?: string }[] | { backgroundColor?: string };
  return [style]
    .flat(3)
    .reduce<string | undefined>((colour, part) => part?.backgroundColor ?? colour, undefined);
};

beforeAll(() => handleAppLifecycleState());

beforeEach(async () => {
  // The clock is faked before the app mounts, so that timers started while mounting obey it too.
  // S2 is served as well because a practice restart moves on to that session.
  useFakeClock();
  await mountApp();
  rest = sl.get(RestInterface) as FakeRest;
  queue = [];
  score = 0;
  serveSession(SID);
  serveSession('S2');
});

// Runs after a failed test too, so a fake clock is not left behind.
afterEach(() => useRealClock());

describe('the count-down and the question', () => {
  test('3-2-1 before the first question, then the question with its answers and the clock', async () => {
    await play();
    expect(screen.getByText('Get ready!')).toBeTruthy();
    expect(digit()).toHaveTextContent('3');
    expect(screen.queryByRole('button', { name: 'Answer 12' })).toBeNull();

    // With the 400 ms of the transition this makes one full second, so 3 turns to 2; the 2000 ms
    // that follow take it to 0.
    await advance(1000 - 400);
    expect(digit()).toHaveTextContent('2');
    await advance(2000);
    // Down to 0: the question shows, its answers after the grace second.
    expect(screen.getByText('Question 1?')).toBeTruthy();
    expect(screen.getByText('Questions 1/2')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Answer 12' })).toBeNull();
    await advance(1100);
    expect(answer(12)).toBeTruthy();
    // The clock shows seconds passed, not seconds left: 0 when the answers appear and 2 after two
    // more seconds.
    expect(screen.getByRole('timer')).toHaveProp('accessibilityValue', { text: '0' });
    await advance(2000);
    expect(screen.getByRole('timer')).toHaveProp('accessibilityValue', { text: '2' });
  });

  test('a wrong pick turns red and leaves the question open; the right one turns green and moves on', async () => {
    await play();
    await toAnswers();

    fireEvent.press(answer(13));
    expect(fill(13)).toBe('#FF1D1D');
    expect(answer(13)).toBeDisabled();
    expect(answer(12)).not.toBeDisabled();
    // A wrong pick is kept in the app. Only the right pick sends a request, and that one carries
    // both.
    expect(sent('send-answer')).toHaveLength(0);

    await advance(900);
    fireEvent.press(answer(12));
    expect(fill(12)).toBe('#8BC34A');
    expect(sent('send-answer')).toHaveLength(1);
    // The keys come out in ascending order although 13 was picked first: JavaScript lists
    // integer-like keys by value, so this checks which picks were sent and not their order.
    expect(Object.keys(sent('send-answer')[0].body!.answers as JsonObject)).toEqual(['12', '13']);

    // The colours stay 500 ms, then the next question's count-down.
    await advance(500);
    expect(screen.getByText('Next question')).toBeTruthy();
    expect(digit()).toHaveTextContent('3');
    expect(sent('get-question')).toHaveLength(2);
  });
});

describe('what a screen reader hears', () => {
  // The live region's text, and the answers' names with their outcome.
  const heard = (text: string) => screen.getByText(text);
  const named = (name: string) => screen.getByRole('button', { name });

  test("a pick's outcome, then the points the backend gave it; each answer says what it was", async () => {
    await play();
    await toAnswers();

    fireEvent.press(answer(13));
    expect(heard('Wrong answer')).toBeTruthy();
    expect(named('Answer 13, Your answer, Wrong answer')).toHaveProp('aria-pressed', true);
    expect(named('Answer 12')).toHaveProp('aria-pressed', false);

    fireEvent.press(answer(12));
    expect(heard('Correct answer')).toBeTruthy();
    // Lets the backend's reply arrive without using up the 500 ms in which the answers stay on
    // screen.
    await advance(0);
    expect(heard('Correct answer. 1234 points')).toBeTruthy();
    expect(named('Answer 12, Your answer, Correct answer')).toBeDisabled();
  });

  test('the last seconds of the clock, once', async () => {
    await play({ seconds: 20 });
    await toAnswers();
    // Of 20 seconds, 14 have passed and 6 are left, one too early for the announcement. The next
    // second brings it.
    await advance(14_000);
    expect(screen.queryByText('5 seconds left')).toBeNull();
    await advance(1000);
    expect(heard('5 seconds left')).toBeTruthy();
    await advance(2000);
    // At 17 seconds there is still a single announcement, so the clock does not count aloud each
    // second.
    expect(screen.getAllByText(/seconds left/)).toHaveLength(1);
  });

  test('a lifeline used, with the count it has left', async () => {
    await play();
    await toAnswers();
    fireEvent.press(screen.getByRole('button', { name: '50/50, 1 left' }));
    expect(heard('50/50, 0 left')).toBeTruthy();
  });
});

describe('the lifelines', () => {
  // Named with the count left: "50/50, 1 left".
  const lifeline = (name: string, left?: number) =>
    screen.getByRole('button', {
      name: left === undefined ? new RegExp(`^${name}, \\d+ left$`) : `${name}, ${left} left`,
    });

  test('50/50 removes two wrong answers and is spent', async () => {
    await play();
    await toAnswers();
    fireEvent.press(lifeline('50/50'));
    // A removed answer gets the same red as a wrong pick. Which two are removed does not matter
    // here, only that the right one stays.
    const removed = [11, 13, 14].filter((id) => fill(id) === '#FF1D1D');
    expect(removed).toHaveLength(2);
    expect(answer(12)).not.toBeDisabled();
    expect(lifeline('50/50', 0)).toBeTruthy();
  });

  test('time stop holds the clock', async () => {
    await play({ seconds: 20 });
    await toAnswers();
    await advance(1900);
    fireEvent.press(lifeline('Time stop'));
    // The value is read at the moment of stopping and compared after 5 seconds, so the test does
    // not depend on the exact second.
    const held = screen.getByRole('timer').props.accessibilityValue;
    await advance(5000);
    expect(screen.getByRole('timer')).toHaveProp('accessibilityValue', held);
    expect(lifeline('Time stop', 0)).toBeTruthy();
  });

  test('second chance takes the last wrong pick back', async () => {
    await play();
    await toAnswers();
    fireEvent.press(answer(14));
    expect(answer(14)).toBeDisabled();
    fireEvent.press(lifeline('Second chance'));
    // Being enabled again is the sign that the pick was taken back; the lifeline is then down to
    // 0.
    expect(answer(14)).not.toBeDisabled();
    expect(lifeline('Second chance', 0)).toBeTruthy();
  });
});

describe('leaving the quiz', () => {
  // The arrow calls the page's own handler, while goBack goes through navigation and is stopped by
  // the page's guard. Both must end in the same dialog. The navigation call needs its own act,
  // which fireEvent already brings.
  const ways = {
    'the back arrow': () => fireEvent.press(screen.getByRole('button', { name: 'Back' })),
    'the back button': () => act(() => NavigationHost.container.goBack()),
  };
  const leaveDialog = () => screen.getByTestId('leave-quiz-dialog');

  test.each(Object.keys(ways) as (keyof typeof ways)[])(
    '%s asks first; staying goes on, leaving halts and returns to the first route',
    async (way) => {
      const session = await play();
      await toAnswers();
      ways[way]();
      await runTransition();
      expect(within(leaveDialog()).getByText('Leave the quiz?')).toBeTruthy();
      expect(routes()).toEqual(['/', 'page', 'dialog']);

      fireEvent.press(within(leaveDialog()).getByRole('button', { name: 'Cancel' }));
      await runTransition();
      // The flag has to fall back to false: while it is true the page opens no further dialog, and
      // the second attempt below would do nothing.
      expect(session.isDialogOpened).toBe(false);
      expect(routes()).toEqual(['/', 'page']);
      expect(answer(12)).not.toBeDisabled();

      ways[way]();
      await runTransition();
      fireEvent.press(within(leaveDialog()).getByRole('button', { name: 'Leave' }));
      await runTransition();
      expect(routes()).toEqual(['/']);
      expect(sent('halt')).toHaveLength(1);
      // Nothing more goes out for the session: no time-out answer, no next question.
      await advance(30_000);
      // The 30 seconds outlast the 20 allowed for the question, so a clock still running would
      // have shown up here as a sent answer.
      expect(rest.paths().filter((path) => path.startsWith('/gameplay/'))).toEqual([
        `/gameplay/get-question/${SID}`,
        `/gameplay/halt/${SID}`,
      ]);
    },
  );

  test('asked during the count-down, the digit holds until the player stays', async () => {
    await play();
    // 400 + 600 ms make the first full second. The 3000 ms spent behind the dialog would have
    // finished the count-down had it not been held.
    await advance(600);
    expect(digit()).toHaveTextContent('2');
    ways['the back button']();
    await runTransition();
    await advance(3000);
    expect(digit()).toHaveTextContent('2');
    fireEvent.press(within(leaveDialog()).getByRole('button', { name: 'Cancel' }));
    await runTransition();
    await advance(1000);
    expect(digit()).toHaveTextContent('1');
  });

  test('a time-out opens the dialog once, and the next count-down waits at 3 behind it', async () => {
    const session = await play({ seconds: 5 });
    await toAnswers();
    // The whole time for the question passes without a pick. One answer still goes out, the next
    // question is fetched, and the dialog asks whether the player wants to leave.
    await advance(5000);
    await runTransition();
    expect(screen.getByTestId('leave-quiz-dialog')).toBeTruthy();
    expect(sent('send-answer')).toHaveLength(1);
    expect(sent('get-question')).toHaveLength(2);
    expect(routes()).toEqual(['/', 'page', 'dialog']);

    // 4 seconds would be enough for the whole count-down and the grace second, yet the digit has
    // not left 3.
    await advance(4000);
    expect(digit()).toHaveTextContent('3');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await runTransition();
    expect(session.isDialogOpened).toBe(false);
    await advance(1000);
    expect(digit()).toHaveTextContent('2');
  });
});

describe('when the backend cannot be reached', () => {
  // Throwing stands for a request that gets no reply at all, unlike a refusal, which has a status.
  const offline = () => {
    throw new Error('offline');
  };

  test('a question that never comes is told over the held count-down; Try again brings it, Leave halts', async () => {
    let online = false;
    const healthy = ok({ question: questionJson(1), helps_available: 9 });
    // Replaces the reply set up before the test. The flag is read at each request, so turning it
    // on later is enough to bring the backend back.
    rest.answer(`/gameplay/get-question/${SID}`, () => (online ? healthy : offline()));
    await play({ questions: [] });
    // The first request is followed by three more, after waits of 500, 1000 and 2000 ms. The time
    // moves in separate steps so that each failure settles before the next wait begins. The last
    // 5000 ms show that no fifth request follows.
    await advance(500);
    await advance(1000);
    await advance(2000);
    await advance(5000);
    expect(sent('get-question')).toHaveLength(4);
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(digit()).toHaveTextContent('1');

    online = true;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await advance(0);
    expect(screen.queryByText('Something went wrong. Please try again.')).toBeNull();
    // The count-down goes on from the held 1: one step takes it to 0, the next covers the grace
    // second.
    await advance(1100);
    await advance(1100);
    expect(answer(12)).toBeTruthy();

    rest.answer(`/gameplay/send-answer/${SID}`, offline);
    fireEvent.press(answer(12));
    // The same three retries apply to a sent answer, so four requests are expected in the end.
    for (const ms of [500, 500, 1000, 2000]) await advance(ms);
    expect(sent('send-answer')).toHaveLength(4);
    // The next question waits for the answer that did not get through.
    expect(sent('get-question')).toHaveLength(5);
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Leave' }));
    await runTransition();
    expect(routes()).toEqual(['/']);
    expect(sent('halt')).toHaveLength(1);
  });
});

describe('the result', () => {
  /** Plays the one question right and lets the finish come back. */
  async function finish(options: Play = {}): Promise<SessionModel> {
    // The options come last, so a caller can replace the question list as well as the type.
    const session = await play({ questions: [questionJson(1, true)], ...options });
    await toAnswers();
    fireEvent.press(answer(12));
    // Covers the 500 ms in which the colours stay, plus a margin for the finish to be requested
    // and answered.
    await advance(600);
    return session;
  }

  test('shows the total with blanks between thousands; finish returns to the first route', async () => {
    await finish();
    expect(screen.getByText('Quiz complete')).toBeTruthy();
    expect(screen.getByText('You scored 1 234 points ')).toBeTruthy();
    expect(sent('finish')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Finish' }));
    await runTransition();
    expect(routes()).toEqual(['/']);
    // Closing a finished quiz is not leaving it, so no halt is sent.
    expect(sent('halt')).toHaveLength(0);
  });

  test('back closes the session screen once the result shows', async () => {
    await finish();
    // The guard lets a finished session go, so this goes straight through without a dialog.
    act(() => NavigationHost.container.goBack());
    await runTransition();
    expect(routes()).toEqual(['/']);
  });

  test('share hands the score and the invitation to the share sheet', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await finish();
    fireEvent.press(screen.getByRole('button', { name: 'Share results' }));
    expect(share).toHaveBeenCalledTimes(1);
    const message = (share.mock.calls[0][0] as { message: string }).message;
    // The shared text has the plain 1234, without the blank shown on screen. The two blanks
    // between the sentences and the one at the end are part of the check.
    expect(message).toMatch(
      /^I just scored 1234 points on Parvella! {2}Think you know golf better\? Prove it: \S+ $/,
    );
    share.mockRestore();
  });

  test('without a share sheet the result is copied, and the player is told so', async () => {
    // A plain Error is not named AbortError, so it counts as a missing share sheet and not as the
    // player closing it.
    const share = jest
      .spyOn(Share, 'share')
      .mockRejectedValue(new Error('Share is not supported in this browser'));
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    await finish();
    fireEvent.press(screen.getByRole('button', { name: 'Share results' }));
    await advance(0);
    expect(copy.mock.calls[0][0]).toMatch(/^I just scored 1234 points on Parvella!/);
    expect(screen.getByText('Your result was copied. Paste it wherever you like to share it.')).toBeTruthy();
    share.mockRestore();
    copy.mockRestore();
  });

  test.each([
    ['a new session id', 'S2', true],
    ['no session id', undefined, false],
    ['a failed request', new Error('offline'), false],
  ])('practice again with %s', async (_, sessionId, restarts) => {
    // An Error in the table becomes a rejected promise; any other value, undefined included, is
    // what the starter yields.
    const restartPractice = jest.fn(() =>
      sessionId instanceof Error ? Promise.reject(sessionId) : Promise.resolve(sessionId),
    );
    await finish({ type: SessionType.PRACTICE, restartPractice });
    expect(screen.getByText('Practice complete')).toBeTruthy();
    // The first run has used up the queue, so the new session needs a question of its own. In the
    // two cases without a restart it stays unused.
    queue.push(questionJson(1, true));
    fireEvent.press(screen.getByRole('button', { name: 'Practice again' }));
    await advance(0);
    expect(restartPractice).toHaveBeenCalledTimes(1);
    if (restarts) {
      expect(screen.queryByText('Practice complete')).toBeNull();
      expect(screen.getByText('Get ready!')).toBeTruthy();
      expect(sent('get-question').at(-1)!.path).toBe('/gameplay/get-question/S2');
    } else {
      expect(screen.getByText('Practice complete')).toBeTruthy();
      expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    }
    // No route is added or removed in any of the three cases: a restart plays on in the same
    // screen.
    expect(routes()).toEqual(['/', 'page']);
  });
});
