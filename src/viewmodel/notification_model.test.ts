/*
 * Checks the polled notification list against a canned backend: when a fetch may go out, which
 * replies are dropped, how local changes are undone, and where a link leads. Each test gets a
 * fresh model and a fake clock, so the throttle's time passes only through advanceClock. Outcomes
 * are read from two sides, the ids and read states the model holds and the request paths the
 * backend received. A test that needs a reply to come late keeps the promise's resolver and calls
 * it after changing the model.
 */
import { advanceClock, useFakeClock, useRealClock } from '../testing/fake_clock';
import { FakeRest } from '../testing/fake_rest';
import { settle, setupLocatorWith } from '../testing/locator';
import { freshPreferences } from '../testing/preferences';
import { NavigationAction } from '../util/enums/navigation_action';
import { NotificationAction } from './notification_action';
import { NotificationModel } from './notification_model';

const ok = (data: unknown) => ({ status: 0, message: 'OK', data }) as never;
const refused = { status: 404, message: 'No notification with this id.', data: null } as never;
const LIST = '/notification/list';

/**
 * Unread unless told otherwise; `extra` is spread last, so a test can replace a default such as
 * the body or the sending time.
 */
const notice = (id: number, isRead = false, extra: object = {}) => ({
  id,
  sent_at: '2026-06-01T09:00:00Z',
  is_read: isRead,
  body: `<p>Notice ${id}</p>`,
  image: null,
  actions: null,
  ...extra,
});

let rest: FakeRest;
let model: NotificationModel;

const listRequests = () => rest.paths().filter((path) => path === LIST).length;
const shown = () => model.notifications.map((item) => [item.id, item.isRead]);

beforeEach(async () => {
  await freshPreferences({ language: 'en' });
  useFakeClock();
  rest = new FakeRest();
  setupLocatorWith(rest);
  model = new NotificationModel();
});

afterEach(() => {
  model.dispose();
  useRealClock();
});

describe('NotificationModel fetching', () => {
  // The throttle compares whole seconds: 4.9 counts as 4 and is held back (4 <= 4), while 4.9 +
  // 0.1 gives 5 and lets the request out.
  it('fetches at once, then not at 4.9 seconds, then again at 5 seconds', async () => {
    rest.answer(LIST, ok([notice(1)]));
    await model.fetchNotifications();
    advanceClock(4900);
    await model.fetchNotifications();
    expect(listRequests()).toBe(1);
    advanceClock(100);
    await model.fetchNotifications();
    expect(listRequests()).toBe(2);
  });

  it('lets the next fetch run at once after the language change moves the throttle back', async () => {
    rest.answer(LIST, ok([notice(1)]));
    await model.fetchNotifications();
    model.clear();
    // Six whole seconds back is past the limit of 4, so the fetch runs although the clock has not
    // moved.
    model.lastFetched = new Date(Date.now() - 6000);
    await model.fetchNotifications();
    expect(listRequests()).toBe(2);
    expect(shown()).toEqual([[1, false]]);
  });

  it('after clear (a sign-out) fetches at once, and drops a list that was on its way before', async () => {
    let answerFirst: (value: unknown) => void = () => undefined;
    rest.answer(LIST, () => new Promise((resolve) => (answerFirst = resolve)) as never);
    const first = model.fetchNotifications();
    await Promise.resolve();
    // Raises the model's `clears` count above the one the running fetch captured, so its late
    // reply is dropped without an error and `first` still resolves.
    model.clear();
    answerFirst(ok([notice(1)]));
    await first;
    await settle();
    expect(shown()).toEqual([]);

    rest.answer(LIST, ok([notice(2)]));
    await model.fetchNotifications();
    expect(listRequests()).toBe(2);
    expect(shown()).toEqual([[2, false]]);
  });

  // The first entry creates the item and a repeat only overwrites its time. The unreadable date of
  // the second entry therefore leaves an empty time beside the first entry's body and read state.
  it('keeps the first entry of a repeated id, with the later sending time', async () => {
    rest.answer(
      LIST,
      ok([
        notice(1, false, { body: '<p>first</p>' }),
        notice(1, true, { body: 'second', sent_at: 'not a date' }),
      ]),
    );
    await model.fetchNotifications();
    expect(model.notifications).toHaveLength(1);
    expect(model.notifications[0]).toMatchObject({ body: '<p>first</p>', isRead: false, time: '' });
  });

  it.each([
    ['a transport failure', () => Promise.reject(new Error('offline'))],
    ['a reply without data', () => ({ status: 0, message: 'OK', data: null })],
    ['a refused request', () => ({ status: 500, message: 'down', data: null })],
  ])('keeps the shown list and its unread count after %s', async (_, failure) => {
    rest.answer(LIST, ok([notice(1), notice(2, true)]));
    await model.fetchNotifications();
    rest.answer(LIST, failure as never);
    // Opens the throttle; otherwise the failing request would not be sent and there would be no
    // rejection to see.
    advanceClock(5000);
    await expect(model.fetchNotifications()).rejects.toThrow();
    expect(shown()).toEqual([
      [1, false],
      [2, true],
    ]);
    expect(model.unreadNotificationsCount).toBe(1);
  });

  it.each([
    ['a transport failure', () => Promise.reject(new Error('offline'))],
    ['a reply without data', () => ({ status: 0, message: 'OK', data: null })],
  ])('does not count %s for the throttle, and tells callers that came while it ran', async (_, failure) => {
    let fail: () => void = () => undefined;
    // Resolving with a rejected promise rejects the outer one too, so this one handle serves both
    // kinds of failure.
    rest.answer(LIST, () => new Promise((resolve) => (fail = () => resolve(failure()))) as never);
    const first = model.fetchNotifications();
    // Joins the load already running instead of sending its own request, which is why both callers
    // see the rejection and the count is only 2 after the retry.
    const second = model.fetchNotifications();
    fail();
    await expect(first).rejects.toThrow();
    await expect(second).rejects.toThrow();
    expect(model.hasList).toBe(false);
    rest.answer(LIST, ok([notice(1)]));
    // One second is well inside the throttle window; the retry goes out because the failed fetch
    // was not counted.
    advanceClock(1000);
    await model.fetchNotifications();
    expect(listRequests()).toBe(2);
    expect(model.hasList).toBe(true);
    // The fetch that came through holds the next one back.
    advanceClock(1000);
    await model.fetchNotifications();
    expect(listRequests()).toBe(2);
  });

  it('drops a reply that was under way while the player changed the list, and asks again', async () => {
    rest.answer(LIST, ok([notice(1), notice(2)]));
    await model.fetchNotifications();
    let answerList: (value: unknown) => void = () => undefined;
    rest.answer(LIST, () => new Promise((resolve) => (answerList = resolve)) as never);
    rest.answer('/notification/mark-read/1', ok({}));
    advanceClock(5000);
    const fetching = model.fetchNotifications();
    await settle();
    // Not awaited, so the change lands while the list request is open: it flips item 1 at once and
    // moves `revision` past the value the fetch captured.
    void model.readNotification(1);
    // The reply the backend wrote before it took the change.
    answerList({ status: 0, message: 'OK', data: [notice(1), notice(2)] });
    await fetching;
    expect(shown()).toEqual([
      [1, true],
      [2, false],
    ]);
    rest.answer(LIST, ok([notice(1, true), notice(2)]));
    await settle();
    // The first fetch, the dropped one and the forced refetch make three. The last ignores the
    // throttle, as the clock has not moved since the second.
    expect(listRequests()).toBe(3);
    expect(shown()).toEqual([
      [1, true],
      [2, false],
    ]);
  });
});

