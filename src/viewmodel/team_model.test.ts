/*
 * Drives a real TeamModel against a FakeRest that replies by path, and checks what the model
 * returns, what it holds and how many requests went out. Each test registers its replies before
 * the call that needs them; registering a path again changes its reply for later requests.
 * Assigning selectedTeamId starts loads that nobody awaits, so tests call settle() before reading
 * members, applications or quizzes. Where the order of replies matters, held() keeps one open
 * while the test looks at the state in between.
 */
import { FakeRest } from '../testing/fake_rest';
import { settle, setupLocatorWith } from '../testing/locator';
import { freshPreferences } from '../testing/preferences';
import type { JsonValue } from '../services/json/json';
import { TeamRole } from '../util/enums/team_role';
import { TeamState } from '../util/enums/team_state';
import { TeamVisibility } from '../util/enums/team_visibility';
import { createAppScope } from './app_models';
import { signedInModelDefinitions } from './signed_in_models';
import {
  CREATE_TEAM_TITLE,
  TEAM_TITLE_EMPTY,
  TEAM_TITLE_TAKEN,
  TeamModel,
  type TeamAction,
} from './team_model';
import { UserModel } from './user_model';

/**
 * The model takes status 0 as success. An empty object as data still counts as present, which the
 * privacy and picture operations check for instead of a status.
 */
const ok = (data: JsonValue) => ({ status: 0, message: 'OK', data });
/**
 * A 405 message reaches the player word for word, unlike that of the 422 replies further down. The
 * null data is what makes the privacy and picture operations yield false.
 */
const refused = (message = 'Not for you.') => ({ status: 405, message, data: null });

const profile = (id: number) => ({ id, email: null, photo: null, nickname: `p${id}`, handicap: 10 });
/**
 * A null role stands for a member the backend sent without one; getRole must give NONE for it, not
 * fail.
 */
const member = (id: number, role: string | null) => ({
  role,
  joined_at: '2026-01-01T00:00:00Z',
  account: profile(id),
});
/**
 * Visibility is fixed to public, and the test that sends no unchanged privacy rests on that. The
 * defaults describe a plain member with neither an invitation nor an application.
 */
const teamEntry = (id: number, title: string, state: string | null = null, role: string | null = 'user') => ({
  team: { id, created_at: '2026-01-01T00:00:00Z', title, photo: null, visibility: 'public' },
  state,
  role,
});

/** A reply held back until the test lets it go. */
function held() {
  // The no-op only gives the variable a value to start with. A promise runs its executor at once,
  // so release is already the real resolve when held() returns.
  let release: (envelope: JsonValue) => void = () => undefined;
  const reply = new Promise<JsonValue>((resolve) => {
    release = resolve;
  });
  // The reply is a function handing out one shared promise, so a repeated request to the same path
  // would wait for the same release.
  return { reply: () => reply, release };
}

let rest: FakeRest;
let teams: TeamModel;

/**
 * Bodies come in the order the requests were sent, so an index or a whole-array comparison also
 * checks the order.
 */
function bodiesOf(path: string) {
  return rest.requests.filter((request) => request.path === path).map((request) => request.body);
}

/**
 * Counts requests sent, whether they were answered, refused or failed.
 */
function count(path: string) {
  return rest.paths().filter((p) => p === path).length;
}

/**
 * Sets fetch before loading, because reloadList does nothing without it. Afterwards items holds
 * the given entries plus the create tile, so selectedTeam and the title checks have something to
 * look in.
 */
async function withList(entries: JsonValue[]) {
  rest.answer('/team/list', ok(entries));
  teams.fetch = () => teams.apiTeam.getTeamList();
  await teams.getItems({ refresh: true });
}

// A new FakeRest and a new model for each test start the request counts at zero and leave no
// selection or busy key behind.
beforeEach(() => {
  rest = new FakeRest();
  setupLocatorWith(rest);
  teams = new TeamModel();
});

