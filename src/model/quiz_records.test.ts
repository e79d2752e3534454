/*
 * Tests the quiz-related records against JSON documents. Valid sample objects come first;
 * `describeReaders` takes them with a table of members for each record. The later groups cover
 * what such a table can't show: nested records, the written form, and replies whose member order
 * matters. Documents mostly go through `parseJson` or `documentWith` as text, because the form of
 * a number (20 or 20.0) and the order of the members count.
 */
import { parseJson } from '../services/json/ordered_json';
import { Answer } from './answer';
import { Helps } from './helps';
import { LeaderboardInfo } from './leaderboard_info';
import { Locks } from './locks';
import { Practice } from './practice';
import { PracticeDetails } from './practice_details';
import { Prize } from './prize';
import { Question } from './question';
import { Quiz } from './quiz';
import { QuizConfig } from './quiz_config';
import { describeReaders, type Reader } from './test_support/describe_readers';
import { ABSENT, FAILS, documentWith, type MemberKind } from './test_support/member_cases';

const CONFIG = { questions_nr: 10, time_per_question: 20, time_per_timestop: 10 };
const LOCKS = { play_max: 3, play_total: 1 };
/**
 * The zero is useful: a writer using `||` in place of `??` would turn it into null and fail the
 * `toMap` test.
 */
const HELPS = { fifty: 1, timestop: 2, reset: 0 };
/**
 * The key order matters in this and the other samples used by the mirror test, which compares JSON
 * text. It must match the order in which `toMap` writes.
 */
const QUIZ = {
  id: 9,
  type: 'main_quiz',
  title: 'May Major',
  description: 'Win a set of clubs',
  start_at: '2024-05-01T00:00:00Z',
  end_at: '2024-05-31T23:59:59Z',
  img_main: 'https://x/main.png',
  img_header: 'https://x/header.png',
  config: CONFIG,
  locks: LOCKS,
  helps: HELPS,
};
/**
 * Has no image members, unlike `QUIZ`; the text comparison below would fail if the writer added
 * them, even as null.
 */
const PRACTICE_DETAILS = {
  id: 12,
  type: 'practice',
  title: 'Rules',
  description: 'The rules of golf',
  start_at: '2024-01-01',
  end_at: '2030-01-01',
  config: CONFIG,
  locks: { play_max: 0, play_total: 4 },
  helps: HELPS,
};
const ANSWER = { id: 11, answer: 'Augusta', is_correct: true };
/**
 * Can't join the mirror test, because `Question.toMap` renames two of these keys.
 */
const QUESTION = {
  hash: 'h-1',
  nr: 1,
  is_last: false,
  id: 501,
  type: 'text',
  question: 'Where is the Masters played?',
  answers: [ANSWER, { id: 12, answer: 'St Andrews', is_correct: false }],
};
const PRACTICE = {
  id: 12,
  title: 'Rules',
  description: 'The rules of golf',
  image: 'https://x/rules.png',
  background: '#9BCB3C',
  size: 'large',
};
const PREVIEW = { id: 5, email: 'ann@example.com', photo: 'https://x/5.png', nickname: 'ann', handicap: 12 };
const ROW = { score: 1200, profile: PREVIEW };
const PRIZE = { title: 'Driver', description: 'A new driver', image: 'https://x/driver.png' };

/**
 * Each row names the JSON member, the record field it lands in and the kind of value expected.
 * `Quiz` and `PracticeDetails` share these nine; `Quiz` adds its two images below.
 */
const QUIZ_FIELDS: [string, string, MemberKind][] = [
  ['id', 'id', 'int'],
  ['type', 'type', 'text'],
  ['title', 'title', 'text'],
  ['description', 'description', 'text'],
  ['start_at', 'startAt', 'text'],
  ['end_at', 'endAt', 'text'],
  ['config', 'config', 'record'],
  ['locks', 'locks', 'record'],
  ['helps', 'helps', 'record'],
];