describe('NotificationModel changes', () => {
  beforeEach(async () => {
    rest.answer(LIST, ok([notice(1), notice(2), notice(3, true)]));
    await model.fetchNotifications();
    // Forgets the setup's list request, so the paths checked below come from the change under
    // test.
    rest.requests.length = 0;
  });

  // Items 1 and 2 start unread, so the count goes from 2 to 1 and back to 2 as the same call flips
  // item 1 twice.
  it('toggles read and unread, telling the backend each time', async () => {
    rest.answer('/notification/mark-read/1', ok({})).answer('/notification/mark-unread/1', ok({}));
    await expect(model.readNotification(1)).resolves.toBe(true);
    expect(model.unreadNotificationsCount).toBe(1);
    await model.readNotification(1);
    expect(rest.paths()).toEqual(['/notification/mark-read/1', '/notification/mark-unread/1']);
    expect(model.unreadNotificationsCount).toBe(2);
  });

  // Both calls resolve with true without a request, as there is nothing to tell the backend.
  it('sends nothing for an id it does not hold', async () => {
    await model.readNotification(9);
    await model.deleteNotification(9);
    expect(rest.paths()).toEqual([]);
  });

  it.each([
    ['mark read', (m: NotificationModel) => m.readNotification(1), '/notification/mark-read/1'],
    ['delete', (m: NotificationModel) => m.deleteNotification(2), '/notification/delete/2'],
    [
      'mark all read',
      (m: NotificationModel) => m.markAllAsReadNotifications(),
      '/notification/mark-read-all',
    ],
    ['delete all', (m: NotificationModel) => m.clearAllNotifications(), '/notification/delete-all'],
  ])('a refused %s says so and brings back the backend list', async (_, change, path) => {
    rest.answer(path, refused);
    await expect(change(model)).resolves.toBe(false);
    // The refetch is started but not awaited by the change, so its reply needs this extra wait. It
    // is forced through the throttle and receives the list answer given in the setup.
    await settle();
    expect(rest.paths()).toEqual([path, LIST]);
    expect(shown()).toEqual([
      [1, false],
      [2, false],
      [3, true],
    ]);
  });

  it('marks all read and clears all on the local copy at once', async () => {
    rest.answer('/notification/mark-read-all', ok({})).answer('/notification/delete-all', ok({}));
    // Left pending on purpose: the count must already be 0 before the backend has replied.
    const marking = model.markAllAsReadNotifications();
    expect(model.unreadNotificationsCount).toBe(0);
    await marking;
    const clearing = model.clearAllNotifications();
    expect(model.notifications).toEqual([]);
    await clearing;
    expect(rest.paths()).toEqual(['/notification/mark-read-all', '/notification/delete-all']);
  });
});

describe('NotificationAction', () => {
  // The check for "internal:" is case-sensitive, so "Internal:teams" counts as a web page, while
  // the name after the colon matches in any case. That name need only occur within the qualified
  // one: "action" is part of "NavigationAction." and so matches the first place in the order,
  // CHALLENGES, as does an empty name. "internal:Challenges:7" uses just the piece between the
  // colons, and "shop" matches no place.
  it.each([
    [undefined, undefined],
    ['https://example.com/page', NavigationAction.WEB],
    ['Internal:teams', NavigationAction.WEB],
    ['internal:TEAMS', NavigationAction.TEAMS],
    ['internal:notifications', NavigationAction.NOTIFICATIONS],
    ['internal:web', NavigationAction.WEB],
    ['internal:', NavigationAction.CHALLENGES],
    ['internal:action', NavigationAction.CHALLENGES],
    ['internal:Challenges:7', NavigationAction.CHALLENGES],
    ['internal:shop', undefined],
  ])('%j leads to %s', (link, action) => {
    expect(NotificationAction.actionOf(link)).toBe(action);
  });
});
