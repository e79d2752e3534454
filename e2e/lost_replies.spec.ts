// One lost reply on each state-changing request the app makes, driven through the screens.
// dev-backend's `drop-reply` lets the request take effect and closes the connection before any
// byte of its reply; the browser sends the request again by itself, with the same Idempotency-Key,
// and dev-backend answers that with the reply that was lost. For each row: the backend shows
// exactly one effect, the screen tells what really happened, and the next action works.

import type { APIRequestContext } from '@playwright/test';

import { declineWelcomeOffer } from './decline_welcome_offer';
import { BACKEND_URL, EMULATOR_URL } from './env';
import { playThroughBackend } from './play_through_backend';
import { expect, test, type Page } from './fixtures';
import { pickFromGallery } from './pick_from_gallery';
import { answerQuestion, confirmNicknameIfAsked } from './quiz_play';
import { registerPlayer } from './register_player';
import { openFromMenu, openSignedIn, registerEmailAccount, seedPlayerToken } from './signed_in_page';
import { createTeam, openAppAs, openTeamTab, registerAndSignIn, type Player } from './team_players';
import { stopAlert } from './stop_alert';
import { markWelcomeTourSeen } from './welcome_tour_seen';

const RANGE_DAN = 13; // 90 golf balls, no lifelines, tours seen, English
const PLAYER = 7; // plenty of lifelines, tours seen, English
/**
 * `NOTIFIED` and `EMMA` are the same player, id 1, so what one row changes for that player is the
 * state the other would meet if the backend kept it. `LINKS_LOVERS` is a team's id and only equal
 * in number.
 */
const NOTIFIED = 1; // holds the club's news
const EMMA = 1; // Emma Larsen, from GB, no phone
const LINKS_LOVERS = 1; // a public team, managed by player 1
const SCRAMBLE = 'Sunday Scramble'; // 8 questions of 15 s, no play limit
const STARTER_PRICE = 50; // the starter bag: 3 lifelines

/**
 * Sets one fault for the next request to `path`. Call it after any set-up that uses the same path
 * and right before the click that sends the request, or another request uses the fault up. Where
 * the id at the end of the path is not at hand, callers leave it out and stop at the slash, as in
 * `/team/invite-accept/`.
 */
async function lose(request: APIRequestContext, path: string): Promise<void> {
  const reply = await request.post(`${BACKEND_URL}/__test/faults`, {
    data: { path, kind: 'drop-reply', times: 1 },
  });
  // Status 0 in the reply's body is success. A fault that was not accepted fails here, not later
  // as a row that ran with nothing lost.
  expect(((await reply.json()) as { status: number }).status).toBe(0);
}

/** The faults still waiting for their request: none, once every lost reply has happened. */
async function faultsLeft(request: APIRequestContext): Promise<unknown[]> {
  return ((await (await request.get(`${BACKEND_URL}/__test/faults`)).json()) as { data: unknown[] }).data;
}

/**
 * Reads as the player who owns `token`. Unlike `post`, it does not look at the status in the
 * reply, so a refused read shows only in what the caller expects of the data.
 */
async function api(request: APIRequestContext, token: string, path: string): Promise<any> {
  const reply = await request.get(`${BACKEND_URL}${path}`, { headers: { 'x-api-key': token } });
  return ((await reply.json()) as { data: any }).data;
}

/**
 * The part of the backend's own record of a player that these tests read. Balances and counts are
 * compared exactly, so an effect applied twice shows as a wrong number. `finish` can be null, so a
 * score is read only from a session already seen to be finished.
 */
interface PlayerState {
  e_currency: number;
  helps_available: number;
  sessions: { status: string; unanswered: number; finish: { total_score: number } | null }[];
  results: number;
  error_reports: number;
}

/**
 * Asks the backend by player id, with no token, so the answer does not depend on what the app
 * shows or on the player still being signed in.
 */
async function stateOf(request: APIRequestContext, id: number): Promise<PlayerState> {
  return ((await (await request.get(`${BACKEND_URL}/__test/players/${id}`)).json()) as { data: PlayerState })
    .data;
}

/**
 * Without `exact` a name matches as a part of a longer one: "Close" would also find "Close team",
 * and "Accept" any "Accept" followed by a nickname.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Acts for a player without the screens. A refusal is read from the status in the body and thrown
 * with the path and the backend's message, so a failed set-up stops the test where it happened.
 */
async function post(
  request: APIRequestContext,
  token: string,
  path: string,
  data: object = {},
): Promise<any> {
  const reply = await request.post(`${BACKEND_URL}${path}`, { headers: { 'x-api-key': token }, data });
  const envelope = (await reply.json()) as { status: number; message: string; data: any };
  if (envelope.status !== 0) throw new Error(`${path}: ${envelope.message}`);
  return envelope.data;
}

/**
 * The players come with their tokens, so a row can act or read as any of them. `members` leaves
 * out the owner.
 */
interface TeamSetUp {
  teamId: number;
  owner: Player;
  members: Player[];
  applicants: Player[];
}