// The readers are passed as bare functions, so each `fromMap` has to work without `this`.
describeReaders([
  {
    name: 'Quiz',
    read: Quiz.fromMap,
    base: QUIZ,
    fields: [...QUIZ_FIELDS, ['img_main', 'imgMain', 'text'], ['img_header', 'imgHeader', 'text']],
  },
  { name: 'PracticeDetails', read: PracticeDetails.fromMap, base: PRACTICE_DETAILS, fields: QUIZ_FIELDS },
  {
    name: 'QuizConfig',
    read: QuizConfig.fromMap,
    base: CONFIG,
    fields: [
      ['questions_nr', 'questionsNr', 'int'],
      ['time_per_question', 'timePerQuestion', 'int'],
      ['time_per_timestop', 'timePerTimestop', 'int'],
    ],
  },
  {
    name: 'Locks',
    read: Locks.fromMap,
    base: LOCKS,
    fields: [
      ['play_max', 'playMax', 'int'],
      ['play_total', 'playTotal', 'int'],
    ],
  },
  {
    name: 'Helps',
    read: Helps.fromMap,
    base: HELPS,
    fields: [
      ['fifty', 'fifty', 'int'],
      ['timestop', 'timestop', 'int'],
      ['reset', 'reset', 'int'],
    ],
  },
  {
    name: 'Question',
    read: Question.fromMap,
    base: QUESTION,
    fields: [
      ['hash', 'hash', 'text'],
      ['nr', 'nr', 'int'],
      ['is_last', 'isLast', 'bool'],
      ['id', 'id', 'int'],
      ['type', 'type', 'text'],
      ['question', 'question', 'text'],
      ['answers', 'answers', 'list'],
    ],
  },
  {
    name: 'Answer',
    read: Answer.fromMap,
    base: ANSWER,
    fields: [
      ['id', 'id', 'int'],
      ['answer', 'answer', 'text'],
      ['is_correct', 'isCorrect', 'bool'],
    ],
  },
  {
    name: 'Practice',
    read: Practice.fromMap,
    base: PRACTICE,
    fields: [
      ['id', 'id', 'int'],
      ['title', 'title', 'text'],
      ['description', 'description', 'text'],
      ['image', 'image', 'text'],
      ['background', 'background', 'text'],
      ['size', 'size', 'text'],
    ],
  },
  {
    name: 'LeaderboardInfo',
    read: LeaderboardInfo.fromMap,
    base: ROW,
    fields: [
      ['score', 'score', 'int'],
      ['profile', 'profile', 'record'],
    ],
  },
  {
    name: 'Prize',
    read: Prize.fromMap,
    base: PRIZE,
    fields: [
      ['title', 'title', 'text'],
      ['description', 'description', 'text'],
      ['image', 'image', 'text'],
    ],
  },
]);

describe('nested records', () => {
  // An empty nested object is a valid record with undefined fields, while one bad member inside it
  // fails the quiz. The replacements are JSON text so that 20 and 20.0 remain distinct; as
  // JavaScript literals they would be the same number.
  test.each([
    [
      'locks',
      '{}',
      (quiz: Quiz) => expect([quiz.locks.playMax, quiz.locks.playTotal]).toEqual([undefined, undefined]),
    ],
    [
      'config',
      '{"questions_nr": 10, "time_per_question": 20}',
      (quiz: Quiz) => expect(quiz.config.timePerQuestion).toBe(20),
    ],
    ['config', '{"questions_nr": 10, "time_per_question": 20.0}', FAILS],
    ['helps', '{"fifty": "1"}', FAILS],
  ] as const)('quiz with "%s" %s', (key, text, check) => {
    // Just the one member is replaced and the rest of `QUIZ` stays valid, so an expected failure
    // comes from the nested record.
    const document = documentWith(QUIZ, key, text);
    if (check === FAILS) {
      expect(() => Quiz.fromMap(document)).toThrow(TypeError);
    } else {
      check(Quiz.fromMap(document));
    }
  });

  it('reads the answers as records in the order received, and fails the question on a bad one', () => {
    // The ids run 14, 3, so sorting by id would be noticed.
    const question = Question.fromMap(
      documentWith(QUESTION, 'answers', '[{"id": 14}, {"id": 3, "is_correct": true}]'),
    );
    expect(question.answers).toEqual([new Answer({ id: 14 }), new Answer({ id: 3, isCorrect: true })]);
    // `toEqual` ignores an object's class, so a plain object with the same fields would have
    // passed the line above.
    expect(question.answers![1]).toBeInstanceOf(Answer);
    // A bad element isn't skipped: the valid answer before it doesn't save the question.
    expect(() => Question.fromMap(documentWith(QUESTION, 'answers', '[{"id": 14}, "x"]'))).toThrow(TypeError);
    expect(() => Question.fromMap(documentWith(QUESTION, 'answers', '[{"id": 14.0}]'))).toThrow(TypeError);
  });

  it('fails a leaderboard row whose player preview is malformed', () => {
    // The error rises from the preview's integer read through the row's reader, so no row with a
    // partly read profile comes back.
    expect(() => LeaderboardInfo.fromMap(documentWith(ROW, 'profile', '{"handicap": 12.0}'))).toThrow(
      TypeError,
    );
  });
});

