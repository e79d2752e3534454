/*
 * Runs the team client against a live dev backend as player 1, who has a different relation to
 * each of several seeded teams. A typical test makes a call, checks the request in
 * `live.lastSent`, then reads the team, member, invitation or quiz list again to see that the
 * backend really changed. Many go on to a call that must be refused. Refusals show in two ways:
 * methods that yield data give undefined, and methods that yield the response give one with
 * `success` false.
 */
import { ProfileSearchInfo } from '../../model/profile_search_info';
import { Quiz } from '../../model/quiz';
import { Team } from '../../model/team';
import { TeamApplication } from '../../model/team_application';
import { TeamInvitation } from '../../model/team_invitation';
import { TeamMember } from '../../model/team_member';
import { TeamRole } from '../../util/enums/team_role';
import { TeamState } from '../../util/enums/team_state';
import { TeamVisibility } from '../../util/enums/team_visibility';
import type { JsonObject } from '../json/json';
import { records } from './test_support/records';
import { setUpLiveApi } from './test_support/set_up_live_api';
import { playSession } from './test_support/play_session';
import type { ApiResponse } from '../api_response';
import { dataOf, sessionIdOf } from '../endpoint_results';

// The seed's teams of player 1 (birdie_hunter): owner of Links Lovers (1), member of Sunday
// Swingers (2), invited to Fairway Friends (3, invitation 1) and applicant to Club Français (4).
const LINKS_LOVERS = 1;
const SUNDAY_SWINGERS = 2;
const FAIRWAY_FRIENDS_INVITATION = 1;
/**
 * Player 1 has no relation to this team at the start, so it is missing from the team list and can
 * be found and applied to.
 */
const NORDIC_BIRDIES = 5;
const MONTHLY_CUP = 5001; // a quiz of Links Lovers
const ADMIN = 14; // LinksLover, administrator of Links Lovers
const MEMBER = 19; // Dogleg, member of Links Lovers
const OUTSIDER = 8; // Chipper, in none of player 1's teams
// The smallest PNG there is: one transparent pixel.
const PIXEL_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

const live = setUpLiveApi({ signedIn: 1 });

/**
 * Each call is a request of its own and becomes the last one sent, so a test must check
 * `live.lastSent` for the call under test before it uses this or the two helpers below.
 */
async function teams(): Promise<Team[]> {
  return records(await live.team.getTeamList(), Team.fromMap);
}

/**
 * Being found does not mean being a member: the list also holds teams that the player is only
 * invited to or has applied to, so look at `role` and `state` as well.
 */
async function team(id: number): Promise<Team | undefined> {
  return (await teams()).find((entry) => entry.team.id === id);
}

async function members(teamId: number): Promise<TeamMember[]> {
  return records(await live.team.getTeamMembers(teamId), TeamMember.fromMap);
}

describe('the team list and the search', () => {
  it("getTeamList reads /team/list: the player's teams with the player's relation to each", async () => {
    const list = await teams();
    expect(live.lastSent).toEqual({ method: 'GET', path: '/team/list' });
    // Role and state exclude each other in these rows. A team the player belongs to has a role and
    // no state; an invitation or application has a state and no role.
    expect(list.map((entry) => [entry.team.title, entry.role, entry.state])).toEqual([
      ['Links Lovers', TeamRole.OWNER, undefined],
      ['Sunday Swingers', TeamRole.USER, undefined],
      ['Fairway Friends', undefined, TeamState.INVITED],
      ['Club Français', undefined, TeamState.APPLIED],
    ]);
    expect(list[0].team.visibility).toBe(TeamVisibility.PUBLIC);
  });

  it('searchToJoinTeam posts the query and yields the teams found', async () => {
    const found = records(await live.team.searchToJoinTeam('nordic'), Team.fromMap);
    expect(live.lastSent).toEqual({ method: 'POST', path: '/team/search', body: { query: 'nordic' } });
    expect(found.map((entry) => [entry.team.id, entry.role])).toEqual([[NORDIC_BIRDIES, undefined]]);
    // A search without hits gives undefined and not an empty list, so callers have to handle both
    // "nothing" and a list.
    expect(await live.team.searchToJoinTeam('no such team')).toBeUndefined();
  });
});