/** A public team made through the backend: its owner, members who joined by invitation, applicants. */
async function teamOf(
  request: APIRequestContext,
  title: string,
  { members = 0, applicants = 0 } = {},
): Promise<TeamSetUp> {
  // The owner registers before everyone else; the expected lists of member ids, which put the
  // owner first, lean on that.
  const owner = await registerAndSignIn(request);
  const { id: teamId } = (await post(request, owner.token, '/team/create', { title })) as { id: number };
  const joined: Player[] = [];
  // Joining takes both sides: the owner invites by account id, then the member looks up the
  // invitation's own id and accepts it. Taking the first entry of the list is enough because the
  // member has just been registered and invited once.
  for (let n = 0; n < members; n++) {
    const member = await registerAndSignIn(request);
    await post(request, owner.token, `/team/invite/${teamId}`, { account_id: member.id });
    const [invitation] = (await api(request, member.token, '/team/invite-list')) as { id: number }[];
    await post(request, member.token, `/team/invite-accept/${invitation.id}`);
    joined.push(member);
  }
  const applied: Player[] = [];
  // Applications are only made here, not answered, so they still wait for the owner when the team
  // page opens.
  for (let n = 0; n < applicants; n++) {
    const applicant = await registerAndSignIn(request);
    await post(request, applicant.token, `/team/apply/${teamId}`);
    applied.push(applicant);
  }
  return { teamId, owner, members: joined, applicants: applied };
}

/**
 * The comparison function sorts by number; the default sort goes by text and would put 10 before
 * 9. Callers write the owner's id first and the later player's second, so they count on later
 * registrations getting higher ids.
 */
async function memberIds(request: APIRequestContext, token: string, teamId: number): Promise<number[]> {
  const members = (await api(request, token, `/team/members-list/${teamId}`)) as {
    account: { id: number };
  }[];
  return members.map((member) => member.account.id).sort((a, b) => a - b);
}

/**
 * Waits for the heading, so that the caller's next click lands on the team page and not on the tab
 * it came from. The title may be only a part of the button's name.
 */
