/*
 * Checks how the account records are read from JSON documents and written back. Members that
 * follow a common rule are listed in the table given to describeReaders; those with a rule of
 * their own, such as a user's id, get their own cases below. Such a case takes a document that
 * reads well and swaps a single member, so a failure can come from that member alone. FAILS stands
 * for an expected TypeError, which keeps it apart from a result of undefined.
 */
import { parseJson } from '../services/json/ordered_json';
import { Challenge } from './challenge';
import { PlayerDetails } from './player_details';
import { ProfilePreview } from './profile_preview';
import { ProfileSearchInfo } from './profile_search_info';
import { describeReaders, type Reader } from './test_support/describe_readers';
import { ABSENT, FAILS, documentWith, type MemberCase } from './test_support/member_cases';
import { User } from './user';
import { UserAlerts } from './user_alerts';

const PREVIEW = { id: 5, email: 'ann@example.com', photo: 'https://x/5.png', nickname: 'ann', handicap: 12 };
const ALERTS = {
  lifelines_nr_low: false,
  biometrics_intro: true,
  confirm_email: true,
  confirm_nickname: false,
  winner: false,
  tutorial_main: true,
  tutorial_challenge: false,
};
/**
 * The id is text here, the way User.fromMap takes it. The order of the keys matters too, because
 * the toMap tests compare against it.
 */
const USER = {
  id: '42',
  email: 'ann@example.com',
  password: 'secret',
  image: 'https://x/42.png',
  nickname: 'ann',
  first_name: 'Ann',
  last_name: 'Lee',
  gender: 'f',
  phone: '+4512345678',
  language: 'dk',
  country: 'DK',
  city: 'Aarhus',
  zip_code: '8000',
  address: 'Main 1',
  notifications: true,
  facebook_id: '',
  google_id: 'g-1',
  external_id: 'uid-42',
  handicap: 18,
  helps_available: 4,
  e_currency: 250,
  categories_completed: { '7': 30 },
  alerts_stopped: ALERTS,
};
const PLAYER = {
  profile: PREVIEW,
  last_active_at: '2024-05-01T10:20:30Z',
  main_data: { Played: 3 },
  extra_data: { Wins: 1 },
  challenge: { state: 'open' },
};

// Each field row gives the JSON key, the property it lands in and the kind of value expected.
// User's id and categories_completed and PlayerDetails' last_active_at are left out, as their
// rules differ and are covered below.
describeReaders([
  {
    name: 'ProfilePreview',
    read: ProfilePreview.fromMap,
    base: PREVIEW,
    fields: [
      ['id', 'id', 'int'],
      ['email', 'email', 'text'],
      ['photo', 'photo', 'text'],
      ['nickname', 'nickname', 'text'],
      ['handicap', 'handicap', 'int'],
    ],
  },
  {
    name: 'UserAlerts',
    read: UserAlerts.fromMap,
    base: ALERTS,
    fields: [
      ['lifelines_nr_low', 'lifelinesNrLow', 'bool'],
      ['biometrics_intro', 'biometricsIntro', 'bool'],
      ['confirm_email', 'confirmEmail', 'bool'],
      ['confirm_nickname', 'confirmNickname', 'bool'],
      ['winner', 'winner', 'bool'],
      ['tutorial_main', 'tutorialMain', 'bool'],
      ['tutorial_challenge', 'tutorialChallenge', 'bool'],
    ],
  },
  {
    name: 'Challenge',
    read: Challenge.fromMap,
    base: { state: 'open' },
    fields: [['state', 'state', 'text']],
  },
  {
    name: 'ProfileSearchInfo',
    read: ProfileSearchInfo.fromMap,
    base: { state: 'ALREADY INVITED', profile: PREVIEW },
    fields: [
      ['state', 'state', 'text'],
      ['profile', 'profile', 'record'],
    ],
  },
  {
    name: 'User',
    read: User.fromMap,
    base: USER,
    fields: [
      ['email', 'email', 'text'],
      ['password', 'password', 'text'],
      ['image', 'image', 'text'],
      ['nickname', 'nickname', 'text'],
      ['first_name', 'firstName', 'text'],
      ['last_name', 'lastName', 'text'],
      ['gender', 'gender', 'text'],
      ['phone', 'phone', 'text'],
      ['language', 'language', 'text'],
      ['country', 'country', 'text'],
      ['city', 'city', 'text'],
      ['zip_code', 'zipCode', 'text'],
      ['address', 'address', 'text'],
      ['notifications', 'notifications', 'bool'],
      ['facebook_id', 'facebookId', 'text'],
      ['google_id', 'googleId', 'text'],
      ['external_id', 'externalId', 'text'],
      ['handicap', 'handicap', 'int'],
      ['helps_available', 'helpsAvailable', 'int'],
      ['e_currency', 'eCurrency', 'int'],
      ['alerts_stopped', 'alertsStopped', 'record'],
    ],
  },
  {
    name: 'PlayerDetails',
    read: PlayerDetails.fromMap,
    base: PLAYER,
    fields: [
      ['profile', 'profile', 'record'],
      ['main_data', 'mainData', 'map'],
      ['extra_data', 'extraData', 'map'],
      ['challenge', 'challenge', 'record'],
    ],
  },
]);

