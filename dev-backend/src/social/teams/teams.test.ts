/*
 * Walks through the life of a team by signing in seeded players, posting requests and reading the
 * effect back through the list endpoints, often with another player's token. Joining, handing
 * over, closing, naming and team quizzes each have their own group. Several refused requests are
 * placed between two social snapshots to show that they changed nothing. Quiz rankings and prizes
 * are read by calling their functions directly with the backend's context, as no request for them
 * is made here.
 */
import { GameplayDriver } from '../../quiz/gameplay_driver';
import { setUpTestBackend } from '../../testing/set_up_test_backend';
import { socialSnapshot } from '../social_snapshot';
import { NOT_ALLOWED } from '../statuses';
import { teamQuizPrizes, teamQuizRanking } from './team_quiz_boards';

/**
 * Ids and roles in the tests come from the seed. Team 1 is handed over in one test and closed in
 * another, and later tests still sign in player 1 as its owner, so they count on starting from the
 * seeded state.
 */
const backend = setUpTestBackend();

/**
 * Gives only the data and does not check the status; a refused request therefore shows up in the
 * caller, when it uses the result as a list.
 */
async function teamList(token: string): Promise<any[]> {
  return (await backend.get<any[]>('/team/list', token)).envelope.data;
}

/**
 * Reduces each member to an [id, role] pair in the order of the reply, so a test can check both
 * who is in the team and who comes first.
 */
async function members(teamId: number, token: string): Promise<[number, string][]> {
  const list = (await backend.get<any[]>(`/team/members-list/${teamId}`, token)).envelope.data;
  return list.map((member) => [member.account.id, member.role]);
}

/**
 * Takes the first entry, so it relies on the notification list being sorted newest first. With no
 * notices it gives undefined, and the caller fails on reading a field.
 */
async function newestNotice(token: string) {
  return (await backend.get<any[]>('/notification/list', token)).envelope.data[0];
}

describe('the seeded teams', () => {
  it("list a player's teams owned first, then joined, then invitations and applications", async () => {
    const list = await teamList(await backend.signInAs(1));
    // Role and state exclude each other here: a team the player belongs to has a role and a null
    // state, while an invitation or application has a state and a null role.
    expect(list.map((entry) => [entry.team.id, entry.role, entry.state])).toEqual([
      [1, 'owner', null],
      [2, 'user', null],
      [3, null, 'invited'],
      [4, null, 'applied'],
    ]);
    // Comparing the keys themselves pins both the set of fields and their order; toMatchObject
    // would let an extra field through.
    expect(Object.keys(list[0])).toEqual(['team', 'state', 'role']);
    expect(Object.keys(list[0].team)).toEqual(['id', 'created_at', 'title', 'photo', 'visibility']);
  });

  it('list members owner first, and the invitations with the team they are for', async () => {
    const token = await backend.signInAs(1);
    expect((await members(1, token))[0]).toEqual([1, 'owner']);
    const invitations = (await backend.get<any[]>('/team/invite-list', token)).envelope.data;
    // A one-element array under toEqual also fixes the count: player 1 has exactly one invitation,
    // although the team list shows an application next to it.
    expect(invitations).toEqual([
      expect.objectContaining({
        id: 1,
        team: expect.objectContaining({ id: 3 }),
        state: 'invited',
        role: null,
      }),
    ]);
    expect(Object.keys(invitations[0])).toEqual(['id', 'invited_at', 'invited_by', 'team', 'state', 'role']);
  });

  it('are found by name, except hidden ones and those the player is in', async () => {
    // Returns the whole envelope rather than its data, because a search without a match is
    // expected to answer 404 with null data, not an empty list.
    const search = async (query: string) =>
      (await backend.post('/team/search', { query }, await backend.signInAs(9))).envelope;
    // The lower-case query finds "Links Lovers", so the match ignores case.
    expect((await search('links')).data.map((entry: any) => entry.team.title)).toEqual(['Links Lovers']);
    // A private team can be found by name; only hidden ones are left out.
    expect((await search('Bunker')).data.map((entry: any) => entry.team.visibility)).toEqual(['private']);
    // 9 is in hidden team 3 ("Fairway Friends"); nobody else finds it either.
    expect(await search('Fairway')).toMatchObject({ status: 404, data: null });
    expect(
      (await backend.post('/team/search', { query: 'Fairway' }, await backend.signInAs(16))).envelope.status,
    ).toBe(404);
  });
});