describe('roles from the loaded member list', () => {
  // Columns: the case, the account asked about, its expected role, and whether it may manage.
  // Accounts 1 to 4 are in the list below, 9 is not, and undefined makes getRole return before it
  // looks.
  test.each<[string, number | undefined, TeamRole, boolean]>([
    ['the owner', 1, TeamRole.OWNER, true],
    ['an administrator, whose role came in another letter case', 2, TeamRole.ADMIN, true],
    ['a plain member', 3, TeamRole.USER, false],
    ['a member the backend sent no role for', 4, TeamRole.NONE, false],
    ['an account not in the list', 9, TeamRole.NONE, false],
    ['no account at all', undefined, TeamRole.NONE, false],
  ])('%s', async (_who, accountId, role, manages) => {
    // Selecting a team asks for three lists, but only the members matter here. refreshTeamData
    // catches each load by itself, so the other two cannot keep the roles from arriving.
    rest.answer(
      '/team/members-list/5',
      ok([member(1, 'owner'), member(2, 'Admin'), member(3, 'user'), member(4, null)]),
    );
    expect(teams.getRole(accountId)).toBe(TeamRole.NONE); // nothing loaded yet
    // The setter starts the load without waiting for it; the settle that follows lets the members
    // arrive.
    teams.selectedTeamId = 5;
    await settle();
    expect(teams.getRole(accountId)).toBe(role);
    expect(teams.canManage(accountId)).toBe(manages);
  });

  // Rights must fail closed: with no member entry to find, getRole falls back to NONE, and
  // canManage accepts just ADMIN and OWNER.
  test('a refused member list leaves nobody with a right', async () => {
    rest.answer('/team/members-list/5', refused());
    teams.selectedTeamId = 5;
    await settle();
    expect(teams.selectedTeamMemberList).toEqual([]);
    expect(teams.canManage(1)).toBe(false);
  });

  // fetchTeamMembers remembers the id it asked for and compares it with the selection once the
  // reply is in. Here it asked for 5 and finds 6, so it returns without touching members.
  test('a reply for a team no longer selected is dropped', async () => {
    const slow = held();
    rest.answer('/team/members-list/5', slow.reply).answer('/team/members-list/6', ok([member(3, 'user')]));
    teams.selectedTeamId = 5;
    teams.selectedTeamId = 6;
    await settle();
    // Released only after team 6's list is in. Without the id check this late reply would replace
    // that list, making account 1 an owner and leaving account 3 with no role.
    slow.release(ok([member(1, 'owner')]));
    await settle();
    expect(teams.getRole(1)).toBe(TeamRole.NONE);
    expect(teams.getRole(3)).toBe(TeamRole.USER);
  });
});

describe('selecting a team', () => {
  // A full quiz entry for the reader; the tests tell quizzes apart by id alone.
  const quizOf = (id: number) => ({
    id,
    config: { questions_nr: 12, time_per_question: 20, time_per_timestop: 10 },
    helps: { fifty: 1, timestop: 1, reset: 1 },
    locks: { play_max: 0, play_total: 0 },
  });
  const application = (id: number, applicantId: number) => ({
    id,
    applied_at: null,
    applicant: profile(applicantId),
    team: { id: 5, created_at: null, title: 'Links Lovers', photo: null, visibility: 'public' },
  });

  // Account 1 owns team 5 but is a plain member of team 6, so a role carried over from the old
  // list would show up as a right to manage.
  test("forgets the last team's members, applications and quizzes and loads the new team's", async () => {
    rest
      .answer('/team/members-list/5', ok([member(1, 'owner')]))
      .answer('/team/application-list/5', ok([application(31, 8)]))
      .answer('/team/quiz/list/5', ok([quizOf(70)]));
    teams.selectedTeamId = 5;
    await settle();
    expect([
      teams.canManage(1),
      teams.selectedTeamApplicationList.length,
      teams.selectedTeamQuizList.length,
    ]).toEqual([true, 1, 1]);

    // Team 6's members are held back while its other two lists answer at once. This shows that the
    // lists arrive independently and that the gap before the members come in grants nothing.
    const members = held();
    rest
      .answer('/team/members-list/6', members.reply)
      .answer('/team/application-list/6', ok([]))
      .answer('/team/quiz/list/6', ok([quizOf(71)]));
    teams.selectedTeamId = 6;
    // Until team 6's members are in, nobody has a role, and nothing of team 5 shows.
    expect(teams.membersLoaded).toBe(false);
    expect(teams.canManage(1)).toBe(false);
    expect([teams.selectedTeamApplicationList, teams.selectedTeamQuizList]).toEqual([[], []]);
    // The quizzes of team 6 are in by now although its members are still pending: each fetch
    // stores its own list as soon as it is answered.
    await settle();
    expect(teams.selectedTeamQuizList.map((quiz) => quiz.id)).toEqual([71]);
    members.release(ok([member(1, 'user')]));
    await settle();
    expect([teams.membersLoaded, teams.getRole(1)]).toEqual([true, TeamRole.USER]);
  });
});

