/*
 * Checks the calls around a player's profile: another player's preview, history, achievements, the
 * social feed and notifications. All tests share `live`, a client signed in as player 1, and
 * compare `live.lastSent` with the expected request before reading the reply through the models.
 * Notification changes are confirmed by fetching the list again. Two further concerns are covered:
 * what the preview call writes to the debug log, and what callers receive once `live.reset()` has
 * left the client signed out.
 */
import { Achievement } from '../../model/achievement';
import { FeedItem } from '../../model/feed_item';
import { History } from '../../model/history';
import { Notification } from '../../model/notification';
import { PlayerDetails } from '../../model/player_details';
import { setLogEnabled, setLogSink } from '../../util/log';
import { maskedJsonText } from '../log_mask';
import { ApiResponse } from '../api_response';
import type { JsonValue } from '../json/json';
import { records } from './test_support/records';
import { setUpLiveApi } from './test_support/set_up_live_api';

const FAIRWAY_FINN = 2; // in an open challenge with player 1

const live = setUpLiveApi({ signedIn: 1 });

/**
 * Sends a new request at each call, so the result reflects changes made just before. It also
 * replaces `live.lastSent`, so a check of an earlier request must come first.
 */
async function notifications(): Promise<Notification[]> {
  return records(await live.api.fetchNotifications(), Notification.fromMap);
}

/** The lines `call` writes to the debug log, besides the transport's own. */
async function loggedBy(call: () => Promise<unknown>): Promise<string[]> {
  const lines: string[] = [];
  setLogSink((line) => lines.push(line));
  setLogEnabled(true);
  // The log settings are shared by the whole module, so they are put back even when `call`
  // rejects; otherwise later tests would go on writing into this array.
  try {
    await call();
  } finally {
    setLogSink();
    setLogEnabled(false);
  }
  // The transport writes lines beginning with "Request" or "Response"; dropping them leaves what
  // the endpoint method logged itself.
  return lines.filter((line) => !/^(Request|Response)/.test(line));
}

describe('another player', () => {
  it('getPlayerInfo appends the account id and yields the preview, logging its data masked', async () => {
    // `loggedBy` hands back the log lines alone, so the reply is carried out of the callback
    // through this variable.
    let data: JsonValue | undefined;
    const lines = await loggedBy(async () => {
      data = await live.api.getPlayerInfo(FAIRWAY_FINN);
    });
    expect(live.lastSent).toEqual({ method: 'GET', path: `/account/preview/${FAIRWAY_FINN}` });
    const details = PlayerDetails.fromMap(data);
    expect([details.profile.id, details.profile.nickname]).toEqual([FAIRWAY_FINN, 'FairwayFinn']);
    // Without `mainData` the value is undefined, which fails the comparison, so the map must be
    // present and filled.
    expect(details.mainData?.size).toBeGreaterThan(0);
    expect(details.lastActiveAt.getTime()).toBeLessThanOrEqual(Date.now());
    // The preview is logged through the mask: ids and numbers show, the nickname does not.
    expect(lines).toEqual([maskedJsonText(JSON.stringify(data))]);
    // For player 2 the line must contain "id":2, which shows that the mask leaves numbers
    // readable.
    expect(lines[0]).toContain(`"id":${FAIRWAY_FINN}`);
    expect(lines[0]).not.toContain('FairwayFinn');
  });

  it('getPlayerInfo of an unknown player yields nothing and logs "null"', async () => {
    // The starting text makes the later check meaningful: undefined can then come from the call
    // alone, not from a variable that was left unset.
    let data: JsonValue | undefined = 'not called';
    const lines = await loggedBy(async () => {
      data = await live.api.getPlayerInfo(999);
    });
    expect(data).toBeUndefined();
    // The method turns missing data into null before `JSON.stringify`, which gives the text
    // "null"; stringifying undefined would give no text at all.
    expect(lines).toEqual(['null']);
  });
});