describe('creating a team and changing it', () => {
  it('createTeam posts the title and yields the response, whose data names the new team', async () => {
    const response = await live.team.createTeam('Eagle Eyes');
    expect(live.lastSent).toEqual({ method: 'POST', path: '/team/create', body: { title: 'Eagle Eyes' } });
    expect(response.success).toBe(true);
    // The reply carries only what is needed to find the new team; the role is checked through a
    // fresh team list.
    const id = (response.wgData as JsonObject).id as number;
    expect((await team(id))?.role).toBe(TeamRole.OWNER);
  });

  it('createTeam with a title the backend refuses yields the response with its message', async () => {
    // The title is already taken by team 1. Only the presence of a message is checked, so its
    // wording may change.
    const response = await live.team.createTeam('Links Lovers');
    expect([response.success, response.failureMessage]).toEqual([false, expect.any(String)]);
  });

  it('changeTeamTitle posts the title to the team and yields the response, success or not', async () => {
    const response = await live.team.changeTeamTitle(LINKS_LOVERS, 'Links Legends');
    expect(live.lastSent).toEqual({
      method: 'POST',
      path: `/team/change-title/${LINKS_LOVERS}`,
      body: { title: 'Links Legends' },
    });
    expect(response.success).toBe(true);
    expect((await team(LINKS_LOVERS))?.team.title).toBe('Links Legends');

    // A title of nothing but spaces is refused, and the caller still gets a response with a
    // message to show.
    const refused = await live.team.changeTeamTitle(LINKS_LOVERS, '  ');
    expect([refused.success, refused.failureMessage]).toEqual([false, expect.any(String)]);
  });

  it('changeTeamLogo posts the caller body unchanged and yields data', async () => {
    const body = { image: PIXEL_PNG };
    expect(await live.team.changeTeamLogo(LINKS_LOVERS, body)).toBeDefined();
    expect(live.lastSent).toEqual({ method: 'POST', path: `/team/change-image/${LINKS_LOVERS}`, body });
    // What is read back ends in ".png", so the team carries a reference to the picture and not the
    // data URL that was posted.
    expect((await team(LINKS_LOVERS))?.team.photo).toMatch(/\.png$/);
    // The prefix claims a PNG but the content is none. This method yields data only, so the caller
    // learns of the refusal as undefined, without a message.
    expect(
      await live.team.changeTeamLogo(LINKS_LOVERS, { image: 'data:image/png;base64,AAAA' }),
    ).toBeUndefined();
  });

  it('changeTeamVisibility sends the lower-case name and yields data', async () => {
    // The caller does the lower-casing; the method takes a plain string and sends it as given.
    expect(
      await live.team.changeTeamVisibility(LINKS_LOVERS, TeamVisibility.PRIVATE.toLowerCase()),
    ).toBeDefined();
    expect(live.lastSent).toEqual({
      method: 'POST',
      path: `/team/change-visibility/${LINKS_LOVERS}`,
      body: { visibility: 'private' },
    });
    expect((await team(LINKS_LOVERS))?.team.visibility).toBe(TeamVisibility.PRIVATE);
    // Player 1 is only a member of this team and may not change its visibility.
    expect(await live.team.changeTeamVisibility(SUNDAY_SWINGERS, 'public')).toBeUndefined();
  });

  it('changeTeamRole posts the role body unchanged; handing the ownership over', async () => {
    // The body mixes two spellings, `teamId` and `account_id`, and repeats the team id from the
    // path; the method passes it through, so the caller has to get the names right.
    const body = { teamId: LINKS_LOVERS, account_id: ADMIN, role: 'owner' };
    expect((await live.team.changeTeamRole(LINKS_LOVERS, body)).success).toBe(true);
    expect(live.lastSent).toEqual({ method: 'POST', path: `/team/change-role/${LINKS_LOVERS}`, body });
    // Keyed by account id, so the check does not depend on where the new owner now stands in the
    // list.
    const roles = new Map((await members(LINKS_LOVERS)).map((member) => [member.account.id, member.role]));
    // One request changes two roles: the administrator becomes owner and player 1 drops from owner
    // to administrator.
    expect([roles.get(ADMIN), roles.get(1)]).toEqual([TeamRole.OWNER, TeamRole.ADMIN]);
    // The very same request fails the second time, now that player 1 is no longer the owner.
    expect((await live.team.changeTeamRole(LINKS_LOVERS, body)).success).toBe(false);
  });
});