describe('User', () => {
  // The id must be a text. One that holds no usable integer, "4.2" or a twenty-digit number for
  // instance, leaves the id undefined, whereas another type, null or a missing member rejects the
  // whole record.
  test.each<MemberCase>([
    ['"42"', 42],
    ['"-7"', -7],
    ['"abc"', undefined],
    ['"4.2"', undefined],
    ['""', undefined],
    ['"99999999999999999999"', undefined],
    ['42', FAILS],
    ['true', FAILS],
    ['null', FAILS],
    [ABSENT, FAILS],
  ])('"id" %s reads as %p', (text, expected) => {
    const document = documentWith(USER, 'id', text);
    if (expected === FAILS) {
      expect(() => User.fromMap(document)).toThrow(TypeError);
    } else {
      const user = User.fromMap(document);
      expect(user.id).toBe(expected);
      expect(user.nickname).toBe('ann');
    }
  });

  // Null and a missing member both give an empty map, not undefined, and a null count is kept
  // under its key. 3.0 is refused though JSON.parse would make it plain 3, so the reader depends
  // on a parser that remembers how a number was written.
  test.each<MemberCase>([
    [ABSENT, new Map()],
    ['null', new Map()],
    ['{}', new Map()],
    ['{"7": 3}', new Map([['7', 3]])],
    ['{"7": null}', new Map([['7', null]])],
    ['{"7": 2.5}', FAILS],
    ['{"7": 3.0}', FAILS],
    ['{"7": "3"}', FAILS],
    ['[]', FAILS],
    ['"7"', FAILS],
  ])('"categories_completed" %s', (text, expected) => {
    const document = documentWith(USER, 'categories_completed', text);
    if (expected === FAILS) {
      expect(() => User.fromMap(document)).toThrow(TypeError);
    } else {
      expect(User.fromMap(document).categoriesCompleted).toEqual(expected);
    }
  });

  it('keeps the categories in the order received, integer-like ids included', () => {
    // Given as JSON text, since an object literal would already list integer-like keys in
    // ascending order, 3, 7, 12, and hide a reader that loses the received order.
    const user = User.fromMap(documentWith(USER, 'categories_completed', '{"12": 40, "3": 10, "7": 0}'));
    expect([...user.categoriesCompleted!.keys()]).toEqual(['12', '3', '7']);
  });

  it('writes "id" back as an integer and leaves the alert flags out', () => {
    const map = User.fromMap(parseJson(JSON.stringify(USER))).toMap();
    // Spreading USER first keeps id in its leading place while 42 replaces '42'; the destructuring
    // then drops the flags.
    const { alerts_stopped: _alerts, ...expected } = { ...USER, id: 42 };
    expect(map).toEqual(expected);
    // toEqual ignores the order of keys, so that is compared separately.
    expect(Object.keys(map)).toEqual(Object.keys(expected));
  });

  it('built for registration, sends null for everything but nickname, e-mail and password', () => {
    const map = new User({ nickname: 'ann', email: 'ann@example.com', password: 'secret' }).toMap();
    // Unset members are written as null, not omitted. That includes categories_completed, which is
    // null on a record built by hand but an empty map on one read without it.
    expect(Object.keys(map)).toEqual(Object.keys(USER).filter((key) => key !== 'alerts_stopped'));
    expect(Object.entries(map).filter(([, value]) => value !== null)).toEqual([
      ['email', 'ann@example.com'],
      ['password', 'secret'],
      ['nickname', 'ann'],
    ]);
  });

  it('does not put a member value into the error text', () => {
    // The array is there to provoke the type error; the expected message names the member and the
    // kind of value found, not the value, since error texts may end up in logs.
    const document = documentWith(USER, 'password', '["hunter2"]');
    expect(() => User.fromMap(document)).toThrow('"password" should be text, got an array');
  });
});