describe('busy action controls', () => {
  // [action, what it calls, its path, the call]; every one but the privacy and picture tells the
  // player the backend's refusal, and a failure in their language.
  const actions: [TeamAction, string, (model: TeamModel) => Promise<unknown>][] = [
    ['apply-8', '/team/apply/8', (model) => model.applyToTeam(8)],
    ['acceptApplication-31', '/team/application-accept/31', (model) => model.acceptApplication(31)],
    ['rejectApplication-31', '/team/application-reject/31', (model) => model.rejectApplication(31)],
    ['exclude-3', '/team/remove-member/5', (model) => model.removeTeamMember(3)],
    ['leave', '/team/leave/5', (model) => model.leaveTeam()],
    ['visibility', '/team/change-visibility/5', (model) => model.updateVisibility(TeamVisibility.PRIVATE)],
    ['picture', '/team/change-image/5', (model) => model.changeTeamLogoImage()],
    ['owner', '/team/change-role/5', (model) => model.changeTeamOwner(3)],
    ['deleteTeam', '/team/delete/5', (model) => model.deleteTeam()],
    ['editQuiz', '/team/quiz/edit/70', (model) => model.editTeamQuiz(70, { title: 'Cup', prizes: '' })],
    ['deleteQuiz-70', '/team/quiz/delete/70', (model) => model.deleteTeamQuiz(70)],
  ];
  // These two go through run, which yields plain flags, so a refusal and a failure both come back
  // as false. The others go through act, which yields true or a text to show.
  const silent = new Set<TeamAction>(['visibility', 'picture']);
  // Columns: the label, how the held reply is let go, and the result expected from an action that
  // reports texts.
  const outcomes: [string, (release: (envelope: JsonValue) => void) => void, boolean | string][] = [
    ['done', (release) => release(ok({})), true],
    ['refused', (release) => release(refused()), 'Not for you.'],
  ];

  describe.each(actions)('%s', (action, path, call) => {
    // Team 5 is selected because many of the paths carry its id. The member and team lists need
    // replies since actions reload them. No team list is loaded yet, so teamVisibility is
    // undefined and the change to PRIVATE is really sent.
    beforeEach(() => {
      rest.answer('/team/members-list/5', ok([])).answer('/team/list', ok([]));
      teams.fetch = () => teams.apiTeam.getTeamList();
      teams.selectedTeamId = 5;
    });

    test.each(outcomes)(
      'is busy until the reply (%s) and sends one request for two taps',
      async (_o, answer, done) => {
        const reply = held();
        rest.answer(path, reply.reply);
        // Both calls are made before anything is awaited. whileBusy adds the key before its first
        // await, so the second call already finds it and sends nothing.
        const first = call(teams);
        const second = call(teams);
        expect(teams.isBusy(action)).toBe(true);
        // The reply must be let go before the await below, or the first call would never end.
        answer(reply.release);
        const [result, repeated] = await Promise.all([first, second]);
        expect(teams.isBusy(action)).toBe(false);
        expect(count(path)).toBe(1);
        // For a refusal, leave gives 'Not for you.' while visibility gives false; a successful
        // reply gives true for both kinds.
        expect(result).toBe(silent.has(action) && done !== true ? false : done);
        // The second tap is told that nothing was sent (false where the operation answers a flag).
        expect([undefined, false]).toContain(repeated);
      },
    );

    // The error does not reach the caller: whileBusy logs it and returns the action's failure
    // value, and its finally block frees the key, so the control can be used again.
    test('is no longer busy after the request failed outright', async () => {
      rest.answer(path, () => {
        throw new Error('offline');
      });
      await expect(call(teams)).resolves.toBe(
        silent.has(action) ? false : 'Something went wrong. Please try again.',
      );
      expect(teams.isBusy(action)).toBe(false);
    });
  });

  // The refusal takes the reload from act's refusal branch, while a success takes it from
  // rejectApplication itself. Just one of the two runs, hence two loads in all and not three.
  test('a row action on an application reloads the team data whatever its outcome', async () => {
    rest
      .answer('/team/members-list/5', ok([]))
      .answer('/team/application-list/5', ok([]))
      .answer('/team/quiz/list/5', ok([]))
      .answer('/team/application-reject/31', refused());
    teams.selectedTeamId = 5;
    await settle();
    await teams.rejectApplication(31);
    // Once at the selection, once after the action.
    expect(count('/team/application-list/5')).toBe(2);
    expect(count('/team/members-list/5')).toBe(2);
  });
});