describe('members', () => {
  it('getTeamMembers appends the team id and yields the members, the owner first', async () => {
    const list = await members(LINKS_LOVERS);
    expect(live.lastSent).toEqual({ method: 'GET', path: `/team/members-list/${LINKS_LOVERS}` });
    // The whole list is compared in order: the owner, then the administrator, then the ordinary
    // members.
    expect(list.map((member) => [member.account.id, member.role])).toEqual([
      [1, TeamRole.OWNER],
      [ADMIN, TeamRole.ADMIN],
      [2, TeamRole.USER],
      [11, TeamRole.USER],
      [MEMBER, TeamRole.USER],
    ]);
    expect(list[0].joinedAt).toEqual(expect.any(String));
  });

  it('removeTeamMember sends the team id in the path and the body with the account id', async () => {
    expect((await live.team.removeTeamMember(LINKS_LOVERS, MEMBER)).success).toBe(true);
    expect(live.lastSent).toEqual({
      method: 'POST',
      path: `/team/remove-member/${LINKS_LOVERS}`,
      body: { teamId: LINKS_LOVERS, account_id: MEMBER },
    });
    expect((await members(LINKS_LOVERS)).map((member) => member.account.id)).not.toContain(MEMBER);
    // Removing an account that is no longer a member is refused and not treated as already done.
    expect((await live.team.removeTeamMember(LINKS_LOVERS, MEMBER)).success).toBe(false);
  });

  // Player 1 may leave the team it is a member of and delete the one it owns, not the other way round.
  test.each<[string, (id: number) => Promise<ApiResponse>, string, number, number]>([
    ['leaveTeam', (id) => live.team.leaveTeam(id), '/team/leave/', SUNDAY_SWINGERS, LINKS_LOVERS],
    ['deleteTeam', (id) => live.team.deleteTeam(id), '/team/delete/', LINKS_LOVERS, SUNDAY_SWINGERS],
  ])('%s posts {} and succeeds; the team leaves the list', async (_name, call, path, id, refused) => {
    // In the first row this leaves team 2 and expects the path /team/leave/2; the refused call
    // below then uses team 1, which player 1 owns.
    expect((await call(id)).success).toBe(true);
    expect(live.lastSent).toEqual({ method: 'POST', path: `${path}${id}`, body: {} });
    expect(await team(id)).toBeUndefined();
    // The refused team is a different one that still exists, so the refusal comes from the
    // player's role in it and not from the team being gone.
    expect((await call(refused)).success).toBe(false);
  });
});

describe('invitations', () => {
  it('searchToInvite posts the query to the team and yields hits with their relation to it', async () => {
    // Only the first hit is looked at. The query is just the start of the nickname, so the search
    // matches on part of a name.
    const [invited] = records(
      await live.team.searchToInvite(LINKS_LOVERS, 'sandtrap'),
      ProfileSearchInfo.fromMap,
    );
    expect(live.lastSent).toEqual({
      method: 'POST',
      path: `/team/search-invite/${LINKS_LOVERS}`,
      body: { query: 'sandtrap' },
    });
    // A player who already has some relation to the team comes with a state; which one is left
    // open here.
    expect([invited.profile.nickname, invited.state]).toEqual(['sandtrap_sally', expect.any(String)]);

    const [free] = records(
      await live.team.searchToInvite(LINKS_LOVERS, 'Chipper'),
      ProfileSearchInfo.fromMap,
    );
    // No state means no relation to the team yet, so this is the player that the next test can
    // invite.
    expect([free.profile.id, free.state]).toEqual([OUTSIDER, undefined]);
  });

  it('inviteToTeam posts the account id and succeeds; a second invitation is refused', async () => {
    expect((await live.team.inviteToTeam(LINKS_LOVERS, OUTSIDER)).success).toBe(true);
    expect(live.lastSent).toEqual({
      method: 'POST',
      path: `/team/invite/${LINKS_LOVERS}`,
      body: { account_id: OUTSIDER },
    });
    // The first invitation is still open, and the backend does not accept another for the same
    // player.
    expect((await live.team.inviteToTeam(LINKS_LOVERS, OUTSIDER)).success).toBe(false);
  });

  it('getTeamInviteList yields the invitations received, each with its team and state', async () => {
    const [invitation] = records(await live.team.getTeamInviteList(), TeamInvitation.fromMap);
    expect(live.lastSent).toEqual({ method: 'GET', path: '/team/invite-list' });
    // The double `team.team` is no slip: the Team record holds the player's relation, such as
    // `state`, around an inner object with the title and id.
    expect([
      invitation.id,
      invitation.team.team.title,
      invitation.team.state,
      invitation.invitedBy.nickname,
    ]).toEqual([FAIRWAY_FRIENDS_INVITATION, 'Fairway Friends', TeamState.INVITED, 'el_eagle']);
  });

  it('acceptTeamInvite posts {} and succeeds; the player is a member afterwards', async () => {
    // The argument is the id of the invitation, here 1, and not that of the team, which is 3.
    // Passing the team id would address another invitation.
    expect((await live.team.acceptTeamInvite(FAIRWAY_FRIENDS_INVITATION)).success).toBe(true);
    expect(live.lastSent).toEqual({
      method: 'POST',
      path: `/team/invite-accept/${FAIRWAY_FRIENDS_INVITATION}`,
      body: {},
    });
    // Looked up by title because the constant above is an invitation id and cannot be used to find
    // the team.
    const joined = (await teams()).find((entry) => entry.team.title === 'Fairway Friends');
    // Accepting swaps the INVITED state for the role of an ordinary member.
    expect([joined?.role, joined?.state]).toEqual([TeamRole.USER, undefined]);
  });

  it('rejectTeamInvite posts {} and succeeds; the invitation is gone', async () => {
    expect((await live.team.rejectTeamInvite(FAIRWAY_FRIENDS_INVITATION)).success).toBe(true);
    expect(live.lastSent).toEqual({
      method: 'POST',
      path: `/team/invite-reject/${FAIRWAY_FRIENDS_INVITATION}`,
      body: {},
    });
    // With no invitations left the result is an empty list, unlike the team search, which gives
    // undefined when it finds nothing.
    expect(await live.team.getTeamInviteList()).toEqual([]);
    expect((await live.team.rejectTeamInvite(FAIRWAY_FRIENDS_INVITATION)).success).toBe(false);
  });
});