describe('joining a team', () => {
  it('by invitation: invite, the invitee is told, accepts and is a member', async () => {
    const owner = await backend.signInAs(1);
    const invitee = await backend.signInAs(16);
    expect((await backend.post('/team/invite/1', { account_id: 16 }, owner)).envelope.status).toBe(0);
    // A second invitation, or one to a member, is refused.
    expect((await backend.post('/team/invite/1', { account_id: 16 }, owner)).envelope.status).toBe(409);
    expect((await backend.post('/team/invite/1', { account_id: 2 }, owner)).envelope.status).toBe(409);

    // The notice must lead to the team: primary_id is the id of team 1, not that of the
    // invitation.
    expect((await newestNotice(invitee)).actions[0].url).toMatchObject({
      link: 'internal:teams',
      data: { section: 'teams', primary_id: 1 },
    });
    expect((await teamList(invitee)).find((entry) => entry.team.id === 1).state).toBe('invited');
    // Accepting needs the invitation's own id, which the invite request is not asked for here, so
    // it is read from the invitee's list.
    const [invitation] = (await backend.get<any[]>('/team/invite-list', invitee)).envelope.data;
    expect((await backend.post(`/team/invite-accept/${invitation.id}`, {}, invitee)).envelope.status).toBe(0);

    expect(await members(1, owner)).toContainEqual([16, 'user']);
    // Joining swaps the 'invited' state for a role, so the same list entry now has a null state.
    expect((await teamList(invitee)).find((entry) => entry.team.id === 1)).toMatchObject({
      state: null,
      role: 'user',
    });
    // Joining deletes the invitation that led to it, so nothing is left to accept a second time.
    expect((await backend.get<any[]>('/team/invite-list', invitee)).envelope.data).toEqual([]);
  });

  it('by application: apply, the managers are told, one accepts and the applicant is told', async () => {
    const applicant = await backend.signInAs(16);
    expect((await backend.post('/team/apply/4', {}, applicant)).envelope.status).toBe(0);
    expect((await backend.post('/team/apply/4', {}, applicant)).envelope.status).toBe(409);
    expect((await teamList(applicant)).find((entry) => entry.team.id === 4).state).toBe('applied');

    const admin = await backend.signInAs(10);
    // Both managers of team 4 must be told, the owner as well as the administrator. The expected
    // wording is French for them and German for the applicant further down, so the phrases are
    // tied to who receives the notice.
    for (const manager of [await backend.signInAs(3), admin]) {
      expect((await newestNotice(manager)).body).toContain('MulliganMax</b> aimerait rejoindre');
    }
    const applications = (await backend.get<any[]>('/team/application-list/4', admin)).envelope.data;
    // Looked up by applicant, because player 1 has a seeded application to team 4 as well and the
    // position in the list is not fixed by the test.
    const application = applications.find((entry) => entry.applicant.id === 16);
    expect(Object.keys(application)).toEqual(['id', 'applied_at', 'applicant', 'team']);
    expect(
      (await backend.post(`/team/application-accept/${application.id}`, {}, admin)).envelope.status,
    ).toBe(0);

    expect(await members(4, admin)).toContainEqual([16, 'user']);
    expect((await newestNotice(applicant)).body).toContain('Du bist jetzt Mitglied');
    // Only the accepted id must be gone; other applications to the team may stay.
    expect(
      (await backend.get<any[]>('/team/application-list/4', admin)).envelope.data.map((entry) => entry.id),
    ).not.toContain(application.id);
  });

  // Three different reasons for a refusal. Player 16 has no tie to hidden team 3, so it answers
  // 404 as if it did not exist. Player 1 can see that team through an invitation and gets 409, as
  // does player 2, who is already in team 1.
  it.each([
    ['a hidden team that did not invite them', 16, 3, 404],
    ['a team that invited them', 1, 3, 409],
    ['a team they are in', 2, 1, 409],
  ])('is refused by applying to %s', async (_what, player, teamId, status) => {
    const token = await backend.signInAs(player);
    // Taken after signing in, so that only the application request lies between the two snapshots.
    const before = socialSnapshot(backend);
    expect((await backend.post(`/team/apply/${teamId}`, {}, token)).envelope.status).toBe(status);
    expect(socialSnapshot(backend)).toBe(before);
  });

  it('a private team takes applications but shows its members only to its members', async () => {
    const outsider = await backend.signInAs(11);
    // Player 11 has no role, invitation or application here, so canView is false for this private
    // team and the answer is 404. Once the application exists canView is true, and the same
    // request fails on membership instead, with NOT_ALLOWED.
    expect((await backend.get('/team/members-list/6', outsider)).envelope.status).toBe(404);
    expect((await backend.post('/team/apply/6', {}, outsider)).envelope.status).toBe(0);
    // An applicant knows the team is there, and still waits to see who is in it.
    expect((await backend.get('/team/members-list/6', outsider)).envelope.status).toBe(NOT_ALLOWED);
  });
});

