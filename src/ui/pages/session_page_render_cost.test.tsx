import { act } from '@testing-library/react-native';

import { Helps } from '../../model/helps';
import type { JsonObject } from '../../services/json/json';
import { RestInterface } from '../../services/rest_interface';
import { sl } from '../../services/service_locator';
import { advanceClock, useFakeClock, useRealClock } from '../../testing/fake_clock';
import type { FakeRest } from '../../testing/fake_rest';
import { settle } from '../../testing/locator';
import { mountApp, runTransition } from '../../testing/mount_app';
import { SessionType } from '../../util/enums/session_type';
import { openSession } from '../flows/open_session';
import { SessionModel } from '../../viewmodel/session_model';

// The question clock ticks ten times a second. Each part of the session screen is wrapped so that
// a test sees which of them drew again on a tick: the part's own render, and its profiler's commit.
// The test renderer has no native views, so Animated re-commits its own views inside a part on
// every frame (the platforms set those values directly); only the parts' renders tell the cost.
const mockRendered = new Set<string>();
const mockCommitted = new Set<string>();

function mockProfiled(path: string, name: string): object {
  const actual = jest.requireActual(path);
  const React = jest.requireActual('react');
  const Inner = actual[name];
  function Counted(props: object) {
    mockRendered.add(name);
    return Inner(props);
  }
  function Profiled(props: object) {
    return React.createElement(
      React.Profiler,
      { id: name, onRender: () => mockCommitted.add(name) },
      React.createElement(Counted, props),
    );
  }
  return { ...actual, [name]: Profiled };
}

jest.mock('../widgets/animated_background_widget', () =>
  mockProfiled('../widgets/animated_background_widget', 'AnimatedBackgroundWidget'),
);
jest.mock('../widgets/counter_title_widget', () =>
  mockProfiled('../widgets/counter_title_widget', 'CounterTitleWidget'),
);
jest.mock('../widgets/session_header_widget', () =>
  mockProfiled('../widgets/session_header_widget', 'SessionHeaderWidget'),
);
jest.mock('../widgets/answers_widget', () => mockProfiled('../widgets/answers_widget', 'AnswersWidget'));
jest.mock('../widgets/error_report_notificaton_widget', () =>
  mockProfiled('../widgets/error_report_notificaton_widget', 'ErrorReportNotificatonWidget'),
);
jest.mock('../widgets/helps_widget', () => mockProfiled('../widgets/helps_widget', 'HelpsWidget'));
jest.mock('../widgets/question_time_counter_widget', () =>
  mockProfiled('../widgets/question_time_counter_widget', 'QuestionTimeCounterWidget'),
);

const question: JsonObject = {
  hash: 'h',
  nr: 1,
  is_last: false,
  id: 501,
  type: 'text',
  question: 'Which club?',
  answers: [1, 2, 3, 4].map((id) => ({ id, answer: `Club ${id}`, is_correct: id === 2 })),
};

async function advance(ms: number): Promise<void> {
  await act(async () => {
    advanceClock(ms);
    await settle();
  });
}

beforeEach(async () => {
  useFakeClock();
  await mountApp();
  (sl.get(RestInterface) as FakeRest).answer('/gameplay/get-question/S1', {
    status: 0,
    message: 'OK',
    data: { question, helps_available: 3 },
  });
});

afterEach(() => useRealClock());

test('on a tick of the question clock only the clock draws again', async () => {
  const session = new SessionModel(
    new Helps({ fifty: 1, timestop: 1, reset: 1 }),
    '10',
    'S1',
    'Medal',
    SessionType.TOURNAMENT,
    20,
  );
  await act(async () => {
    void openSession(session);
    await settle();
  });
  await runTransition();
  // Through the count-down and the grace second, and past every fade and slide that follows.
  await advance(3000 + 1000 + 3000);
  expect(mockRendered).toContain('AnswersWidget');

  for (let tick = 0; tick < 5; tick++) {
    mockRendered.clear();
    mockCommitted.clear();
    await advance(100);
    expect([...mockRendered]).toEqual(['QuestionTimeCounterWidget']);
    expect(mockCommitted).toContain('QuestionTimeCounterWidget');
  }
  expect(session.currentAnswerElapsedTimeString).toBe('3');
});