// The first search has a hit, so 'ea' is kept as the last text. applyToTeam must clear it before
// searching again, since searchTeam answers an unchanged text from the hits it already has.
test('a refused application searches again, so the hit shows what the backend holds', async () => {
  rest.answer('/team/search', ok([teamEntry(8, 'Eagles')])).answer('/team/list', ok([]));
  teams.fetch = () => teams.apiTeam.getTeamList();
  await teams.searchTeam('ea');
  rest
    .answer('/team/search', ok([teamEntry(8, 'Eagles', 'applied')]))
    .answer('/team/apply/8', refused('You have already applied to this team.'));
  expect(await teams.applyToTeam(8)).toBe('You have already applied to this team.');
  // The repeated search is started but not awaited by applyToTeam, so its hits need this settle.
  await settle();
  expect(count('/team/search')).toBe(2);
  expect(teams.teamSearchResults?.map((hit) => hit.state)).toEqual([TeamState.APPLIED]);
});

// One failing list out of three is enough to set the flag, which is decided only after all three
// loads have ended. A later load with no failure takes it back.
test('an unanswered load of the team data is told until a later one is answered', async () => {
  rest
    .answer('/team/members-list/5', ok([]))
    .answer('/team/application-list/5', ok([]))
    .answer('/team/quiz/list/5', () => {
      throw new Error('offline');
    });
  // Selecting already starts one load; the explicit refresh below is a second one that the test
  // can await.
  teams.selectTeam(5);
  await teams.refreshTeamData();
  expect(teams.teamDataFailed).toBe(true);
  rest.answer('/team/quiz/list/5', ok([]));
  await teams.refreshTeamData();
  expect(teams.teamDataFailed).toBe(false);
});

