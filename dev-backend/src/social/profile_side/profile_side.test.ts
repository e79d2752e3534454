/*
 * Exercises the profile-side routes over a test backend, from sign-in to the reply's envelope:
 * notifications, feed, player preview, history, achievements and the drawn pictures. The tests
 * lean on seeded data, so player, team and challenge ids in them stand for particular seed rows,
 * and a change to the seed can break them. Several check exact key lists, which makes the reply
 * shapes a contract with the app. Where a check loops over a list, a separate check often makes
 * sure first that the list is not empty.
 */
import { GameplayDriver } from '../../quiz/gameplay_driver';
import { setUpTestBackend } from '../../testing/set_up_test_backend';
import { UNSAFE_MARKUP } from './seed_notifications';

const backend = setUpTestBackend();

/**
 * Returns the list as the route orders it, so callers may take the first entry as the newest.
 */
async function notifications(token: string): Promise<any[]> {
  return (await backend.get<any[]>('/notification/list', token)).envelope.data;
}

describe('notifications', () => {
  it('come newest first, in the shape the app reads, with actions that lead into the app', async () => {
    const list = await notifications(await backend.signInAs(1));
    expect(list.length).toBeGreaterThan(5);
    const sent = list.map((entry) => Date.parse(entry.sent_at));
    // The copy matters: sort works in place, so without it the list would be compared with itself
    // and pass in any order.
    expect([...sent].sort((a, b) => b - a)).toEqual(sent);
    for (const entry of list) {
      // Comparing arrays of keys pins both the names and their order, so a field added, dropped or
      // moved in the JSON fails here.
      expect(Object.keys(entry)).toEqual(['id', 'sent_at', 'read_at', 'is_read', 'body', 'image', 'actions']);
      expect(entry.is_read).toBe(entry.read_at !== null);
      for (const action of entry.actions) {
        expect(Object.keys(action.title)).toEqual(['text', 'color', 'background']);
        expect(action.title.color).toMatch(/^#[0-9A-F]{6}$/);
        expect(Object.keys(action.url.data)).toEqual(['main_id', 'secondary_id', 'section', 'primary_id']);
      }
    }
    // Collected over the whole list, since no single notification has to carry every kind of link.
    const links = new Set(list.flatMap((entry) => entry.actions.map((action: any) => action.url.link)));
    for (const link of ['internal:teams', 'internal:challenges', 'internal:notifications'])
      expect(links.has(link)).toBe(true);
    expect([...links].some((link) => String(link).startsWith('https://'))).toBe(true);
    // The team invitation selects the team it is for.
    const invitation = list.find((entry) => entry.body.includes('invited you to join'));
    // openTeam puts the team's id into primaryId, which the route sends as primary_id; here that
    // is team 3.
    expect(invitation.actions[0].url.data.primary_id).toBe(3);
  });

  it('are marked read and unread, one at a time', async () => {
    const token = await backend.signInAs(1);
    // Needs at least one unread notification in player 1's list, otherwise the next line fails on
    // undefined.
    const unread = (await notifications(token)).find((entry) => !entry.is_read);
    const read = await backend.post(`/notification/mark-read/${unread.id}`, {}, token);
    expect(read.envelope.data).toMatchObject({ id: unread.id, is_read: true });
    // A null read_at would parse to NaN, so this also proves that a time was set.
    expect(Date.parse(read.envelope.data.read_at)).not.toBeNaN();
    const again = await backend.post(`/notification/mark-unread/${unread.id}`, {}, token);
    expect(again.envelope.data).toMatchObject({ is_read: false, read_at: null });
    // Reads the list again to show that the change was stored and not just put in the reply.
    expect((await notifications(token)).find((entry) => entry.id === unread.id).is_read).toBe(false);
  });

  // Each row gives a name for the test title, the path to post to, and a check of what the
  // caller's list must look like afterwards.
  it.each([
    [
      'marking all read',
      '/notification/mark-read-all',
      (list: any[]) => list.every((entry) => entry.is_read),
    ],
    ['deleting all', '/notification/delete-all', (list: any[]) => list.length === 0],
  ])("touches only the caller's own list when %s", async (_what, path, done) => {
    const mine = await backend.signInAs(1);
    const theirs = await backend.signInAs(2);
    const before = await notifications(theirs);
    // Without an unread entry in the other player's list, marking everything read by mistake would
    // change nothing there and go unnoticed.
    expect(before.some((entry) => !entry.is_read)).toBe(true);
    expect((await backend.post(path, {}, mine)).envelope.status).toBe(0);
    expect(done(await notifications(mine))).toBe(true);
    expect(await notifications(theirs)).toEqual(before);
  });

  it('deletes one, and a deleted one is gone for good', async () => {
    const token = await backend.signInAs(1);
    const [first, second] = await notifications(token);
    expect((await backend.post(`/notification/delete/${first.id}`, {}, token)).envelope.status).toBe(0);
    // The second newest has moved to the front, so exactly the first entry went and the order
    // held.
    expect((await notifications(token))[0].id).toBe(second.id);
    // The second delete gets 404 because the route looks the notification up before removing it;
    // the removal by itself would ignore an unknown id.
    expect((await backend.post(`/notification/delete/${first.id}`, {}, token)).envelope.status).toBe(404);
  });
});

describe('markup that must never run', () => {
  it('is kept as it is, for the screens to sanitise: in a notification and in the feed', async () => {
    // These checks guard the sample itself. If it lost one of its forms, the tests below would
    // still pass while covering less.
    expect(UNSAFE_MARKUP).toMatch(/<script>/);
    expect(UNSAFE_MARKUP).toMatch(/onerror=/);
    expect(UNSAFE_MARKUP).toMatch(/href="javascript:/);
    expect(UNSAFE_MARKUP).toMatch(/<iframe /);
    expect(UNSAFE_MARKUP).toMatch(/style="/);
    const token = await backend.signInAs(1);
    // Exactly one of the player's notifications holds the sample character for character, so it
    // was neither escaped nor altered on the way out.
    expect((await notifications(token)).filter((entry) => entry.body.includes(UNSAFE_MARKUP))).toHaveLength(
      1,
    );
    const feed = (await backend.get<any[]>('/social/feed', token)).envelope.data;
    expect(feed.filter((entry) => entry.message.includes(UNSAFE_MARKUP))).toHaveLength(1);
  });

  it('is never made of what players type: nicknames and team titles are escaped into bodies', async () => {
    const owner = await backend.signInAs(1);
    // The nickname is markup and the invitation quotes it, which puts a text typed by a player
    // into another player's notification body.
    await backend.post('/profile/change-nickname', { nickname: '<img src=x onerror=alert(1)>' }, owner);
    await backend.post('/team/invite/1', { account_id: 16 }, owner);
    // The invitation was sent last, so in a list sorted newest first it is the first entry.
    const [invitation] = await notifications(await backend.signInAs(16));
    // Each angle bracket becomes a numeric character reference, so the nickname shows as text
    // instead of forming a tag.
    expect(invitation.body).toContain('&#60;img src=x onerror=alert(1)&#62;');
    expect(invitation.body).not.toContain('<img');
  });
});

describe('the club-house feed', () => {
  it('lists the entries with text ids, in the shape the app reads, with in-app and web links', async () => {
    const feed = (await backend.get<any[]>('/social/feed', await backend.signInAs(3))).envelope.data;
    expect(feed.length).toBeGreaterThanOrEqual(5);
    for (const entry of feed) {
      expect(Object.keys(entry)).toEqual([
        'id',
        'author',
        'source',
        'title',
        'message',
        'image',
        'url',
        'total_comments',
        'total_likes',
      ]);
      // Feed ids are text such as feed-1, unlike the numeric ids of notifications.
      expect(typeof entry.id).toBe('string');
      expect(Number.isInteger(entry.total_likes)).toBe(true);
    }
    // Joined into one text because the two links sit in different entries.
    const messages = feed.map((entry) => entry.message).join('');
    expect(messages).toContain('href="internal:Challenge"');
    expect(messages).toContain('href="internal:Notification"');
  });
});

/** Every object with an "email" member anywhere in a reply. */
function emails(value: unknown, found: { id: unknown; email: unknown }[] = []) {
  // The recursive calls share one found array, so matches from any depth end up in a single flat
  // list.
  if (Array.isArray(value)) value.forEach((item) => emails(item, found));
  else if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    // Tests for the key and not for a value, so a member that is present but null is recorded too;
    // the checks below depend on that.
    if ('email' in record) found.push({ id: record.id, email: record.email });
    // Goes on into the members even after a match, since a record with an e-mail may hold further
    // records.
    Object.values(record).forEach((item) => emails(item, found));
  }
  return found;
}

describe("other players' e-mail addresses", () => {
  // Each row is a method, a path and a body, all called as player 1. One search uses a full
  // address as its query, and even that hit must come back without the address.
  it.each([
    ['GET', '/account/preview/4', null],
    ['GET', '/challenge/list', null],
    ['GET', '/challenge/leaderboard', null],
    ['GET', '/challenge/result/3005', null],
    ['POST', '/challenge/search-account', { query: 'javier.nunez@example.com' }],
    ['GET', '/team/members-list/1', null],
    ['GET', '/team/invite-list', null],
    ['GET', '/team/application-list/1', null],
    ['POST', '/team/search-invite/1', { query: 'a' }],
  ])('are never sent: %s %s', async (method, path, body) => {
    const token = await backend.signInAs(1);
    const reply = method === 'GET' ? await backend.get(path, token) : await backend.post(path, body, token);
    expect(reply.envelope.status).toBe(0);
    const found = emails(reply.envelope.data);
    // With nothing found the loop below would pass without checking anything, so each reply has to
    // contain an email member.
    expect(found.length).toBeGreaterThan(0);
    // Player 1 is the caller and may see their own address; for every other id the member must be
    // there and be null.
    for (const { id, email } of found) expect(email).toBe(id === 1 ? 'emma.larsen@example.com' : null);
  });

  it("leave a player's own preview with their own address", async () => {
    const reply = await backend.get('/account/preview/1', await backend.signInAs(1));
    expect(reply.envelope.data.profile.email).toBe('emma.larsen@example.com');
  });
});

describe('/account/preview', () => {
  it('gives the player page its profile, last activity, figures and challenge state', async () => {
    const reply = await backend.get('/account/preview/4', await backend.signInAs(1));
    const details = reply.envelope.data;
    expect(Object.keys(details)).toEqual([
      'profile',
      'last_active_at',
      'main_data',
      'extra_data',
      'challenge',
    ]);
    expect(details.profile).toEqual(expect.objectContaining({ id: 4, nickname: 'el_eagle', handicap: 5 }));
    // The preview caps the last activity at the current time, so it cannot lie in the future.
    expect(Date.parse(details.last_active_at)).toBeLessThanOrEqual(Date.now());
    expect(Object.keys(details.main_data)).toEqual(['Challenges won', 'Challenges lost']);
    expect(details.extra_data.Handicap).toBe(5);
    // 4 challenged 1 in the seed, and it is still open.
    expect(details.challenge).toEqual({ state: 'open' });
  });

  it('answers 404 for an unknown player', async () => {
    expect((await backend.get('/account/preview/9999', await backend.signInAs(1))).envelope.status).toBe(404);
  });
});

describe('history and achievements', () => {
  it('gives the three periods, each with its three lists, ended ones newest first', async () => {
    const history = (await backend.get('/profile/history', await backend.signInAs(1))).envelope.data;
    expect(Object.keys(history)).toEqual(['current', 'yearly', 'finished']);
    // Each period has its three lists even when they are empty, so the app need not check for a
    // missing one.
    for (const period of Object.values(history) as any[]) {
      expect(Object.keys(period)).toEqual(['main', 'special', 'casual']);
    }
    const finished = history.finished.main;
    expect(finished.length).toBeGreaterThan(0);
    expect(Object.keys(finished[0])).toEqual(['title', 'from', 'till', 'place', 'points']);
    const ends = finished.map((item: any) => Date.parse(item.till));
    // Monthly editions and ended competitions share this list, so the order has to hold across
    // both.
    expect([...ends].sort((a, b) => b - a)).toEqual(ends);
    // A main competition adds one yearly row if the player is ranked in it, so a second row would
    // mean a second main competition or a doubled entry.
    expect(history.yearly.main).toHaveLength(1);
  });

  it('lists what the player has earned, each with its pictures and plate colour', async () => {
    const list = (await backend.get<any[]>('/achievement/list', await backend.signInAs(1))).envelope.data;
    // arrayContaining allows further titles, so new achievements for this player do not break the
    // test.
    expect(list.map((achievement) => achievement.title)).toEqual(
      expect.arrayContaining(['Head to head', 'Giant killer', 'Team player', 'Captain']),
    );
    for (const achievement of list) {
      expect(Object.keys(achievement)).toEqual([
        'id',
        'title',
        'description',
        'image',
        'image_off',
        'background',
      ]);
      expect(achievement.background).toMatch(/^#[0-9A-F]{6}$/);
      // The reply carries a full address while send takes a path, so only the pathname is passed
      // on. A relative path would make the URL constructor throw.
      const picture = await backend.send(new URL(achievement.image).pathname, { method: 'GET' });
      expect(picture.headers['content-type']).toMatch(/^image\/svg\+xml/);
    }
    // Player 13 owns no team.
    const other = (await backend.get<any[]>('/achievement/list', await backend.signInAs(13))).envelope.data;
    expect(other.map((achievement) => achievement.title)).not.toContain('Captain');
  });
});

describe('achievements that follow play', () => {
  // Asks the route afresh on each call, so it shows what is earned at that moment.
  async function earned(token: string): Promise<string[]> {
    return (await backend.get<any[]>('/achievement/list', token)).envelope.data.map((entry) => entry.title);
  }

  it('are earned by a first competition and by a practice category played to its end', async () => {
    // A newly registered player has no seeded play, so each title seen later comes from what this
    // test does.
    const registered = await backend.post('/user/register', {
      user: { id: null, email: 'fresh.player@example.com', password: 'secret12', nickname: 'FreshPlayer' },
      device_id: 'd',
      device_name: 'Test',
      os_name: 'Web',
      device_language: 'en',
    });
    expect(registered.envelope.status).toBe(0);
    const id = backend.app.backend.store.accounts.byEmail('fresh.player@example.com')!.id;
    const account = { token: await backend.signInAs(id) };
    const player = new GameplayDriver(backend, account.token);
    // The starting point has to be empty, or the titles below would prove nothing.
    expect(await earned(account.token)).toEqual([]);

    await player.playThrough((await player.start(101)).envelope.data!.session_id);
    // A perfect first run may also stand on the month's podium; nothing of challenges or practice.
    expect(await earned(account.token)).toEqual(expect.arrayContaining(['First tee']));
    expect(await earned(account.token)).not.toContain('Head to head');
    expect(await earned(account.token)).not.toContain('Student of the game');

    // Right answers only, until every question of the category has been solved once.
    let completed = 0;
    // The loop ends at 100 or after 40 runs, so a category that never fills up leads to a failed
    // check below and not to an endless test.
    for (let run = 0; run < 40 && completed < 100; run++) {
      await player.playThrough((await player.startPractice(4)).envelope.data!.session_id);
      const user = (await backend.get<any>('/profile/details', account.token)).envelope.data!.user;
      completed = user.categories_completed['4'];
      const titles = await earned(account.token);
      // Compared with a boolean after each run, so a title that comes too early fails just as one
      // that comes too late: at 50, for example, the next line wants its title while this one must
      // still be absent.
      expect(titles.includes('Full bag')).toBe(completed >= 100);
      expect(titles.includes('Student of the game')).toBe(completed >= 50);
    }
    // Tells a finished category from a loop that merely ran out of runs.
    expect(completed).toBe(100);
  });
});

describe('/media/social/', () => {
  // The last two rows probe odd names: constructor is a member that plain objects inherit, so a
  // bare lookup would find something, and %2F is an encoded slash, which decodes to a path one
  // folder up.
  it.each([
    ['team-1.svg', 200],
    ['team-3.svg', 404], // team 3 has no picture
    ['team-quiz-5001.svg', 200],
    ['achievement-8-off.svg', 200],
    ['achievement-99.svg', 404],
    ['feed-2.svg', 200],
    ['notice-team.svg', 200],
    ['notice-constructor.svg', 404],
    ['..%2Fteam-1.svg', 404],
  ])('%s answers HTTP %i', async (file, status) => {
    const response = await backend.send(`/media/social/${file}`, { method: 'GET' });
    // This is the HTTP status itself, whereas the JSON routes above report theirs inside the
    // envelope.
    expect(response.status).toBe(status);
    // The pattern spans the whole reply, from the XML declaration to the closing svg tag; [\s\S]
    // is used because a dot does not match line breaks.
    if (status === 200) expect(response.text).toMatch(/^<\?xml[\s\S]*<svg[\s\S]*<\/svg>$/);
  });

  it("draws a team's initials from its title, escaped", async () => {
    await backend.post('/team/change-title/1', { title: '<b>old & "new"' }, await backend.signInAs(1));
    const picture = (await backend.send('/media/social/team-1.svg', { method: 'GET' })).text;
    // The title's first two words begin with < and &, so those are the initials, and both must
    // arrive escaped for the SVG to stay well-formed.
    expect(picture).toContain('&#60;&#38;');
    expect(picture).not.toContain('<b>');
  });
});