describe('handing over and leaving', () => {
  it('the owner hands the team over, becomes an administrator, and may then leave', async () => {
    const owner = await backend.signInAs(1);
    const successor = await backend.signInAs(14);
    // An owner cannot leave while still the owner; the same request succeeds below once the role
    // has moved to player 14.
    expect((await backend.post('/team/leave/1', {}, owner)).envelope.status).toBe(409);

    const reply = await backend.post(
      '/team/change-role/1',
      { teamId: 1, account_id: 14, role: 'owner' },
      owner,
    );
    expect(reply.envelope.data).toMatchObject({ role: 'owner', account: { id: 14 } });
    // The handover reorders the list as well as the roles: 14 moves to the front, and the former
    // owner follows as an administrator instead of dropping to a plain member.
    expect((await members(1, owner)).slice(0, 2)).toEqual([
      [14, 'owner'],
      [1, 'admin'],
    ]);
    expect((await newestNotice(successor)).body).toContain(
      'har overdraget ejerskabet af <b>Links Lovers</b> til dig',
    );
    // The new owner alone may close the team now, and may not leave it.
    expect((await backend.post('/team/delete/1', {}, owner)).envelope.status).not.toBe(0);
    expect((await backend.post('/team/leave/1', {}, successor)).envelope.status).toBe(409);

    expect((await backend.post('/team/leave/1', {}, owner)).envelope.status).toBe(0);
    // Read with the successor's token, because player 1 is no longer a member and only members may
    // read this list.
    expect((await members(1, successor)).map(([id]) => id)).not.toContain(1);
    expect((await teamList(owner)).map((entry) => entry.team.id)).not.toContain(1);
  });

  it('handing the team to someone outside it is refused and changes nothing', async () => {
    const owner = await backend.signInAs(1);
    const before = socialSnapshot(backend);
    const reply = await backend.post(
      '/team/change-role/1',
      { teamId: 1, account_id: 9, role: 'owner' },
      owner,
    );
    // The status is 404 because player 9 is not a member of team 1, and the equal snapshot shows
    // that player 1 did not lose the owner role on the way.
    expect(reply.envelope.status).toBe(404);
    expect(socialSnapshot(backend)).toBe(before);
  });

  it('closing a team takes its invitations, applications and quizzes with it', async () => {
    const owner = await backend.signInAs(1);
    expect((await backend.post('/team/delete/1', {}, owner)).envelope.status).toBe(0);
    expect((await backend.get('/team/members-list/1', owner)).envelope.status).toBe(404);
    // Player 6 had invitation 2 to team 1; an empty list shows that it went with the team.
    expect((await backend.get<any[]>('/team/invite-list', await backend.signInAs(6))).envelope.data).toEqual(
      [],
    );
    // Quiz 5001 belonged to team 1, so even the former owner can no longer start it.
    expect((await backend.post('/gameplay/start-team-quiz/5001', {}, owner)).envelope.status).toBe(404);
  });
});

describe('creating a team and its title', () => {
  it('makes the creator its owner, first in their list', async () => {
    const token = await backend.signInAs(16);
    // The blanks around the title are there on purpose: the stored title is expected without them.
    const created = await backend.post('/team/create', { title: '  Bunker Mentality ' }, token);
    expect(created.envelope.status).toBe(0);
    const [first] = await teamList(token);
    expect(first).toMatchObject({
      team: { id: created.envelope.data.id, title: 'Bunker Mentality' },
      role: 'owner',
    });
  });

  // Each title is tried both for a new team and as a new name for team 1, and must fail with the
  // same status. The long one has 28 characters against a limit of 24; the four blanks count as
  // empty because titles are trimmed.
  it.each([
    ['empty', '', 400, 'must not be empty'],
    ['only blanks', '    ', 400, 'must not be empty'],
    ['longer than 24 characters', 'The Extremely Long Team Name', 400, 'at most 24'],
    ['taken by another team, in another case', 'sunday SWINGERS', 409, 'already exists'],
    ['holding a control character', 'Tab\there', 400, 'not allowed'],
  ])('refuses a title that is %s', async (_what, title, status, words) => {
    const token = await backend.signInAs(16);
    const before = socialSnapshot(backend);
    const reply = await backend.post('/team/create', { title }, token);
    expect(reply.envelope.status).toBe(status);
    expect(reply.envelope.message).toContain(words);
    expect(
      (await backend.post('/team/change-title/1', { title }, await backend.signInAs(1))).envelope.status,
    ).toBe(status);
    // One snapshot pair spans both requests, so neither the refused creation nor the refused
    // renaming may leave a trace.
    expect(socialSnapshot(backend)).toBe(before);
  });

  // The check for taken titles has to skip the team itself, or sending an unchanged title would be
  // refused with 409.
  it("keeps a team's own title when it is sent again", async () => {
    const reply = await backend.post(
      '/team/change-title/1',
      { title: 'Links Lovers' },
      await backend.signInAs(1),
    );
    expect(reply.envelope).toMatchObject({ status: 0, data: { title: 'Links Lovers' } });
  });
});

