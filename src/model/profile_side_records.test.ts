/*
 * Checks the readers and writers of notifications, feed entries, achievements and quiz history
 * against sample documents. A table hands the fields of most readers to `describeReaders`; the
 * blocks after it cover optional nested records, lists of records, and the way back through
 * `toMap` and `toJson`. The samples are shared between these blocks and nested in one another, so
 * changing a value can affect several expectations.
 */
import { parseJson } from '../services/json/ordered_json';
import { Achievement } from './achievement';
import { ActionInfo } from './action_info';
import { FeedItem } from './feed_item';
import { History } from './history';
import { HistoryContent } from './history_content';
import { HistoryItem } from './history_item';
import { LinkInfo } from './link_info';
import { LinkInfoData } from './link_info_data';
import { Notification } from './notification';
import { describeReaders, type Reader } from './test_support/describe_readers';
import { ABSENT, FAILS, documentWith, type MemberCase } from './test_support/member_cases';
import { TextWithColorAndBackground } from './text_with_color_and_background';

const CAPTION = { text: 'Open', color: '#FFFFFF', background: '#000000' };
/**
 * The three ids differ, so a reader that mixed up two of these members would give a visibly wrong
 * number.
 */
const TARGET = { main_id: 1, secondary_id: 2, section: 'teams', primary_id: 3 };
const LINK = { link: 'internal:TEAMS', data: TARGET };
const ACTION = { title: CAPTION, url: LINK };
const NOTIFICATION = {
  id: 5,
  sent_at: '2024-05-01 10:00:00',
  read_at: '2024-05-02 08:00:00',
  is_read: true,
  body: 'You were invited to <a href="internal:TEAMS">Eagles</a>',
  image: 'https://x/n5.png',
  actions: [ACTION],
};
const FEED = {
  id: 'f-17',
  author: 'The Club',
  source: 'club',
  title: 'Spring open',
  message: 'Sign up at https://example.com',
  image: 'https://x/f17.png',
  url: 'https://example.com/spring',
  total_comments: 3,
  total_likes: 12,
};
const ACHIEVEMENT = {
  id: 4,
  title: 'Eagle eye',
  description: 'Ten correct answers in a row',
  image: 'https://x/a4.png',
  image_off: 'https://x/a4-off.png',
  background: '#9BCB3C',
};
const ITEM = { title: 'May Major', from: '2024-05-01', till: '2024-05-31', place: 2, points: 1400 };
/**
 * Spreading ITEM first keeps its member order: the replaced title and place stay in their old
 * positions. The `toJson` comparison below depends on that order.
 */
const PERIOD = { main: [ITEM], special: [], casual: [{ ...ITEM, title: 'Casual Friday', place: 9 }] };
/**
 * The three periods cover three degrees of completeness: all kinds present (one of them an empty
 * list), only "main" present, and no kind at all.
 */
const HISTORY = { current: PERIOD, yearly: { main: [ITEM] }, finished: {} };