describe('creating a team', () => {
  // The loaded list supplies the titles that createNewTeam compares with, and team 1 for the
  // rename cases to select.
  beforeEach(() => withList([teamEntry(1, 'Links Lovers', null, 'owner')]));

  // All three are decided before any request. The create tile's title counts as taken because the
  // tile is itself the last entry of items.
  test.each([
    ['an empty title', '', TEAM_TITLE_EMPTY],
    ["a team's title", 'Links Lovers', TEAM_TITLE_TAKEN],
    ["the create tile's title", CREATE_TEAM_TITLE, TEAM_TITLE_TAKEN],
  ])('refuses %s without a request', async (_what, title, error) => {
    await expect(teams.createNewTeam(title)).resolves.toBe(error);
    expect(teams.errorText).toBe(error);
    expect(count('/team/create')).toBe(0);
  });

  const INVALID = 'Something went wrong. Please try again.';
  // Columns: the case, the operation, the reply and the text shown. The message of a 405 is passed
  // on, whereas a 422 or a blank or absent message gives way to the general text.
  test.each<[string, 'create' | 'rename', JsonValue, string]>([
    [
      'a refusal meant for the player',
      'create',
      refused('A team with this name already exists.'),
      'A team with this name already exists.',
    ],
    [
      'a refusal meant for the player',
      'rename',
      refused('A team title has at most 24 characters.'),
      'A team title has at most 24 characters.',
    ],
    [
      'a request not understood',
      'create',
      { status: 422, message: 'Invalid member "title": must be string.', data: null },
      INVALID,
    ],
    [
      'a request not understood',
      'rename',
      { status: 422, message: 'Unexpected member "teamId".', data: null },
      INVALID,
    ],
    ['a refusal without a message', 'create', { status: 400, message: '', data: null }, INVALID],
    ['a refusal without a message', 'rename', { status: 400, data: null }, INVALID],
  ])('%s (%s) shows as the error text', async (_what, operation, envelope, error) => {
    if (operation === 'create') {
      rest.answer('/team/create', envelope);
      // The local check compares titles exactly, so 'links lovers' does not match 'Links Lovers'
      // and the request goes out. That lets the backend's refusal be tested.
      await expect(teams.createNewTeam('links lovers')).resolves.toBe(error);
      expect(teams.isBusy('create')).toBe(false);
    } else {
      rest.answer('/team/change-title/1', envelope);
      // The selection puts id 1 in the path. The new title differs from the team's own and from
      // the others in the list, so changeTitleTeam does not return early.
      teams.selectedTeamId = 1;
      await expect(teams.changeTitleTeam('Links Lovers Club')).resolves.toBe(error);
    }
    expect(teams.errorText).toBe(error);
  });

  // createNewTeam awaits its steps in order: the creation, the list reload, the selection and the
  // team's data. That is why no settle is needed before the checks.
  test('ends with the new team selected, its data loaded and no error', async () => {
    rest
      .answer('/team/create', ok({ id: 101 }))
      .answer('/team/list', ok([teamEntry(101, 'Birdie Gang', null, 'owner'), teamEntry(1, 'Links Lovers')]))
      .answer('/team/members-list/101', ok([member(7, 'owner')]))
      .answer('/team/application-list/101', ok([]))
      .answer('/team/quiz/list/101', ok([]));
    // A leftover error must go: a creation that succeeds assigns its undefined refusal to
    // errorText.
    teams.errorText = 'old';
    const creating = teams.createNewTeam('Birdie Gang');
    expect(teams.isBusy('create')).toBe(true);
    await expect(creating).resolves.toBeUndefined();
    // selectedTeam looks the id up in items, so this also shows that the reloaded list with team
    // 101 is in place.
    expect(teams.selectedTeam?.team.title).toBe('Birdie Gang');
    expect(teams.getRole(7)).toBe(TeamRole.OWNER);
    expect([teams.errorText, teams.isBusy('create')]).toEqual([undefined, false]);
  });

  // Unlike the actions above, a creation rejects when its request fails. The error is kept aside
  // while run ends and is thrown afterwards, so the busy key is already gone.
  test('lets a failed request fail, not busy any longer', async () => {
    rest.answer('/team/create', () => {
      throw new Error('offline');
    });
    await expect(teams.createNewTeam('Birdie Gang')).rejects.toThrow('offline');
    expect(teams.isBusy('create')).toBe(false);
  });
});