describe('team quizzes', () => {
  it('are created, listed, played by members, ranked, edited and deleted', async () => {
    const owner = await backend.signInAs(1);
    const member = await backend.signInAs(2);
    const created = await backend.post(
      '/team/quiz/create/1',
      { title: 'Winter Cup', duration: 7, questions: 12, prizes: 'A hot chocolate' },
      owner,
    );
    const quizId = created.envelope.data.quizId;
    expect(typeof quizId).toBe('number');

    const listed = (await backend.get<any[]>('/team/quiz/list/1', member)).envelope.data.find(
      (quiz) => quiz.id === quizId,
    );
    // The prize text comes back as the description, and the question count as questions_nr inside
    // the config.
    expect(listed).toMatchObject({
      type: 'team_quiz',
      title: 'Winter Cup',
      description: 'A hot chocolate',
      config: { questions_nr: 12 },
      locks: { play_max: 0, play_total: 0 },
    });
    // Both dates are parsed to milliseconds, and 86,400,000 of those make a day, so the requested
    // duration of 7 must come out as exactly 7.
    const days = (Date.parse(listed.end_at) - Date.parse(listed.start_at)) / 86_400_000;
    expect(days).toBe(7);

    const start = await backend.post(`/gameplay/start-team-quiz/${quizId}`, {}, member);
    const finish = await new GameplayDriver(backend, member).playThrough(start.envelope.data.session_id);
    // Read as player 1, who has not played. The quiz is new and has no seeded results, so the
    // ranking holds player 2 alone, with the score the finished session reported and the e-mail
    // blanked to null.
    const ranking = Object.values(teamQuizRanking(backend.app.backend, 1, quizId)!);
    expect(ranking).toEqual([
      { score: finish.total_score, profile: expect.objectContaining({ id: 2, email: null }) },
    ]);
    expect(Object.values(teamQuizPrizes(backend.app.backend, 1, quizId)!)).toEqual([
      { title: 'Winter Cup', description: 'A hot chocolate', image: null },
    ]);

    const edited = await backend.post(
      `/team/quiz/edit/${quizId}`,
      { title: 'Winter Classic', prizes: 'Mulled wine' },
      owner,
    );
    expect(edited.envelope.data).toMatchObject({ title: 'Winter Classic', description: 'Mulled wine' });
    expect((await backend.post(`/team/quiz/delete/${quizId}`, { quizId }, owner)).envelope.status).toBe(0);
    // Checked through the member's list, the same view in which the quiz was found after its
    // creation.
    expect(
      (await backend.get<any[]>('/team/quiz/list/1', member)).envelope.data.map((quiz) => quiz.id),
    ).not.toContain(quizId);
  });

  it("show their leaderboard only to the team's members", () => {
    const ctx = backend.app.backend;
    // 9 cannot see the private team 2; 24 sees the public team 1 through an application.
    expect(teamQuizRanking(ctx, 9, 5003)).toBeUndefined();
    // Player 24 gets past the visibility check because team 1 is public, then fails on membership,
    // which throws instead of giving undefined. The call is wrapped in a function so that toThrow
    // can catch it.
    expect(() => teamQuizRanking(ctx, 24, 5001)).toThrow('Only members of the team can see its quizzes.');
    expect(() => teamQuizPrizes(ctx, 24, 5001)).toThrow('Only members of the team can see its quizzes.');
    // The ranking is an object keyed by place, so its first key must be the top rank. Player 1 may
    // read quiz 5003 as a plain member of team 2.
    expect(Object.keys(teamQuizRanking(ctx, 1, 5003)!)[0]).toBe('rank_1');
    // An unknown quiz gives the same undefined as a quiz of a team the player cannot see.
    expect(teamQuizRanking(ctx, 1, 424242)).toBeUndefined();
  });
});