// Each field row gives the JSON member, the record's property and the kind of value. The members
// marked 'record' here are required ones; `ActionInfo`, whose two nested records may be missing,
// is therefore tested separately below.
describeReaders([
  {
    name: 'Notification',
    read: Notification.fromMap,
    base: NOTIFICATION,
    fields: [
      ['id', 'id', 'int'],
      ['sent_at', 'sentAt', 'text'],
      ['read_at', 'readAt', 'text'],
      ['is_read', 'isRead', 'bool'],
      ['body', 'body', 'text'],
      ['image', 'image', 'text'],
      ['actions', 'actions', 'list'],
    ],
  },
  {
    name: 'TextWithColorAndBackground',
    read: TextWithColorAndBackground.fromMap,
    base: CAPTION,
    fields: [
      ['text', 'text', 'text'],
      ['color', 'color', 'text'],
      ['background', 'background', 'text'],
    ],
  },
  {
    name: 'LinkInfo',
    read: LinkInfo.fromMap,
    base: LINK,
    fields: [
      ['link', 'link', 'text'],
      ['data', 'data', 'record'],
    ],
  },
  {
    name: 'LinkInfoData',
    read: LinkInfoData.fromMap,
    base: TARGET,
    fields: [
      ['main_id', 'mainId', 'int'],
      ['secondary_id', 'secondaryId', 'int'],
      ['section', 'section', 'text'],
      ['primary_id', 'primaryId', 'int'],
    ],
  },
  {
    name: 'FeedItem',
    read: FeedItem.fromMap,
    base: FEED,
    fields: [
      ['id', 'id', 'text'],
      ['author', 'author', 'text'],
      ['source', 'source', 'text'],
      ['title', 'title', 'text'],
      ['message', 'message', 'text'],
      ['image', 'image', 'text'],
      ['url', 'url', 'text'],
      ['total_comments', 'totalComments', 'int'],
      ['total_likes', 'totalLikes', 'int'],
    ],
  },
  {
    name: 'Achievement',
    read: Achievement.fromMap,
    base: ACHIEVEMENT,
    fields: [
      ['id', 'id', 'int'],
      ['title', 'title', 'text'],
      ['description', 'description', 'text'],
      ['image', 'image', 'text'],
      ['image_off', 'imageOff', 'text'],
      ['background', 'background', 'text'],
    ],
  },
  {
    name: 'History',
    read: History.fromMap,
    base: HISTORY,
    fields: [
      ['current', 'current', 'record'],
      ['yearly', 'yearly', 'record'],
      ['finished', 'finished', 'record'],
    ],
  },
  {
    name: 'HistoryContent',
    read: HistoryContent.fromMap,
    base: PERIOD,
    fields: [
      ['main', 'main', 'list'],
      ['special', 'special', 'list'],
      ['casual', 'casual', 'list'],
    ],
  },
  {
    name: 'HistoryItem',
    read: HistoryItem.fromMap,
    base: ITEM,
    fields: [
      ['title', 'title', 'text'],
      ['from', 'from', 'text'],
      ['till', 'till', 'text'],
      ['place', 'place', 'int'],
      ['points', 'points', 'int'],
    ],
  },
]);

// Optional covers null and absence only: a present member of the wrong JSON type must still fail
// the read.
describe.each(['title', 'url'] as const)('ActionInfo "%s", a nested record that may be missing', (key) => {
  test.each<MemberCase>([
    ['null', undefined],
    [ABSENT, undefined],
    ['[]', FAILS],
    ['"x"', FAILS],
  ])('%s', (text, expected) => {
    const document = documentWith(ACTION, key, text);
    if (expected === FAILS) {
      expect(() => ActionInfo.fromMap(document)).toThrow(TypeError);
    } else {
      expect(ActionInfo.fromMap(document)[key]).toBe(expected);
    }
  });
});

describe('ActionInfo.fromMap', () => {
  it('reads a caption without a link, and its link when there is one', () => {
    const captionOnly = ActionInfo.fromMap(parseJson(JSON.stringify({ title: CAPTION })));
    expect(captionOnly.title).toEqual(new TextWithColorAndBackground(CAPTION));
    expect(captionOnly.url).toBeUndefined();
    const both = ActionInfo.fromMap(parseJson(JSON.stringify(ACTION)));
    expect([both.url?.link, both.url?.data.primaryId]).toEqual(['internal:TEAMS', 3]);
  });

  // A link may be missing as a whole, but once present it needs "data". The cases are JSON text
  // because `JSON.stringify` would write 3.0 as 3, and the real literal that `readInt` has to
  // refuse would be lost.
  test.each<[string, 'title' | 'url', string]>([
    ['a link without "data"', 'url', '{"link": "https://example.com"}'],
    ['a target id that is real', 'url', '{"link": "x", "data": {"primary_id": 3.0}}'],
    ['a malformed caption', 'title', '{"text": 7}'],
  ])('fails on %s', (_what, key, text) => {
    expect(() => ActionInfo.fromMap(documentWith(ACTION, key, text))).toThrow(TypeError);
  });
});