describe('searching teams', () => {
  test('a search answered with hits is shown again without a request; one without hits is sent again', async () => {
    // The reply depends on the text sent: 'links' has a hit, and other texts are refused with null
    // data, which the model reads as no hits.
    rest.answer('/team/search', ({ body }) =>
      body?.query === 'links' ? ok([teamEntry(1, 'Links Lovers')]) : refused('No team found.'),
    );
    let notified = 0;
    teams.addListener(() => notified++);

    await teams.searchTeam('links');
    await teams.searchTeam('links');
    expect(count('/team/search')).toBe(1);
    expect(teams.teamSearchResults?.map((entry) => entry.team.title)).toEqual(['Links Lovers']);
    // The first search notifies when it turns busy and when it ends; the repeated one sends
    // nothing but still notifies, so that the screen shows the hits again.
    expect(notified).toBeGreaterThanOrEqual(3); // busy, answered, shown again

    await teams.searchTeam('nothing');
    await teams.searchTeam('nothing');
    // One request for 'links' and two for 'nothing'. A search without hits leaves the last text
    // empty, so its repetition is not taken for an answered one.
    expect(count('/team/search')).toBe(3);
    expect(teams.teamSearchResults).toBeUndefined();
  });

  // Had the failed text been kept, the retry would match it and send nothing. The second search
  // therefore has to bring the count to 2 and clear searchFailed.
  test('keeps the last text only once a search is answered', async () => {
    rest.answer('/team/search', () => {
      throw new Error('offline');
    });
    await teams.searchTeam('links');
    expect([teams.lastSearchText, teams.searchFailed]).toEqual(['', true]);
    rest.answer('/team/search', ok([teamEntry(1, 'Links Lovers')]));
    await teams.searchTeam('links');
    expect([teams.lastSearchText, teams.searchFailed, count('/team/search')]).toEqual(['links', false, 2]);
  });

  // 'links' has just been answered as a team search. With a shared last text, searchFriend would
  // return true without asking, so the count and the hit are checked besides the flag.
  test('the invite search keeps its own text', async () => {
    rest
      .answer('/team/search', ok([teamEntry(1, 'Links Lovers')]))
      .answer('/team/search-invite/5', ok([{ state: null, profile: profile(3) }]))
      .answer('/team/members-list/5', ok([]));
    teams.selectedTeamId = 5;
    await teams.searchTeam('links');
    await expect(teams.searchFriend('links')).resolves.toBe(true);
    expect(count('/team/search-invite/5')).toBe(1);
    expect(teams.invitationSearchResults?.[0].profile.id).toBe(3);
  });
});

describe('invitations', () => {
  // Both the list and the invitations must hold team 3: its invited state is read from the list
  // entry, and currentInvitation matches an invitation to the selected entry by team id.
  beforeEach(async () => {
    rest.answer('/team/members-list/3', ok([])).answer(
      '/team/invite-list',
      ok([
        {
          id: 41,
          invited_at: null,
          invited_by: profile(4),
          ...teamEntry(3, 'Fairway Friends', 'invited', null),
        },
      ]),
    );
    await withList([teamEntry(3, 'Fairway Friends', 'invited', null)]);
    teams.selectedTeamId = 3;
    await teams.fetchTeamInvitations();
    await settle();
  });

  // The state and the invitation stay as they are here, so the open flag alone turns the answer to
  // false and keeps a second dialog from opening.
  test('the join dialog is due for an invited team until it opens', () => {
    expect(teams.shouldShowInvitationDialog).toBe(true);
    teams.invitationDialogOpen = true;
    expect(teams.shouldShowInvitationDialog).toBe(false);
  });

  test.each([
    ['accepting', '/team/invite-accept/41', (model: TeamModel) => model.acceptTeamInvitation()],
    ['declining', '/team/invite-reject/41', (model: TeamModel) => model.rejectTeamInvitation()],
  ])(
    '%s acts only on a successful reply; a refusal is told and shows what stands',
    async (_what, path, call) => {
      // The refusal comes first because it keeps the team selected and the invitation in place, so
      // the same call can be repeated with a successful reply.
      rest.answer(path, refused('This invitation is no longer open.'));
      const listsBefore = count('/team/list');
      await expect(call(teams)).resolves.toBe('This invitation is no longer open.');
      // Still selected after the refusal, with one more list load from act's refusal branch. With
      // the single load of the setup, the count goes from 1 to 2 here and to 3 after the success.
      expect([teams.selectedTeamId, count('/team/list')]).toEqual([3, listsBefore + 1]);

      rest.answer(path, ok({}));
      await expect(call(teams)).resolves.toBe(true);
      expect(count('/team/list')).toBe(listsBefore + 2);
    },
  );

  // The deselection happens in the callback that act awaits before it returns, so it can be
  // checked without a settle.
  test('declining deselects the team', async () => {
    rest.answer('/team/invite-reject/41', ok({}));
    await teams.rejectTeamInvitation();
    expect(teams.selectedTeamId).toBeUndefined();
  });
});

