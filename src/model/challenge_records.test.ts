/*
 * Checks how the three challenge records read JSON, which input they refuse with a TypeError, and
 * how two of them write themselves back. The constants hold one valid document for each record,
 * and most cases replace a single member of such a document with raw JSON text, then read the
 * result. Working on text matters because 20 and 20.0 are told apart when an integer is read, and
 * because member order has to survive parsing. The shared reader table covers the plain members;
 * the blocks after it cover text members, member order, nested results and round trips.
 */
import { parseJson } from '../services/json/ordered_json';
import { ChallengeLeaderboardInfo } from './challenge_leaderboard_info';
import { ChallengePreview } from './challenge_preview';
import { ChallengeResultInfo } from './challenge_result_info';
import { describeReaders } from './test_support/describe_readers';
import { ABSENT, FAILS, documentWith, type MemberCase } from './test_support/member_cases';

/**
 * The key order here counts: the round-trip tests compare whole JSON strings, so it has to match
 * the order in which the profile's toMap writes.
 */
const ANN = { id: 5, email: 'ann@example.com', photo: 'https://x/5.png', nickname: 'ann', handicap: 12 };
const BO = { id: 8, email: 'bo@example.com', photo: 'https://x/8.png', nickname: 'bo', handicap: 20 };
const PREVIEW = {
  id: 31,
  valid_from: '2024-05-01T10:00:00Z',
  valid_till: '2024-05-08T10:00:00Z',
  is_pokeable: true,
  challenger: ANN,
  defender: BO,
};
const ROW = { win: 4, loss: 1, profile: ANN };
/**
 * The numbers differ between the two players, so a reader that mixed up challenger and defender
 * would be noticed. Q2 is null for the challenger only, the case of an unanswered question.
 */
const RESULT = {
  config: { multiplier_answers: 2, multiplier_time: 1.5, time_per_question: 20 },
  challenger: { results: { Q1: 4.5, Q2: null }, time_left: 12.5, points: 900, profile: ANN },
  defender: { results: { Q1: 3, Q2: 7.25 }, time_left: 20, points: 700, profile: BO },
};

// Members read "to text": any JSON value, held as its text form; nothing becomes the text "null".
const AS_TEXT: MemberCase[] = [
  ['"2024-05-01T10:00:00Z"', '2024-05-01T10:00:00Z'],
  ['""', ''],
  ['5', '5'],
  ['1.5', '1.5'],
  ['-2', '-2'],
  ['true', 'true'],
  ['[1,"a"]', '[1,"a"]'],
  ['{"a":1}', '{"a":1}'],
  ['null', 'null'],
  [ABSENT, 'null'],
];

// The result record keeps no field for config, challenger or defender themselves, so each of them
// is observed through one field read from inside it. The two date members are left out here
// because they are read as text and have their own table.
describeReaders([
  {
    name: 'ChallengePreview',
    read: ChallengePreview.fromMap,
    base: PREVIEW,
    fields: [
      ['id', 'id', 'int'],
      ['is_pokeable', 'isPokeable', 'bool'],
      ['challenger', 'challenger', 'record'],
      ['defender', 'defender', 'record'],
    ],
  },
  {
    name: 'ChallengeLeaderboardInfo',
    read: ChallengeLeaderboardInfo.fromMap,
    base: ROW,
    fields: [
      ['win', 'win', 'int'],
      ['loss', 'loss', 'int'],
      ['profile', 'profile', 'record'],
    ],
  },
  {
    name: 'ChallengeResultInfo',
    read: ChallengeResultInfo.fromMap,
    base: RESULT,
    fields: [
      ['config', 'timePerQuestion', 'record'],
      ['challenger', 'challengerPoints', 'record'],
      ['defender', 'defenderPoints', 'record'],
    ],
  },
]);

describe.each([
  ['valid_from', 'validFrom'],
  ['valid_till', 'validTill'],
])('ChallengePreview "%s", read to text', (key, field) => {
  test.each<MemberCase>(AS_TEXT)('%s holds the text %p', (text, expected) => {
    const preview = ChallengePreview.fromMap(documentWith(PREVIEW, key, text));
    // The field name arrives as a plain string, hence the cast. A misspelt name would give
    // undefined and fail, since each expected value is a string.
    expect((preview as unknown as Record<string, unknown>)[field]).toBe(expected);
  });
});

describe('ChallengePreview', () => {
  it('fails on a malformed player preview', () => {
    // The id is text where an integer is wanted, so the error arises in the nested profile reader
    // and has to come out through the outer fromMap.
    expect(() => ChallengePreview.fromMap(documentWith(PREVIEW, 'defender', '{"id": "8"}'))).toThrow(
      TypeError,
    );
  });

  // The second case shows that a round trip is not exact for the text members: the number 5 comes
  // back as "5", and null comes back as the four-letter text "null".
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['as read', PREVIEW, PREVIEW],
    [
      'with the texts it made of a number and of nothing',
      { ...PREVIEW, valid_from: 5, valid_till: null },
      { ...PREVIEW, valid_from: '5', valid_till: 'null' },
    ],
  ])('toMap writes the same keys in the same order, %s', (_how, sent, written) => {
    const preview = ChallengePreview.fromMap(parseJson(JSON.stringify(sent)));
    // Comparing strings rather than objects makes key order part of the check.
    expect(preview.toJson()).toBe(JSON.stringify(written));
  });
});