describe('nested lists', () => {
  it('reads the actions of a notification as records in order; [] is an empty list', () => {
    const notification = Notification.fromMap(
      documentWith(NOTIFICATION, 'actions', `[${JSON.stringify(ACTION)}, {}]`),
    );
    expect(notification.actions).toHaveLength(2);
    // `toEqual` ignores an object's class, so this check is what proves that the element became a
    // record and did not stay a plain object.
    expect(notification.actions![0]).toBeInstanceOf(ActionInfo);
    // An empty object is a valid action: both of its members are optional, so it reads as a record
    // without caption or link.
    expect(notification.actions![1]).toEqual(new ActionInfo());
    expect(Notification.fromMap(documentWith(NOTIFICATION, 'actions', '[]')).actions).toEqual([]);
  });

  // Null may stand for a missing member but not for a list element: elements go straight to
  // `fromMap`, which demands an object. The last case fails deeper down, on a link without "data".
  test.each([['[1]'], ['["x"]'], ['[null]'], ['[{"url": {"link": "x"}}]']])(
    'fails a notification whose actions are %s',
    (text) => {
      expect(() => Notification.fromMap(documentWith(NOTIFICATION, 'actions', text))).toThrow(TypeError);
    },
  );

  it('reads a period whose kinds are missing with those lists empty', () => {
    const history = History.fromMap(parseJson(JSON.stringify(HISTORY)));
    expect(history.current.casual?.map((item) => [item.title, item.place])).toEqual([['Casual Friday', 9]]);
    expect(history.current.special).toEqual([]);
    // The yearly sample has only "main", so its item's 1400 points are read while the other two
    // kinds stay undefined, unlike the [] of the current period's "special".
    expect([history.yearly.main?.[0].points, history.yearly.special, history.yearly.casual]).toEqual([
      1400,
      undefined,
      undefined,
    ]);
    expect(history.finished).toEqual(new HistoryContent());
  });

  // An error in a single item passes up through the period to the history, so no partly read
  // history comes back.
  test.each([
    ['an item of the wrong type', '{"main": [{"place": "2"}]}'],
    ['an item that is not an object', '{"main": [7]}'],
  ])('fails a history with %s', (_what, text) => {
    expect(() => History.fromMap(documentWith(HISTORY, 'finished', text))).toThrow(TypeError);
  });
});

describe('toMap', () => {
  test.each<[string, Reader, Record<string, unknown>]>([
    ['TextWithColorAndBackground', TextWithColorAndBackground.fromMap, CAPTION],
    ['LinkInfoData', LinkInfoData.fromMap, TARGET],
    ['LinkInfo', LinkInfo.fromMap, LINK],
    ['ActionInfo', ActionInfo.fromMap, ACTION],
    ['FeedItem', FeedItem.fromMap, FEED],
    ['Achievement', Achievement.fromMap, ACHIEVEMENT],
    ['HistoryItem', HistoryItem.fromMap, ITEM],
    ['HistoryContent', HistoryContent.fromMap, PERIOD],
  ])('of %s mirrors its reader', (_name, read, map) => {
    const record = read(parseJson(JSON.stringify(map))) as { toMap(): object; toJson(): string };
    expect(record.toMap()).toEqual(map);
    // `toEqual` does not look at member order, but this text comparison does: a sample must list
    // its members in the order in which `toMap` writes them.
    expect(record.toJson()).toBe(JSON.stringify(map));
  });

  it('of a Notification writes its id as text', () => {
    const map = Notification.fromMap(parseJson(JSON.stringify(NOTIFICATION))).toMap();
    expect(map).toEqual({ ...NOTIFICATION, id: '5' });
    // Comparing the key lists also fixes the order of the members, which the `toEqual` above
    // leaves open.
    expect(Object.keys(map)).toEqual(Object.keys(NOTIFICATION));
  });

  // These records are built directly, without a reader, so their fields are undefined. `toEqual`
  // tells null from undefined, so a writer that dropped one `?? null` would fail here.
  test.each<[string, object, unknown]>([
    [
      'an empty notification',
      new Notification(),
      { id: null, sent_at: null, read_at: null, is_read: null, body: null, image: null, actions: null },
    ],
    ['an action without caption or link', new ActionInfo(), { title: null, url: null }],
    ['an empty period', new HistoryContent(), { main: null, special: null, casual: null }],
    [
      'an empty history item',
      new HistoryItem(),
      { title: null, from: null, till: null, place: null, points: null },
    ],
  ])('of %s writes null for every empty field', (_what, record, expected) => {
    expect((record as { toMap(): object }).toMap()).toEqual(expected);
  });

  it('of a History writes the yearly period under "yerly", between "current" and "finished"', () => {
    const map = History.fromMap(parseJson(JSON.stringify(HISTORY))).toMap();
    expect(Object.keys(map)).toEqual(['current', 'yerly', 'finished']);
    // Missing kinds come out as null, so {} for "finished" becomes three nulls, while the empty
    // "special" list inside PERIOD stays [].
    expect(map).toEqual({
      current: PERIOD,
      yerly: { main: [ITEM], special: null, casual: null },
      finished: { main: null, special: null, casual: null },
    });
  });
});