describe('the team list', () => {
  // A refused load rejects nothing but leaves items undefined, and getItems turns that into
  // listFailed. The next load that yields a list clears the flag.
  test('tells a failed or refused load from a loaded list, and sizes the tiles', async () => {
    teams.fetch = () => teams.apiTeam.getTeamList();
    rest.answer('/team/list', refused());
    await teams.getItems();
    expect([teams.items, teams.listFailed]).toEqual([undefined, true]);

    await withList([teamEntry(1, 'A'), teamEntry(2, 'B'), teamEntry(3, 'C')]);
    expect(teams.listFailed).toBe(false);
    // Three teams and the create tile make four entries; the first spans 4 columns and the rest 2
    // each.
    expect(teams.getSizes).toEqual([4, 2, 2, 2]);
  });

  // While items is still undefined, a call without refresh gets the promise already under way. Two
  // calls with refresh would not share a request.
  test('a second ask while the list loads shares its request', async () => {
    const slow = held();
    rest.answer('/team/list', slow.reply);
    teams.fetch = () => teams.apiTeam.getTeamList();
    const first = teams.getItems({ refresh: true });
    const second = teams.getItems();
    slow.release(ok([]));
    await Promise.all([first, second]);
    expect(count('/team/list')).toBe(1);
  });
});

// The models come from the app scope because the test signs out through UserModel alone and never
// tells TeamModel to clear itself.
test('signing out clears the team state', async () => {
  await freshPreferences({ language: 'en' });
  rest
    .answer('/user/refresh-token', ok({ valid_till: '2099-01-01T00:00:00Z', translations: {} }))
    .answer(
      '/profile/details',
      ok({ user: { id: '7', nickname: 'birdie', email: 'b@x.test', alerts_stopped: {} } }),
    )
    .answer('/team/list', ok([teamEntry(1, 'Links Lovers', null, 'owner')]))
    .answer('/team/members-list/1', ok([member(7, 'owner')]))
    .answer('/challenge/list', ok({}))
    .answer('/challenge/leaderboard', ok({}))
    .answer('/notification/list', ok([]))
    .answer('/user/logout', ok({}));
  const auth = setupLocatorWith(rest);
  auth.isAuthenticated = true;
  const scope = createAppScope(signedInModelDefinitions());
  scope.start();
  try {
    const users = scope.lookup(UserModel);
    const model = scope.lookup(TeamModel);
    await users.fetchUser({ refresh: true });
    await settle();
    model.selectedTeamId = 1;
    await settle();
    // Makes sure there is something to lose; otherwise the undefined values after the sign-out
    // would prove nothing.
    expect(model.selectedTeam?.team.title).toBe('Links Lovers');

    await users.signOut();
    await settle();
    expect([model.items, model.selectedTeam, model.members]).toEqual([undefined, undefined, undefined]);
  } finally {
    // Runs even when an expectation fails, so the started scope does not outlive this test.
    scope.dispose();
  }
});