describe('the list loaders', () => {
  it('getHistory reads /profile/history: one object with the three periods', async () => {
    const history = History.fromMap(await live.api.getHistory());
    expect(live.lastSent).toEqual({ method: 'GET', path: '/profile/history' });
    // Puts the three groups of each period into one list. A group may be absent, and the empty
    // array keeps it from adding an undefined entry.
    const items = [history.current, history.yearly, history.finished].flatMap((period) => [
      ...(period.main ?? []),
      ...(period.special ?? []),
      ...(period.casual ?? []),
    ]);
    // Needed before the next check, since `every` is true for an empty list.
    expect(items.length).toBeGreaterThan(0);
    expect(items.every((item) => item.place! >= 1 && typeof item.title === 'string')).toBe(true);
  });

  it("fetchAchievements reads /achievement/list: the player's achievements", async () => {
    const achievements = records(await live.api.fetchAchievements(), Achievement.fromMap);
    expect(live.lastSent).toEqual({ method: 'GET', path: '/achievement/list' });
    // Player 1 owns a team.
    expect(achievements.map((achievement) => achievement.title)).toEqual(
      expect.arrayContaining(['Team player', 'Captain']),
    );
    // A colour is # and six hexadecimal digits in either case: #1a2B3c passes, the short form #fff
    // does not.
    expect(achievements[0].background).toMatch(/^#[0-9A-F]{6}$/i);
  });

  it('getSocialFeed reads /social/feed: the entries in order, their ids as text', async () => {
    const feed = records(await live.api.getSocialFeed(), FeedItem.fromMap);
    expect(live.lastSent).toEqual({ method: 'GET', path: '/social/feed' });
    expect(feed.map((entry) => entry.id)).toEqual([
      'feed-1',
      'feed-2',
      'feed-3',
      'feed-4',
      'feed-5',
      'feed-6',
    ]);
    expect(feed[0].totalLikes).toEqual(expect.any(Number));
  });

  // The calls are wrapped in functions so that they run inside the test, after the reset, and not
  // while the table is being built.
  test.each<[string, () => Promise<JsonValue | undefined>]>([
    ['getHistory', () => live.api.getHistory()],
    ['fetchAchievements', () => live.api.fetchAchievements()],
    ['getSocialFeed', () => live.api.getSocialFeed()],
  ])('%s signed out yields nothing', async (_name, call) => {
    await live.reset();
    expect(await call()).toBeUndefined();
  });
});

describe('notifications', () => {
  it('fetchNotifications reads /notification/list, newest first, with their action buttons', async () => {
    const list = await notifications();
    expect(live.lastSent).toEqual({ method: 'GET', path: '/notification/list' });
    // With fewer than two entries the order check below would prove nothing.
    expect(list.length).toBeGreaterThan(1);
    const sent = list.map((notification) => Date.parse(notification.sentAt!));
    // Sorts a copy, because `sort` changes its array and the list would otherwise be compared with
    // itself.
    expect(sent).toEqual([...sent].sort((a, b) => b - a));
    // Notifications without actions add nothing, so this is the first button found anywhere in the
    // list.
    const action = list.flatMap((notification) => notification.actions ?? [])[0];
    expect(action.title?.text).toEqual(expect.any(String));
    expect(action.url?.link).toEqual(expect.any(String));
  });

  // Yields undefined when the notification is gone, which matches neither true nor false, so
  // marking must not remove it from the list.
  const isRead = (list: Notification[], id: number) => list.find((n) => n.id === id)?.isRead;
  const isListed = (list: Notification[], id: number) => list.some((n) => n.id === id);

  // The columns are the method's name, the call, the path before the id, the choice of a
  // notification, how its state is read from the list, and the state expected afterwards.
  test.each<
    [
      string,
      (id: number) => Promise<ApiResponse>,
      string,
      (n: Notification) => boolean,
      (list: Notification[], id: number) => unknown,
      unknown,
    ]
  >([
    [
      'readNotification',
      (id) => live.api.readNotification(id),
      '/notification/mark-read/',
      (n) => !n.isRead,
      isRead,
      true,
    ],
    [
      'unReadNotification',
      (id) => live.api.unReadNotification(id),
      '/notification/mark-unread/',
      (n) => n.isRead === true,
      isRead,
      false,
    ],
    [
      'deleteNotification',
      (id) => live.api.deleteNotification(id),
      '/notification/delete/',
      () => true,
      isListed,
      false,
    ],
  ])(
    '%s posts {} to the path with the id and yields the response',
    async (_name, call, path, pick, state, after) => {
      // Picks a notification not yet in the expected state, so the call has to change something:
      // an unread one for marking read, a read one for marking unread. If the seed had none,
      // reading `target.id` would throw.
      const target = (await notifications()).find(pick)!;
      // Forgets the list request just sent, so that the check below concerns the call under test.
      live.forget();
      const response = await call(target.id!);
      // The id is appended to the prefix: id 12 would give /notification/mark-read/12.
      expect(live.lastSent).toEqual({ method: 'POST', path: `${path}${target.id}`, body: {} });
      expect(response).toBeInstanceOf(ApiResponse);
      expect(response.success).toBe(true);
      // Reads the state from a newly fetched list, so the change must have reached the backend.
      expect(state(await notifications(), target.id!)).toBe(after);
    },
  );

  test.each<[string, (id: number) => Promise<ApiResponse>]>([
    ['readNotification', (id) => live.api.readNotification(id)],
    ['unReadNotification', (id) => live.api.unReadNotification(id)],
    ['deleteNotification', (id) => live.api.deleteNotification(id)],
  ])("%s of another player's notification yields the failed response", async (_name, call) => {
    // The id is meant to match none of player 1's notifications. The refusal arrives as a resolved
    // response, not as a thrown error.
    const response = await call(999_999);
    expect([response.success, response.failureMessage]).toEqual([false, expect.any(String)]);
  });

  it('readAllNotifications posts {} and yields the response; every notification is read', async () => {
    const response = await live.api.readAllNotifications();
    expect(live.lastSent).toEqual({ method: 'POST', path: '/notification/mark-read-all', body: {} });
    expect(response.success).toBe(true);
    expect((await notifications()).every((notification) => notification.isRead)).toBe(true);
  });

  it('deleteAllNotifications posts {} and yields the response; the list is empty', async () => {
    const response = await live.api.deleteAllNotifications();
    expect(live.lastSent).toEqual({ method: 'POST', path: '/notification/delete-all', body: {} });
    expect(response.success).toBe(true);
    // Compares the raw reply: a successful empty list is [], which differs from the undefined
    // yielded when there is no list to read.
    expect(await live.api.fetchNotifications()).toEqual([]);
  });

  it('deleteAllNotifications refused yields the response with its message; nothing is raised', async () => {
    // Signs the client out, so the backend refuses the deletion with status 403.
    await live.reset();
    // The promise must resolve here; a rejection would end the test before the response is
    // checked.
    const response = await live.api.deleteAllNotifications();
    expect(response).toBeInstanceOf(ApiResponse);
    expect([response.success, response.statusCode, response.failureMessage]).toEqual([
      false,
      403,
      expect.any(String),
    ]);
  });
});