describe('applications', () => {
  it('sendTeamApply posts {} and succeeds; the team shows as applied', async () => {
    expect((await live.team.sendTeamApply(NORDIC_BIRDIES)).success).toBe(true);
    expect(live.lastSent).toEqual({ method: 'POST', path: `/team/apply/${NORDIC_BIRDIES}`, body: {} });
    expect((await team(NORDIC_BIRDIES))?.state).toBe(TeamState.APPLIED);
    // A second application is refused while the first is pending.
    expect((await live.team.sendTeamApply(NORDIC_BIRDIES)).success).toBe(false);
  });

  it('getTeamApplyList appends the team id and yields its pending applications', async () => {
    const applications = records(await live.team.getTeamApplyList(LINKS_LOVERS), TeamApplication.fromMap);
    expect(live.lastSent).toEqual({ method: 'GET', path: `/team/application-list/${LINKS_LOVERS}` });
    expect(applications.map((application) => [application.applicant.nickname, application.team.id])).toEqual([
      ['driving_range_dan', LINKS_LOVERS],
      ['rookie_ruth', LINKS_LOVERS],
    ]);
    // Player 1 is an ordinary member there, and the applications are not shown to such members.
    expect(await live.team.getTeamApplyList(SUNDAY_SWINGERS)).toBeUndefined();
  });

  // Both methods go through the same steps; the last column tells whether the applicant must be
  // among the members afterwards.
  test.each<[string, (id: number) => Promise<ApiResponse>, string, boolean]>([
    ['acceptTeamApply', (id) => live.team.acceptTeamApply(id), '/team/application-accept/', true],
    ['rejectTeamApply', (id) => live.team.rejectTeamApply(id), '/team/application-reject/', false],
  ])('%s posts {} and succeeds; the application is settled', async (_name, call, path, joins) => {
    // The application id is taken from the list, since accepting and rejecting work on that id and
    // not on the applicant's account id.
    const [first] = records(await live.team.getTeamApplyList(LINKS_LOVERS), TeamApplication.fromMap);
    // The list request above is setup, so it is cleared away before the request under test.
    live.forget();
    expect((await call(first.id!)).success).toBe(true);
    expect(live.lastSent).toEqual({ method: 'POST', path: `${path}${first.id}`, body: {} });
    const ids = (await members(LINKS_LOVERS)).map((member) => member.account.id);
    expect(ids.includes(first.applicant.id)).toBe(joins);
    // An application can be settled only once, whichever way it went.
    expect((await call(first.id!)).success).toBe(false);
  });
});