describe('ChallengeLeaderboardInfo', () => {
  it('toMap mirrors the reader', () => {
    expect(ChallengeLeaderboardInfo.fromMap(parseJson(JSON.stringify(ROW))).toJson()).toBe(
      JSON.stringify(ROW),
    );
  });

  it('takes the rows of a reply in the order received, integer-like names included', () => {
    // A plain JavaScript object lists integer-like keys in ascending order, which would put "2"
    // before "9". Expecting 9 first proves that the order of the text is kept.
    const rows = ChallengeLeaderboardInfo.listFromMembers(
      parseJson('{"9": {"win": 7, "profile": {"id": 9}}, "2": {"win": 3, "profile": {"id": 2}}}'),
    );
    expect(rows.map((row) => [row.win, row.profile.id])).toEqual([
      [7, 9],
      [3, 2],
    ]);
    expect(ChallengeLeaderboardInfo.listFromMembers(parseJson('{}'))).toEqual([]);
  });

  // In turn: an array, a bare text, a row that is not an object, a row without its profile, and a
  // win written as 1.0, which is refused as an integer although JavaScript holds 1.0 and 1 as the
  // same number.
  test.each([['[]'], ['"x"'], ['{"1": 7}'], ['{"1": {"win": 1}}'], ['{"1": {"win": 1.0, "profile": {}}}']])(
    'fails on the leaderboard reply %s',
    (text) => {
      expect(() => ChallengeLeaderboardInfo.listFromMembers(parseJson(text))).toThrow(TypeError);
    },
  );
});

describe('ChallengeResultInfo', () => {
  it('reads every field from the three nested objects', () => {
    const result = ChallengeResultInfo.fromMap(parseJson(JSON.stringify(RESULT)));
    expect(result).toEqual(
      expect.objectContaining({
        multiplierAnswers: '2',
        multiplierTime: '1.5',
        timePerQuestion: 20,
        challengerTimeLeft: '12.5',
        defenderTimeLeft: '20',
        challengerPoints: 900,
        defenderPoints: 700,
      }),
    );
    expect([result.challengerProfile.nickname, result.defenderProfile.nickname]).toEqual(['ann', 'bo']);
    // Spreading the map into pairs makes the order of the questions part of the comparison.
    expect([...result.defenderResults!]).toEqual([
      ['Q1', 3],
      ['Q2', 7.25],
    ]);
  });

  // Null is a valid time and stays in the map, so an unanswered question keeps its label. Times
  // are read as general numbers, which is why 2.0 is accepted here and gives 2.
  test.each<[string, string, unknown]>([
    [
      'two questions, the second unanswered',
      '{"Q1": 4.5, "Q2": null}',
      [
        ['Q1', 4.5],
        ['Q2', null],
      ],
    ],
    // Labels are shown as sent and in the order sent, even where they look like numbers.
    [
      'integer-like labels',
      '{"10": 1, "2": 2.0, "1": 3}',
      [
        ['10', 1],
        ['2', 2],
        ['1', 3],
      ],
    ],
    ['no question', '{}', []],
    ['a time that is text', '{"Q1": "4.5"}', FAILS],
    ['a time that is an object', '{"Q1": {}}', FAILS],
    ['an array', '[4.5]', FAILS],
  ])('challenger results of %s', (_what, text, expected) => {
    // The replaced member sits one level down, so the player's text is built first and then put
    // into the whole document.
    const document = documentWith(RESULT, 'challenger', memberText(RESULT.challenger, 'results', text));
    if (expected === FAILS) {
      expect(() => ChallengeResultInfo.fromMap(document)).toThrow(TypeError);
    } else {
      expect([...ChallengeResultInfo.fromMap(document).challengerResults!]).toEqual(expected);
    }
  });

  // Multipliers and times left accept a number or text and end up as text, whereas points and
  // seconds per question must be written as integers. Null gives undefined for an optional member
  // but fails for a profile.
  test.each<[string, string, string, unknown]>([
    ['config', 'multiplier_answers', '2', { multiplierAnswers: '2' }],
    ['config', 'multiplier_answers', '1.5', { multiplierAnswers: '1.5' }],
    ['config', 'multiplier_time', 'null', { multiplierTime: 'null' }],
    ['config', 'time_per_question', '20.0', FAILS],
    ['config', 'time_per_question', 'null', { timePerQuestion: undefined }],
    ['defender', 'time_left', '"7"', { defenderTimeLeft: '7' }],
    ['defender', 'points', '700.5', FAILS],
    ['defender', 'points', '"700"', FAILS],
    ['defender', 'results', 'null', { defenderResults: undefined }],
    ['defender', 'profile', 'null', FAILS],
    ['challenger', 'profile', '{"id": 5.0}', FAILS],
  ])('"%s" with "%s" = %s', (parent, key, text, expected) => {
    const document = documentWith(
      RESULT,
      parent,
      memberText(RESULT[parent as keyof typeof RESULT], key, text),
    );
    if (expected === FAILS) {
      expect(() => ChallengeResultInfo.fromMap(document)).toThrow(TypeError);
    } else {
      // Only the named field is compared. The constructor assigns each field, so one expected as
      // undefined still exists on the object.
      expect(ChallengeResultInfo.fromMap(document)).toEqual(expect.objectContaining(expected as object));
    }
  });
});

/** The JSON text of `base` with the member `key` written as `text`, real literals kept as written. */
function memberText(base: Record<string, unknown>, key: string, text: string): string {
  // The old member is dropped and the new one added at the end. With key "points" and text 700.5,
  // the defender becomes results, time_left, profile, points.
  const members = Object.entries(base)
    .filter(([name]) => name !== key)
    .map(([name, value]) => `${JSON.stringify(name)}:${JSON.stringify(value)}`);
  // The text goes in unquoted and unparsed; passing it through JSON.stringify as a number would
  // turn 20.0 into 20 and lose the case under test.
  return `{${[...members, `${JSON.stringify(key)}:${text}`].join(',')}}`;
}