describe('team quizzes', () => {
  beforeEach(() => {
    rest.answer('/team/members-list/5', ok([]));
    teams.selectedTeamId = 5;
  });

  // The unit word alone decides, not the number before it. 'a fortnight' contains none of day,
  // week or month and so falls through to 0, as the empty text does.
  test.each<[string, number]>([
    ['1 day', 1],
    ['1 week', 7],
    ['1 month', 30],
    ['', 0],
    ['a fortnight', 0],
  ])('the period "%s" is sent as %i days', (text, days) => {
    expect(TeamModel.durationToDays(text)).toBe(days);
  });

  // Only the part before the first space is read, and it must be a whole number: '36 questions'
  // gives 36, while '1.5' and 'questions' give undefined, which createTeamQuiz sends as null.
  test.each<[string, number | undefined]>([
    ['12 questions', 12],
    ['36 questions', 36],
    ['18', 18],
    ['', undefined],
    ['questions 12', undefined],
    ['1.5 questions', undefined],
  ])('the number of questions "%s" is sent as %p', (text, count) => {
    // Here count is the expected number from the table and hides the request-counting helper of
    // the same name.
    expect(TeamModel.questionsToInt(text)).toBe(count);
  });

  test('a creation sends the converted form and yields the new id; a refused one its message', async () => {
    rest.answer('/team/quiz/create/5', ok({ quizId: 77 }));
    const values = { title: 'Cup', duration: '1 month', questions: '36 questions', prizes: 'A cap' };
    expect(await teams.createTeamQuiz(values)).toEqual({ quizId: 77 });
    // The title and prizes pass unchanged, while '1 month' has become 30 and '36 questions' the
    // number 36.
    expect(bodiesOf('/team/quiz/create/5')[0]).toEqual({
      title: 'Cup',
      duration: 30,
      questions: 36,
      prizes: 'A cap',
    });
    rest.answer('/team/quiz/create/5', refused('This team has been closed.'));
    expect(await teams.createTeamQuiz(values)).toBe('This team has been closed.');
    expect(teams.isBusy('createQuiz')).toBe(false);
  });

  // The busy key carries the quiz id, so the block applies to quiz 70 only. The second call
  // resolves to undefined at once, although the first is still waiting for its reply.
  test('a start is busy until its reply, and a second tap meanwhile starts nothing', async () => {
    const reply = held();
    rest.answer('/gameplay/start-team-quiz/70', reply.reply);
    const first = teams.startGameSession(70);
    expect(teams.isBusy('play-70')).toBe(true);
    expect(await teams.startGameSession(70)).toBeUndefined();
    reply.release(ok({ session_id: 's-1' }));
    expect(await first).toEqual({ sessionId: 's-1' });
    expect(teams.isBusy('play-70')).toBe(false);
    expect(count('/gameplay/start-team-quiz/70')).toBe(1);
  });
});

describe('team settings', () => {
  beforeEach(() => {
    rest.answer('/team/members-list/5', ok([])).answer('/team/list', ok([teamEntry(5, 'Eagles')]));
    teams.fetch = () => teams.apiTeam.getTeamList();
  });

  test('the picture goes with its own type and is dropped after the upload, whatever the outcome', async () => {
    await withList([teamEntry(5, 'Eagles')]);
    teams.selectedTeamId = 5;
    // The second pass covers the refusal: changeTeamLogoImage drops the picture on false as well
    // as on true, and keeps it only when a running upload made the call send nothing.
    for (const envelope of [ok({ photo: 'x' }), refused()]) {
      rest.answer('/team/change-image/5', envelope);
      // Set anew in each pass, because the upload before has cleared the bytes and the preview.
      teams.photoBytes = 'AAAA';
      teams.photoMimeType = 'image/jpeg';
      teams.newPhoto = 'blob:picked';
      await teams.changeTeamLogoImage();
      expect(teams.newPhoto).toBeUndefined();
      expect(teams.photoBytes).toBeUndefined();
    }
    expect(bodiesOf('/team/change-image/5')).toEqual([
      { image: 'data:image/jpeg;base64,AAAA' },
      { image: 'data:image/jpeg;base64,AAAA' },
    ]);
  });

  // The loaded list is what makes this work: the team's current privacy is read from its entry
  // there, found equal to PUBLIC, and true is returned before any request.
  test('the privacy the team has already is not sent', async () => {
    await withList([teamEntry(5, 'Eagles')]);
    teams.selectedTeamId = 5;
    expect(await teams.updateVisibility(TeamVisibility.PUBLIC)).toBe(true);
    expect(count('/team/change-visibility/5')).toBe(0);
  });

  // resetTeam runs inside the awaited action, so the selection is already gone when deleteTeam
  // resolves; the list reload it starts is not waited for.
  test('a successful delete goes back to the team list', async () => {
    await withList([teamEntry(5, 'Eagles')]);
    teams.selectedTeamId = 5;
    rest.answer('/team/delete/5', ok({}));
    expect(await teams.deleteTeam()).toBe(true);
    expect(teams.selectedTeamId).toBeUndefined();
  });
});