describe('team quizzes', () => {
  it('getTeamQuizList appends the team id and yields its running quizzes', async () => {
    const quizzes = records(await live.team.getTeamQuizList(LINKS_LOVERS), Quiz.fromMap);
    expect(live.lastSent).toEqual({ method: 'GET', path: `/team/quiz/list/${LINKS_LOVERS}` });
    // Other quizzes of the team may be listed too; only the presence of this one is required.
    expect(quizzes.map((quiz) => quiz.id)).toEqual(expect.arrayContaining([MONTHLY_CUP]));
    expect(quizzes.find((quiz) => quiz.id === MONTHLY_CUP)?.config.questionsNr).toBe(12);
  });

  it('creates, edits and deletes a quiz, each body sent as the caller built it', async () => {
    const createBody = { title: 'Spring Cup', duration: 30, questions: 24, prizes: 'A new glove' };
    // createTeamQuiz yields the whole response, so `dataOf` takes out the data. After a refusal
    // that would be undefined, and reading `quizId` from it below would throw.
    const created = dataOf(await live.team.createTeamQuiz(LINKS_LOVERS, createBody)) as JsonObject;
    expect(live.lastSent).toEqual({
      method: 'POST',
      path: `/team/quiz/create/${LINKS_LOVERS}`,
      body: createBody,
    });
    // The new id is called `quizId` in this reply, whereas the reply to createTeam calls it `id`.
    const quizId = created.quizId as number;
    expect(quizId).toEqual(expect.any(Number));

    live.forget();
    // An edit carries only the title and the prizes; duration and number of questions are not part
    // of it.
    const editBody = { title: 'Spring Cup 2', prizes: 'Two new gloves' };
    expect((await live.team.editTeamQuiz(quizId, editBody)).success).toBe(true);
    expect(live.lastSent).toEqual({ method: 'POST', path: `/team/quiz/edit/${quizId}`, body: editBody });
    const edited = records(await live.team.getTeamQuizList(LINKS_LOVERS), Quiz.fromMap).find(
      (q) => q.id === quizId,
    );
    // The prizes text comes back as the quiz's `description`, and the 24 questions set at creation
    // survive the edit.
    expect([edited?.title, edited?.description, edited?.config.questionsNr]).toEqual([
      'Spring Cup 2',
      'Two new gloves',
      24,
    ]);
    // An empty title is refused on editing as well.
    expect((await live.team.editTeamQuiz(quizId, { title: '', prizes: 'x' })).success).toBe(false);

    live.forget();
    expect((await live.team.deleteTeamQuiz(quizId)).success).toBe(true);
    // The same id twice: in the path and as "quizId".
    expect(live.lastSent).toEqual({ method: 'POST', path: `/team/quiz/delete/${quizId}`, body: { quizId } });
    // The quiz is gone after the first call, so deleting it again is refused.
    expect((await live.team.deleteTeamQuiz(quizId)).success).toBe(false);
  });

  it('createTeamQuiz is refused when the backend refuses the quiz', async () => {
    // `questions` is null and the other members are those of the accepted quiz above, so the
    // missing number alone causes the refusal.
    const body = { title: 'Spring Cup', duration: 30, questions: null, prizes: 'A new glove' };
    expect((await live.team.createTeamQuiz(LINKS_LOVERS, body)).success).toBe(false);
  });

  // The test has its own limit of 20 seconds, because it plays a whole quiz against the server.
  it('startGameSession posts {} and yields the session id of a team quiz, which plays to its end', async () => {
    // The team client hands over the whole response, so the session id is taken out here; the
    // client for quizzes does this step itself.
    const sessionId = sessionIdOf(await live.team.startGameSession(MONTHLY_CUP));
    expect(live.lastSent).toEqual({
      method: 'POST',
      path: `/gameplay/start-team-quiz/${MONTHLY_CUP}`,
      body: {},
    });
    expect(sessionId).toEqual(expect.any(String));
    // The session starts on the team client but is played through `live.api`, as the gameplay
    // calls are the same for both sorts of quiz. The result, 12, is the number of questions of the
    // monthly cup.
    expect(await playSession(live.api, sessionId!)).toBe(12);
    // A refused start gives no session id, and `sessionIdOf` turns the failed response into
    // undefined without throwing.
    expect(sessionIdOf(await live.team.startGameSession(5004))).toBeUndefined();
  }, 20_000);
});