async function openTeamPage(page: Page, player: Player, title: string): Promise<void> {
  await openAppAs(page, player);
  await openTeamTab(page);
  await page.getByRole('button', { name: title }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

/** A team of its own with one quiz set, its owner on the team page with that quiz's settings open. */
async function quizSettingsOpen(
  page: Page,
  request: APIRequestContext,
  teamTitle: string,
  quizTitle: string,
): Promise<TeamSetUp> {
  // The quiz is made through the backend before the page opens, so the page loads with its card in
  // place and no fault is set yet that this request could use up.
  const team = await teamOf(request, teamTitle);
  await post(request, team.owner.token, `/team/quiz/create/${team.teamId}`, {
    title: quizTitle,
    duration: 1,
    questions: 12,
    prizes: '',
  });
  await openTeamPage(page, team.owner, teamTitle);
  await button(page, `Quiz settings: ${quizTitle}`).click();
  return team;
}

/** A challenge the seed player has played against a new player, who has seen the challenge tour. */
async function challengeWaiting(
  request: APIRequestContext,
): Promise<{ defender: Player; challengeId: number }> {
  // Both sides are needed: a fresh defender, who has no other challenges, and the seeded
  // challenger, who creates the challenge and plays it.
  const defender = await registerAndSignIn(request);
  await stopAlert(request, defender.token, 'tutorial_challenge');
  const challenger = await seedPlayerToken(request, PLAYER);
  const challenge = await post(request, challenger, `/challenge/create/${defender.id}`, {
    defenderId: defender.id,
  });
  // The challenger's quiz is played without the screens, which leaves only the defender's part for
  // the page. This also uses the start path once, so a fault for the defender's start must be set
  // afterwards.
  await playThroughBackend(request, challenger, `/gameplay/start-challenge/${challenge.id}`);
  return { defender, challengeId: challenge.id };
}

/** The defender's Challenge tab with the waiting challenge's dialog open; yields its pending row. */
async function viewChallengeWaiting(page: Page, defender: Player) {
  // The returned locator is looked up anew at each use, so a caller can hold on to it and later
  // check that the section has gone.
  await openAppAs(page, defender);
  await page.getByRole('tab', { name: 'Challenge' }).click();
  const pending = page.getByTestId('challenge-page').getByLabel('My pending challenges', { exact: true });
  await pending.getByRole('button', { name: 'View', exact: true }).click();
  return pending;
}

/** Starts the challenge quiz from its dialog: one session runs, and its questions follow in turn. */
async function playStartedChallenge(page: Page, request: APIRequestContext, playerId: number): Promise<void> {
  // The caller sets its faults before this call, since the click on Start sends the requests they
  // are meant for.
  await button(page, 'Start').click();
  await confirmNicknameIfAsked(page);
  // The leading space and the end anchor pin the number: neither "11/10" nor "1/100" passes for
  // question 1 of 10.
  await expect(page.getByText(/ 1\/10$/)).toBeVisible({ timeout: 15_000 });
  // An array of exactly one session: had the repeated start been taken as a new one, a second
  // entry would fail this. It holds only for a player with no earlier sessions, as the freshly
  // registered ones are.
  expect((await stateOf(request, playerId)).sessions).toEqual([
    expect.objectContaining({ status: 'running' }),
  ]);
  await answerQuestion(page);
  await expect(page.getByText(/ 2\/10$/)).toBeVisible({ timeout: 15_000 });
}

/**
 * Returns right after the click without waiting for a question, because a nickname or e-mail
 * prompt may come first and the callers deal with that differently.
 */
async function startScramble(page: Page, token: string): Promise<void> {
  await openSignedIn(page, '/', token);
  await page
    .getByRole('region', { name: SCRAMBLE, exact: true })
    .getByRole('button', { name: 'Play', exact: true })
    .click();
}

/**
 * `run` sets its own faults and checks its own effects; the loop that turns the rows into tests
 * adds the checks common to them all.
 */
interface Row {
  name: string;
  /** What the row does through the screens, with the reply of `path` lost on the way. */
  run: (page: Page, request: APIRequestContext) => Promise<void>;
}

const ROWS: Row[] = [
  {
    name: 'a purchase with exactly the price in golf balls charges once and says it was made',
    async run(page, request) {
      // The balance equals the price, so a purchase handled twice could not be paid twice: taken
      // as new, the repeated request would be refused, and the screen would report a failure for a
      // purchase that was made. It is set before the page opens, so the app loads with 50.
      await request.post(`${BACKEND_URL}/__test/players/${RANGE_DAN}`, {
        data: { e_currency: STARTER_PRICE },
      });
      await openSignedIn(page, '/', await seedPlayerToken(request, RANGE_DAN));
      await page.getByLabel('Lifelines: 0').click();
      await page.getByRole('button', { name: 'Starter bag 3 lifelines' }).click();
      await lose(request, '/market/purchase-lifeline/');
      await button(page, 'Yes').click();
      await expect(page.getByText('Done! 3 lifelines have been added to your bag.')).toBeVisible();
      await expect(page.getByLabel('Lifeline balance')).toHaveText('3');
      // One charge takes 50 from 50 and adds 3 to 0. The same numbers are checked on the screen,
      // so the app and the backend must agree.
      expect(await stateOf(request, RANGE_DAN)).toMatchObject({ e_currency: 0, helps_available: 3 });
      await button(page, 'Close').click();
      await expect(page.getByLabel('Golf balls: 0')).toBeVisible();
      // Nothing left to buy with: the shop says so rather than trying.
      await page.getByLabel('Lifelines: 3').click();
      await page.getByRole('button', { name: 'Starter bag 3 lifelines' }).click();
      await expect(page.getByText(/don't have enough golf balls/)).toBeVisible();
    },
  },
  {
    name: 'a team created shows once, and is the player’s only team',
    async run(page, request) {
      const founder = await registerAndSignIn(request);
      await openAppAs(page, founder);
      await openTeamTab(page);
      await lose(request, '/team/create');
      await createTeam(page, 'Lost Ball Club');
      const teams = (await api(request, founder.token, '/team/list')) as { team: { title: string } }[];
      // The founder is newly registered, so the whole list can be compared: a team created twice
      // would show as two titles.
      expect(teams.map((entry) => entry.team.title)).toEqual(['Lost Ball Club']);
      // The team's own page, with its founder, and its management at hand.
      await expect(page.getByLabel(founder.nickname, { exact: true })).toBeVisible();
      await page.getByRole('button', { name: 'Invite a new team member' }).click();
      await expect(page.getByLabel('Search by e-mail or nickname')).toBeVisible();
    },
  },
  {
    name: 'an application is made once and the team shows it waiting',
    async run(page, request) {
      const applicant = await registerAndSignIn(request);
      await openAppAs(page, applicant);
      await openTeamTab(page);
      await page.getByRole('button', { name: 'Find a team' }).click();
      await page.getByLabel('Search by team name').fill('links');
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      await expect(page.getByText('Links Lovers', { exact: true })).toBeVisible();
      await lose(request, `/team/apply/${LINKS_LOVERS}`);
      await button(page, 'Apply').click();
      // The app has left the search and shows the team among the player's own. Waiting for this
      // also means the application has gone through before the manager's list is read.
      await expect(page.getByRole('button', { name: 'Links Lovers' })).toBeVisible();
      await expect(page.getByLabel('Search by team name')).toHaveCount(0);
      const manager = await seedPlayerToken(request, 1);
      const applications = (await api(
        request,
        manager,
        `/team/application-list/${LINKS_LOVERS}`,
      )) as object[];
      // The seeded team may have other applicants, so only entries naming this one are counted.
      // Searching the whole entry as text avoids depending on which field holds the nickname. Both
      // a lost and a doubled application fail the count.
      expect(applications.filter((entry) => JSON.stringify(entry).includes(applicant.nickname))).toHaveLength(
        1,
      );
    },
  },
  {
    name: 'an application accepted makes one member, and the next one can be declined',
    async run(page, request) {
      // Two applicants, so that after the first answer there is still one left to show that the
      // page goes on working.
      const team = await teamOf(request, 'Open Door', { applicants: 2 });
      const [first, second] = team.applicants;
      await openTeamPage(page, team.owner, 'Open Door');
      await page.getByRole('tab', { name: 'Pending members' }).click();
      await lose(request, '/team/application-accept/');
      await button(page, `Accept ${first.nickname}`).click();
      // The row's disappearance is awaited before the backend is asked; asking at once could find
      // the application not yet handled.
      await expect(button(page, `Accept ${first.nickname}`)).toHaveCount(0);
      expect(await memberIds(request, team.owner.token, team.teamId)).toEqual([team.owner.id, first.id]);
      await lose(request, '/team/application-reject/');
      await button(page, `Decline ${second.nickname}`).click();
      await expect(button(page, `Decline ${second.nickname}`)).toHaveCount(0);
      expect(await api(request, team.owner.token, `/team/application-list/${team.teamId}`)).toEqual([]);
      // Declining must leave the members as they were: the owner and the first applicant only.
      expect(await memberIds(request, team.owner.token, team.teamId)).toEqual([team.owner.id, first.id]);
    },
  },
  {
    name: 'a member excluded is gone once, and the owner can still invite',
    async run(page, request) {
      const team = await teamOf(request, 'Tight Ship', { members: 1 });
      const [member] = team.members;
      await openTeamPage(page, team.owner, 'Tight Ship');
      await lose(request, `/team/remove-member/${team.teamId}`);
      await button(page, `Reject ${member.nickname}`).click();
      await button(page, 'Yes').click();
      await expect(page.getByLabel(member.nickname, { exact: true })).toHaveCount(0);
      expect(await memberIds(request, team.owner.token, team.teamId)).toEqual([team.owner.id]);
      const invitee = await registerAndSignIn(request);
      // Set only now because `teamOf` has already sent an invitation to this same path for the
      // member; a fault set before that would have been spent there.
      await lose(request, `/team/invite/${team.teamId}`);
      await page.getByRole('button', { name: 'Invite a new team member' }).click();
      await page.getByLabel('Search by e-mail or nickname').fill(invitee.nickname);
      await button(page, 'Search').click();
      await button(page, 'Invite').click();
      await expect(page.getByText('Invitation sent')).toBeVisible();
      // Exactly one entry: a repeated request that invited again would leave two.
      expect(await api(request, invitee.token, '/team/invite-list')).toHaveLength(1);
    },
  },
  {
    name: 'an invitation accepted joins once, and leaving then leaves once',
    async run(page, request) {
      const team = await teamOf(request, 'Warm Welcome');
      const invitee = await registerAndSignIn(request);
      // The invitation goes through the backend with its reply intact, and before the page opens,
      // so the team tab already lists it.
      await post(request, team.owner.token, `/team/invite/${team.teamId}`, { account_id: invitee.id });
      await openAppAs(page, invitee);
      await openTeamTab(page);
      await page.getByRole('button', { name: 'Warm Welcome' }).click();
      await expect(page.getByText('Do you want to join this team?')).toBeVisible();
      await lose(request, '/team/invite-accept/');
      await button(page, 'Accept').click();
      await expect(page.getByText('Do you want to join this team?')).toHaveCount(0);
      await expect(page.getByLabel(team.owner.nickname, { exact: true })).toBeVisible();
      expect(await memberIds(request, team.owner.token, team.teamId)).toEqual([team.owner.id, invitee.id]);
      // The second loss is set only after the joining has been confirmed on the screen and at the
      // backend, so a failure here can be laid to the leaving alone.
      await lose(request, `/team/leave/${team.teamId}`);
      await button(page, 'Leave').click();
      await button(page, 'Yes').click();
      await expect(page.getByRole('button', { name: 'Find a team' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Warm Welcome' })).toHaveCount(0);
      expect(await memberIds(request, team.owner.token, team.teamId)).toEqual([team.owner.id]);
    },
  },
  {
    name: 'a hand-over makes the member the owner once, and the former owner an administrator',
    async run(page, request) {
      const team = await teamOf(request, 'Passing On', { members: 1 });
      const [member] = team.members;
      await openTeamPage(page, team.owner, 'Passing On');
      await button(page, 'Settings').click();
      await button(page, 'Change owner').click();
      await lose(request, `/team/change-role/${team.teamId}`);
      await button(page, member.nickname).click();
      await button(page, 'Yes').click();
      await expect(page.getByRole('heading', { name: 'Passing On' })).toBeVisible();
      // Settings were open to this player as owner a moment ago; their absence shows that the page
      // has taken in the new role and does not go on with the old one.
      await expect(button(page, 'Settings')).toHaveCount(0);
      const roles = (await api(request, member.token, `/team/members-list/${team.teamId}`)) as {
        role: string;
        account: { id: number };
      }[];
      // `arrayContaining` accepts the two pairs in any order, so the check does not depend on how
      // the backend sorts members.
      expect(roles.map((entry) => [entry.account.id, entry.role])).toEqual(
        expect.arrayContaining([
          [member.id, 'owner'],
          [team.owner.id, 'admin'],
        ]),
      );
    },
  },
  {
    name: 'a close closes the team once and leaves its owner on the team list',
    async run(page, request) {
      const team = await teamOf(request, 'Last Orders');
      await openTeamPage(page, team.owner, 'Last Orders');
      await button(page, 'Settings').click();
      await button(page, 'Close team').click();
      await lose(request, `/team/delete/${team.teamId}`);
      await button(page, 'Yes').click();
      // The owner has no other team, so the app must fall back to the list with its offer to find
      // one, not stay on a page whose team is gone.
      await expect(page.getByRole('button', { name: 'Find a team' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Last Orders' })).toHaveCount(0);
      expect(await api(request, team.owner.token, '/team/list')).toEqual([]);
      await page.getByRole('button', { name: 'Create a new Team' }).click();
      await expect(page.getByRole('textbox', { name: 'Team name' })).toBeVisible();
    },
  },
  {
    name: 'a nickname and a language are changed once each, and changed back',
    async run(page, request) {
      const player = await registerAndSignIn(request);
      await openAppAs(page, player);
      await button(page, 'Profile').click();
      await button(page, `Your nickname: ${player.nickname}`).click();
      // `fill` replaces the whole text, so the new nickname is the old one with one letter added,
      // and cannot be equal to it.
      await page.getByRole('textbox').fill(`${player.nickname}x`);
      await lose(request, '/profile/change-nickname');
      await button(page, 'Confirm').click();
      await expect(button(page, `Your nickname: ${player.nickname}x`)).toBeVisible();
      // A function and not a value, so that each expectation reads the profile afresh after the
      // change before it.
      const profile = async () => (await api(request, player.token, '/profile/details')).user;
      expect((await profile()).nickname).toBe(`${player.nickname}x`);
      await button(page, 'Back').click();

      await button(page, 'Menu').click();
      await page.getByTestId('drawer-page').getByRole('button', { name: 'Settings', exact: true }).click();
      await button(page, 'Language').click();
      await lose(request, '/profile/change-language');
      await page.getByRole('checkbox', { name: 'Deutsch' }).click();
      // The button's own label has turned from "Language" to "Sprache", so the change has reached
      // the texts of the page as well as the stored choice. The next steps must therefore look for
      // the German name.
      await expect(button(page, 'Sprache')).toContainText('Deutsch');
      expect((await profile()).language).toBe('de');
      // The way back runs with no fault set and shows that the setting still answers after the
      // repeated request.
      await button(page, 'Sprache').click();
      await page.getByRole('checkbox', { name: 'English' }).click();
      await expect(button(page, 'Language')).toContainText('English');
      expect((await profile()).language).toBe('en');
    },
  },
  {
    name: 'a sign-out signs out once and shows the sign-in',
    async run(page, request) {
      const player = await registerAndSignIn(request);
      await openAppAs(page, player);
      await button(page, 'Menu').click();
      await lose(request, '/user/logout');
      await button(page, 'Sign out').click();
      await expect(page.getByTestId('login-page')).toBeVisible();
      // Asked directly and not through `api`, which drops the status. The 403 is read from the
      // reply's body and shows that the token the app used no longer opens the profile.
      const reply = await request.get(`${BACKEND_URL}/profile/details`, {
        headers: { 'x-api-key': player.token },
      });
      expect(((await reply.json()) as { status: number }).status).toBe(403);
    },
  },
  {
    name: 'a rename and a privacy change each take effect once',
    async run(page, request) {
      const team = await teamOf(request, 'Old Name');
      await openTeamPage(page, team.owner, 'Old Name');
      await button(page, 'Old Name, rename').click();
      await page.getByRole('textbox', { name: 'Team name' }).fill('New Name');
      await lose(request, `/team/change-title/${team.teamId}`);
      await button(page, 'Confirm').click();
      await expect(page.getByRole('heading', { name: 'New Name' })).toBeVisible();
      await page.getByRole('button', { name: /^Select team privacy: Public$/ }).click();
      await lose(request, `/team/change-visibility/${team.teamId}`);
      await page.getByRole('checkbox', { name: 'Private' }).click();
      await expect(page.getByRole('button', { name: /^Select team privacy: Private$/ })).toBeVisible();
      // Both changes are checked in one read at the end, which also shows that the privacy change
      // did not undo the rename.
      const [entry] = (await api(request, team.owner.token, '/team/list')) as {
        team: { title: string; visibility: string };
      }[];
      expect([entry.team.title, entry.team.visibility]).toEqual(['New Name', 'private']);
    },
  },
  {
    name: 'a team quiz deleted is gone once, and another can be set',
    async run(page, request) {
      const team = await quizSettingsOpen(page, request, 'Quiz Cleaners', 'Short Lived');
      await button(page, 'Delete quiz').click();
      // The path stops before the quiz's id, which this row does not know: `quizSettingsOpen`
      // hands back only the team.
      await lose(request, '/team/quiz/delete/');
      await button(page, 'Yes').click();
      await expect(page.getByRole('region', { name: 'Short Lived' })).toHaveCount(0);
      expect(await api(request, team.owner.token, `/team/quiz/list/${team.teamId}`)).toEqual([]);
      await page.getByRole('button', { name: 'Create a new team quiz' }).click();
      await expect(page.getByLabel('Name*')).toBeVisible();
    },
  },
  {
    name: 'a challenge rejected is gone once from the defender’s list',
    async run(page, request) {
      const { defender, challengeId } = await challengeWaiting(request);
      const pending = await viewChallengeWaiting(page, defender);
      await lose(request, `/challenge/reject/${challengeId}`);
      await button(page, 'Reject').click();
      // The whole section of pending challenges goes, not just a row in it, since this was the
      // defender's only one.
      await expect(pending).toHaveCount(0, { timeout: 15_000 });
      const list = await api(request, defender.token, '/challenge/list');
      // `active` is checked too: a rejected challenge must not turn up as one under way.
      expect([list.pending, list.active]).toEqual([[], []]);
      await expect(
        page.getByTestId('challenge-page').getByRole('button', { name: 'Challenge a friend' }),
      ).toBeVisible();
    },
  },
  {
    name: 'a team quiz is set once and its card shows',
    async run(page, request) {
      const { owner, teamId } = await teamOf(request, 'Quiz Setters');
      await openTeamPage(page, owner, 'Quiz Setters');
      await page.getByRole('button', { name: 'Create a new team quiz' }).click();
      await page.getByLabel('Name*').fill('Lost Reply Cup');
      await page.getByRole('button', { name: 'Time period*' }).click();
      await page.getByRole('menuitem', { name: '1 week' }).click();
      await page.getByRole('button', { name: 'Number of questions*' }).click();
      await page.getByRole('menuitem', { name: '12 questions' }).click();
      // Set after the form is filled, just before the one click that sends it.
      await lose(request, `/team/quiz/create/${teamId}`);
      await button(page, 'Create').click();
      await expect(page.getByRole('region', { name: 'Lost Reply Cup' })).toHaveCount(1);
      const quizzes = (await api(request, owner.token, `/team/quiz/list/${teamId}`)) as { title: string }[];
      // The new team had no quizzes, so a quiz set twice would show here as the same title listed
      // twice.
      expect(quizzes.map((quiz) => quiz.title)).toEqual(['Lost Reply Cup']);
    },
  },
  {
    name: 'a challenge is created and started once, and its quiz runs',
    async run(page, request) {
      const challenger = await registerAndSignIn(request);
      const defender = await registerPlayer(request, 'defender');
      await stopAlert(request, challenger.token, 'tutorial_challenge');
      await openAppAs(page, challenger);
      await page.getByRole('tab', { name: 'Challenge' }).click();
      const tab = page.getByTestId('challenge-page');
      await tab.getByRole('button', { name: 'Challenge a friend' }).click();
      const friend = page.getByTestId('challenge-friend-page');
      await friend.getByLabel('Search by e-mail or nickname').fill(defender.nickname);
      await friend.getByRole('button', { name: 'Search', exact: true }).click();
      await friend.getByRole('button', { name: `Challenge ${defender.nickname}`, exact: true }).click();
      // Both faults are set before the single click on Start, because creating the challenge and
      // starting its quiz follow from that click with no pause in which to set the second. They
      // wait on different paths, so neither takes the other's request.
      await lose(request, '/challenge/create/');
      await lose(request, '/gameplay/start-challenge/');
      await playStartedChallenge(page, request, challenger.id);
      const list = await api(request, challenger.token, '/challenge/list');
      expect(list.active).toHaveLength(1);
    },
  },
  {
    name: 'a notification read and one deleted each change once',
    async run(page, request) {
      const token = await seedPlayerToken(request, NOTIFIED);
      const before = (await api(request, token, '/notification/list')) as { id: number; is_read: boolean }[];
      const unread = before.filter((entry) => !entry.is_read).length;
      // The steps below act on the first notification and count on the unread number falling by
      // one, which holds only if that one is unread to begin with.
      expect(before[0].is_read).toBe(false);
      await openFromMenu(page, token, 'Notifications');
      // The pattern covers both wordings of the heading, so the same locator still finds it when
      // no unread ones are left.
      const title = page.getByRole('heading', { name: /Unread notifications|all caught up/ });
      await expect(title).toHaveText(`Unread notifications: ${unread}`);
      const cards = page.getByRole('article').filter({ has: page.getByText(/Sent /) });
      await lose(request, `/notification/mark-read/${before[0].id}`);
      await cards.first().click({ position: { x: 30, y: 10 } });
      // One step down: with 3 unread before, the heading must say 2. The backend's list is then
      // held to the same number.
      await expect(title).toHaveText(`Unread notifications: ${unread - 1}`);
      const read = (await api(request, token, '/notification/list')) as { id: number; is_read: boolean }[];
      expect(read.filter((entry) => !entry.is_read)).toHaveLength(unread - 1);

      // The notification just read is now deleted, under its own id, so the fault cannot meet a
      // request about another one.
      await lose(request, `/notification/delete/${before[0].id}`);
      const box = (await cards.first().boundingBox())!;
      const y = box.y + 20;
      // A swipe to the left: it begins 10 px inside the card's right edge and covers 250 px in ten
      // moves of 25, at a fixed height 20 px below the top.
      const from = box.x + box.width - 10;
      await page.mouse.move(from, y);
      await page.mouse.down();
      for (let step = 1; step <= 10; step++) await page.mouse.move(from - (250 * step) / 10, y);
      await page.mouse.up();
      await expect(cards).toHaveCount(before.length - 1);
      const left = (await api(request, token, '/notification/list')) as { id: number }[];
      // Comparing the ids with the old list less its first entry shows that the right one went,
      // that nothing else did and that the order was kept.
      expect(left.map((entry) => entry.id)).toEqual(before.slice(1).map((entry) => entry.id));
    },
  },
  {
    name: 'mark all as read and clear all each take effect once',
    async run(page, request) {
      const token = await seedPlayerToken(request, NOTIFIED);
      await openFromMenu(page, token, 'Notifications');
      const title = page.getByRole('heading', { name: /Unread notifications|all caught up/ });
      // Makes sure there is something unread; otherwise the later "all caught up" would hold
      // without any click.
      await expect(title).toHaveText(/Unread notifications: \d+/);
      await lose(request, '/notification/mark-read-all');
      await button(page, 'Mark all as read').click();
      await expect(title).toHaveText("You're all caught up");
      const list = (await api(request, token, '/notification/list')) as { is_read: boolean }[];
      // `every` is true for an empty list, so the list must first be shown to hold something. It
      // also proves that marking as read has not removed anything.
      expect(list.length).toBeGreaterThan(0);
      expect(list.every((entry) => entry.is_read)).toBe(true);
      await lose(request, '/notification/delete-all');
      await button(page, 'Clear all').click();
      await expect(page.getByText(/Sent /)).toHaveCount(0);
      expect(await api(request, token, '/notification/list')).toEqual([]);
    },
  },
  {
    name: 'a challenge started by its defender opens one session, and its quiz runs',
    async run(page, request) {
      const { defender, challengeId } = await challengeWaiting(request);
      await viewChallengeWaiting(page, defender);
      // Must come after `challengeWaiting`, where the challenger has already started a quiz under
      // this same path and would have used up the fault.
      await lose(request, `/gameplay/start-challenge/${challengeId}`);
      await playStartedChallenge(page, request, defender.id);
    },
  },
  {
    name: 'a team picture is saved once and shows, and can be changed again',
    async run(page, request) {
      const team = await teamOf(request, 'Fresh Crest');
      await openTeamPage(page, team.owner, 'Fresh Crest');
      await button(page, 'Edit team picture').click();
      await pickFromGallery(page, 'crest.png');
      // Saving waits until the picked picture is shown, so the click on Save does not run ahead of
      // the choice.
      await expect(page.getByRole('img', { name: 'Picked picture' }).first()).toBeVisible();
      await lose(request, `/team/change-image/${team.teamId}`);
      await button(page, 'Save').click();
      await expect(page.getByRole('img', { name: 'Team picture' }).first()).toBeVisible();
      const [entry] = (await api(request, team.owner.token, '/team/list')) as { team: { photo: unknown } }[];
      // Only the presence of a picture is checked, as some string; its value is up to the backend.
      expect(entry.team.photo).toEqual(expect.any(String));
      await button(page, 'Edit team picture').click();
      await expect(button(page, 'Gallery')).toBeVisible();
    },
  },
  {
    name: 'a team quiz edited is changed once, and opens again as saved',
    async run(page, request) {
      const team = await quizSettingsOpen(page, request, 'Quiz Editors', 'First Draft');
      await button(page, 'Edit quiz').click();
      await page.getByLabel('Name*').fill('Final Cut');
      await lose(request, '/team/quiz/edit/');
      await button(page, 'Save').click();
      // Back on the team page, its settings sheet still open over the card.
      await expect(page.getByText('Final Cut', { exact: true })).toBeVisible();
      const quizzes = (await api(request, team.owner.token, `/team/quiz/list/${team.teamId}`)) as {
        title: string;
      }[];
      // One title, the new one: the edit has changed the quiz in place, with neither the old title
      // left nor a second quiz added.
      expect(quizzes.map((quiz) => quiz.title)).toEqual(['Final Cut']);
      await button(page, 'Edit quiz').click();
      // Opening the form once more shows that it is filled from what was saved.
      await expect(page.getByLabel('Name*')).toHaveValue('Final Cut');
    },
  },
  {
    name: 'personal details are saved once, and open again as saved',
    async run(page, request) {
      const token = await seedPlayerToken(request, EMMA);
      await openFromMenu(page, token, 'Personal details');
      // The button's name includes the code in force, so this step also relies on the player
      // starting with +44.
      await page.getByRole('button', { name: 'Country code +44' }).click();
      await page.getByRole('button', { name: 'France +33' }).click();
      // Types key by key where `fill` would set the text at once, so the field handles each digit
      // as it would a person's typing.
      await page.getByLabel('Phone number*').pressSequentially('612345678');
      await page.getByLabel('City').fill('Lyon');
      await lose(request, '/profile/change-details');
      await page.getByRole('button', { name: 'Save changes' }).click();
      await expect(page.getByText('Your details have been saved')).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Edit personal details' })).toHaveCount(0);
      const saved = (await api(request, token, '/profile/details')).user;
      // The code chosen and the digits typed are stored joined: +33 and 612345678 give
      // +33612345678.
      expect([saved.phone, saved.city]).toEqual(['+33612345678', 'Lyon']);
      // Back on the menu it was opened from.
      await page
        .getByTestId('drawer-page')
        .getByRole('button', { name: 'Personal details', exact: true })
        .click();
      await expect(page.getByLabel('City')).toHaveValue('Lyon');
    },
  },
  {
    name: 'an e-mail changed to an address the cloud account verified is changed once, and the quiz starts',
    async run(page, request) {
      // The last five digits of the clock in milliseconds keep the addresses and the nickname of
      // separate runs apart. Leading zeros fall away, so a clock ending in 00042 gives "42", and
      // the values come round again every 100 seconds.
      const stamp = `${Date.now() % 100000}`;
      const account = await registerEmailAccount(
        request,
        `old${stamp}@example.com`,
        'secret-123',
        `mail${stamp}`,
      );
      const address = `new${stamp}@example.com`;
      // The address has been changed and verified at the cloud account: the backend takes only that.
      const verified = await request.post(
        `${EMULATOR_URL}/identitytoolkit.googleapis.com/v1/accounts:update`,
        {
          headers: { authorization: 'Bearer owner' },
          data: { localId: account.cloudUser.uid, email: address, emailVerified: true },
        },
      );
      // If the update were refused, the app's change of address would fail further down for a
      // reason hard to see from there.
      expect(verified.ok()).toBe(true);
      await markWelcomeTourSeen(request, account.apiToken);
      // With the nickname prompt out of the way, the only prompt before the quiz is the one for
      // the e-mail, and the unnamed `textbox` below finds a single field.
      await stopAlert(request, account.apiToken, 'confirm_nickname');
      await startScramble(page, account.apiToken);
      await page.getByRole('textbox').fill(address);
      await lose(request, '/profile/change-email');
      await button(page, 'Confirm').click();
      // The first question shows that the app went on to the quiz by itself once the address was
      // confirmed.
      await expect(page.getByText(/ 1\/8$/)).toBeVisible({ timeout: 20_000 });
      expect((await api(request, account.apiToken, '/profile/details')).user.email).toBe(address);
    },
  },
  {
    name: 'a welcome tour declined is stopped once, and not offered again',
    async run(page, request) {
      const { id } = await registerPlayer(request, 'tour');
      const token = await seedPlayerToken(request, id);
      await openSignedIn(page, '/', token);
      await lose(request, '/profile/stop-alert');
      await declineWelcomeOffer(page);
      // Nothing on the screen is awaited after declining, so the backend is asked again and again
      // until the flag is set by the request or its repetition.
      await expect
        .poll(async () => (await api(request, token, '/profile/details')).user.alerts_stopped.tutorial_main)
        .toBe(true);
      // Loading the page anew makes the app decide from what the backend has stored, not from what
      // it remembers of the click.
      await page.reload();
      await expect(page.getByRole('region', { name: SCRAMBLE, exact: true })).toBeVisible({
        timeout: 20_000,
      });
      // A count of 0 would pass at once on a page still loading, which is why the competition's
      // card is awaited first.
      await expect(button(page, 'No thanks')).toHaveCount(0);
    },
  },
  {
    name: 'a question reported is reported once, and the quiz goes on',
    async run(page, request) {
      await startScramble(page, await seedPlayerToken(request, PLAYER));
      await confirmNicknameIfAsked(page);
      await expect(page.getByText(/ 1\/8$/)).toBeVisible({ timeout: 20_000 });
      await lose(request, '/gameplay/report-error/');
      await button(page, 'Report an error in this question').click();
      await expect(page.getByText("Thanks! We've received your report and will look into it.")).toBeVisible();
      // The player starts with no reports, so exactly 1 rules out both a lost report and a doubled
      // one.
      expect((await stateOf(request, PLAYER)).error_reports).toBe(1);
      // Question 1 must still take an answer after the report, and question 2 must follow it.
      await answerQuestion(page);
      await expect(page.getByText(/ 2\/8$/)).toBeVisible({ timeout: 20_000 });
    },
  },
];

test.describe('a reply lost on the way', () => {
  for (const row of ROWS) {
    test(row.name, async ({ page, request, pageIssues }) => {
      test.setTimeout(60_000);
      await row.run(page, request);
      // A fault still waiting means that the app never sent the request the row is about, so the
      // row would have passed without losing anything.
      expect(await faultsLeft(request)).toEqual([]);
      // Only entries that begin with `page error` count; other issues noted while replies are
      // being dropped do not fail the row.
      expect(pageIssues.filter((issue) => issue.startsWith('page error'))).toEqual([]);
    });
  }

  // One quiz, a reply lost at each step of the protocol; `at`: the question on screen when the
  // fault is set, so that it meets the next request to its path.
  const QUIZ_LOSSES: { step: string; path: string; at: number }[] = [
    { step: 'the second question', path: '/gameplay/get-question/', at: 1 },
    { step: 'an answer', path: '/gameplay/send-answer/', at: 3 },
    { step: 'the last question', path: '/gameplay/get-question/', at: 7 },
    { step: 'the finish', path: '/gameplay/finish/', at: 8 },
  ];

  test(`a quiz whose replies are lost (${QUIZ_LOSSES.map((loss) => loss.step).join(', ')}) asks each question once and is finished once`, async ({
    page,
    request,
    pageIssues,
  }) => {
    test.setTimeout(150_000);
    await openSignedIn(page, '/', await seedPlayerToken(request, PLAYER));
    // The seeded player may have results already, so the count is compared with this one and not
    // with 0.
    const before = await stateOf(request, PLAYER);
    const card = page.getByRole('region', { name: SCRAMBLE, exact: true });
    await card.getByRole('button', { name: 'Play', exact: true }).click();
    await confirmNicknameIfAsked(page);
    for (let nr = 1; nr <= 8; nr++) {
      // No question skipped: each number shows in turn.
      await expect(page.getByText(new RegExp(` ${nr}/8$`))).toBeVisible({ timeout: 20_000 });
      // Set while the question is on screen and before it is answered. At 1 the first question has
      // already been fetched, so the next fetch is for question 2; at 3 it is the answer to 3 that
      // meets the fault; at 7 the fetch of question 8; at 8 the finish, which follows the last
      // answer.
      for (const loss of QUIZ_LOSSES.filter((entry) => entry.at === nr)) await lose(request, loss.path);
      await answerQuestion(page);
    }
    const result = page.getByTestId('quiz-result');
    await expect(result).toBeVisible({ timeout: 30_000 });
    await expect(page.getByText('Your result could not be saved.')).toHaveCount(0);
    // All four faults must be gone, including both on the path for fetching questions.
    expect(await faultsLeft(request)).toEqual([]);

    const after = await stateOf(request, PLAYER);
    expect(after.results).toBe(before.results + 1);
    // A single session with nothing unanswered: no answer whose reply was lost was left out, and
    // no repetition opened a second session.
    expect(after.sessions).toEqual([expect.objectContaining({ status: 'finished', unanswered: 0 })]);
    const scored = /You scored (.*) points/.exec(await result.innerText())?.[1] ?? '';
    // Everything but digits is dropped before comparing, so a score shown as "1 250" counts as
    // 1250. `finish` can be read without a null check because the session was just seen to be
    // finished.
    expect(Number(scored.replace(/\D/g, ''))).toBe(after.sessions[0].finish!.total_score);
    await result.getByRole('button', { name: 'Finish', exact: true }).click();
    await expect(card).toBeVisible();
    expect(pageIssues.filter((issue) => issue.startsWith('page error'))).toEqual([]);
  });

  test('leaving a quiz whose halt reply is lost ends the session once and the quiz can be played again', async ({
    page,
    request,
  }) => {
    await startScramble(page, await seedPlayerToken(request, PLAYER));
    await confirmNicknameIfAsked(page);
    await expect(page.getByText(/ 1\/8$/)).toBeVisible({ timeout: 20_000 });
    await lose(request, '/gameplay/halt/');
    await button(page, 'Back').click();
    await button(page, 'Leave').click();
    await expect(page.getByTestId('session-page')).toHaveCount(0);
    // The session page can close before the halt has been recorded, so the backend is polled. The
    // one entry in the list must end as halted.
    await expect
      .poll(async () => (await stateOf(request, PLAYER)).sessions)
      .toEqual([expect.objectContaining({ status: 'halted' })]);
    // Checked here because this test stands outside the loop that does it for the rows.
    expect(await faultsLeft(request)).toEqual([]);
    await page.waitForTimeout(2100); // the play buttons' latch
    const card = page.getByRole('region', { name: SCRAMBLE, exact: true });
    await card.getByRole('button', { name: 'Play', exact: true }).click();
    // The count stands at question 1 again: Play has opened a new quiz after the halted one.
    await expect(page.getByText(/ 1\/8$/)).toBeVisible({ timeout: 20_000 });
  });
});