describe('toMap', () => {
  // `Question` is left out because it writes other keys than it reads; it has its own test below.
  test.each<[string, Reader, Record<string, unknown>]>([
    ['Quiz', Quiz.fromMap, QUIZ],
    ['PracticeDetails', PracticeDetails.fromMap, PRACTICE_DETAILS],
    ['Practice', Practice.fromMap, PRACTICE],
    ['Answer', Answer.fromMap, ANSWER],
    ['LeaderboardInfo', LeaderboardInfo.fromMap, ROW],
    ['Prize', Prize.fromMap, PRIZE],
  ])('of %s mirrors its reader', (_name, read, map) => {
    const record = read(parseJson(JSON.stringify(map))) as { toMap(): object; toJson(): string };
    // Comparing text rather than objects also checks the key order, at the top level and in the
    // nested records.
    expect(record.toJson()).toBe(JSON.stringify(map));
  });

  it('of Question writes "isLast" and "text_question" in place of the reader keys', () => {
    // Takes out the two members whose written names differ. The test then supplies its own values
    // for them, with `is_last` true where the sample has false.
    const { is_last: _isLast, question: _text, ...rest } = QUESTION;
    const map = Question.fromMap(
      parseJson(JSON.stringify({ ...rest, is_last: true, question: 'Who won?' })),
    ).toMap();
    expect(map).toEqual({
      hash: 'h-1',
      nr: 1,
      isLast: true,
      id: 501,
      type: 'text',
      text_question: 'Who won?',
      answers: QUESTION.answers,
    });
    // The `toEqual` above would accept the keys in any order, so their order is checked
    // separately.
    expect(Object.keys(map)).toEqual(['hash', 'nr', 'isLast', 'id', 'type', 'text_question', 'answers']);
  });

  it('of a question without answers, and of the empty question between two, writes null answers', () => {
    // Absent answers stay distinct from an empty list: the field is undefined and is written as
    // null, not as [].
    expect(Question.fromMap(documentWith(QUESTION, 'answers', ABSENT)).toMap().answers).toBeNull();
    // The empty type and the false flag must survive as they are. `??` keeps both, while `||`
    // would write null for them.
    expect(new Question({ type: '', isLast: false }).toMap()).toEqual({
      hash: null,
      nr: null,
      isLast: false,
      id: null,
      type: '',
      text_question: null,
      answers: null,
    });
  });
});

describe('replies read by position', () => {
  // Integer-like member names would come first, in numeric order, in a plain JavaScript object.
  const LEADERS =
    '{"17": {"score": 900, "profile": {"id": 17}}, "3": {"score": 700, "profile": {"id": 3}}, "a": {"score": 5, "profile": {"id": 8}}}';
  // The order 2, 1, 10 is neither numeric (1, 2, 10) nor alphabetical (1, 10, 2), so any sorting
  // of the keys shows up.
  const PRIZES = '{"2": {"title": "second"}, "1": {"title": "first"}, "10": {"title": "tenth"}}';

  // A plain object would list the keys as 3, 17, a and so put the 700 row before the 900 one. The
  // rows carry no rank of their own, so their position is all that tells it.
  it('take leaderboard rows in the order received', () => {
    const rows = LeaderboardInfo.listFromMembers(parseJson(LEADERS));
    expect(rows.map((row) => [row.score, row.profile.id])).toEqual([
      [900, 17],
      [700, 3],
      [5, 8],
    ]);
  });

  // Enumerated from a plain object, the titles would come out as first, second, tenth.
  it('take prizes in the order received', () => {
    expect(Prize.listFromMembers(parseJson(PRIZES)).map((prize) => prize.title)).toEqual([
      'second',
      'first',
      'tenth',
    ]);
  });

  // The reply has to be an object of rows. A list is refused even when empty or when its row is
  // well formed, and so are a bare text, a row without a profile and a number in place of a row.
  test.each([['[]'], ['[{"score": 1, "profile": {}}]'], ['"x"'], ['{"1": {"score": 1}}'], ['{"1": 7}']])(
    'fail on the leaderboard reply %s',
    (text) => {
      expect(() => LeaderboardInfo.listFromMembers(parseJson(text))).toThrow(TypeError);
    },
  );
});