describe('PlayerDetails', () => {
  // A text with an offset is turned into the instant it means: 12:20:30+02:00 is 10:20:30 UTC. A
  // date alone means midnight in local time, unlike JavaScript's own parser, which takes it as
  // UTC. Months count from 0 in the expected dates, so 4 is May.
  test.each<MemberCase>([
    ['"2024-05-01T10:20:30Z"', new Date(Date.UTC(2024, 4, 1, 10, 20, 30))],
    ['"2024-05-01 12:20:30+02:00"', new Date(Date.UTC(2024, 4, 1, 10, 20, 30))],
    ['"2024-05-01"', new Date(2024, 4, 1)],
    ['"yesterday"', FAILS],
    ['"2024-13-01"', FAILS],
    ['""', FAILS],
    ['1714558830', FAILS],
    ['null', FAILS],
    [ABSENT, FAILS],
  ])('"last_active_at" %s', (text, expected) => {
    const document = documentWith(PLAYER, 'last_active_at', text);
    if (expected === FAILS) {
      expect(() => PlayerDetails.fromMap(document)).toThrow(TypeError);
    } else {
      expect(PlayerDetails.fromMap(document).lastActiveAt).toEqual(expected);
    }
  });

  it('reads an empty challenge object, and keeps the labels in the order received', () => {
    const details = PlayerDetails.fromMap(
      parseJson(
        '{"profile":{"id":5},"last_active_at":"2024-05-01","challenge":{},' +
          '"main_data":{"2024":"gold","Played":12,"1":"first"},"extra_data":{"10":"a","2":"b"}}',
      ),
    );
    expect(details.challenge.state).toBeUndefined();
    expect([...details.mainData!.entries()]).toEqual([
      ['2024', 'gold'],
      ['Played', 12],
      ['1', 'first'],
    ]);
    expect([...details.extraData!.keys()]).toEqual(['10', '2']);
  });
});

describe('toMap mirrors fromMap', () => {
  // User is not in this table because its map differs from what was read: the id turns into a
  // number and the alert flags are dropped.
  test.each<[string, Reader, Record<string, unknown>]>([
    ['ProfilePreview', ProfilePreview.fromMap, PREVIEW],
    ['UserAlerts', UserAlerts.fromMap, ALERTS],
    ['Challenge', Challenge.fromMap, { state: 'open' }],
    ['ProfileSearchInfo', ProfileSearchInfo.fromMap, { state: 'ALREADY INVITED', profile: PREVIEW }],
    ['ProfileSearchInfo without a state', ProfileSearchInfo.fromMap, { state: null, profile: PREVIEW }],
  ])('%s', (_name, read, map) => {
    const record = read(parseJson(JSON.stringify(map))) as { toMap(): object; toJson(): string };
    expect(record.toMap()).toEqual(map);
    expect(record.toJson()).toBe(JSON.stringify(map));
  });

  it('writes null for every field a record left empty', () => {
    // An undefined member would vanish in JSON.stringify; null keeps the key in the written text.
    expect(ProfilePreview.fromMap({}).toMap()).toEqual({
      id: null,
      email: null,
      photo: null,
      nickname: null,
      handicap: null,
    });
  });
});
