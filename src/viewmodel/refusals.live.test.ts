/*
 * Drives the team and challenge models through refusals from a running backend. Each case is a
 * function that signs a player in, loads a model, changes the backend behind that model where
 * needed, and returns what the refused action told. Nothing runs while the two tables are built;
 * the test.each at the end calls the cases one by one, matches the text and, where a case gives a
 * follow-up check, waits for it to hold.
 */
import { waitFor } from '@testing-library/react-native';

import { AppLocalizations } from '../app_localizations';
import { setUpLiveApi } from '../services/api/test_support/set_up_live_api';
import { ApiInterface } from '../services/api_interface';
import { ApiTeam } from '../services/api_team';
import { ApiTeamInterface } from '../services/api_team_interface';
import { sl } from '../services/service_locator';
import { ChallengeModel } from './challenge_model';
import { TeamModel } from './team_model';

// Every action the backend refuses for a reason the player can act on, driven through the view
// models against the development backend: the player reads the backend's own words (never the
// "try again" text), and where the refusal says the thing is gone, what the screen shows follows.

const OWNER = 1; // owns Links Lovers, a member of Sunday Swingers, invited to Fairway Friends
const ADMIN = 14; // administrator of Links Lovers
const LINKS_LOVERS = 1;
const FAIRWAY_FRIENDS = 3;
/**
 * A team the owner's application is already waiting at: the case applies once and expects to be
 * told it was the second time.
 */
const APPLIED_TO = 4;
const MONTHLY_CUP = 5001; // a quiz of Links Lovers
const OTHER_QUIZ = 5002;
const FAIRWAY_FINN = 2; // a challenge with the owner is open
const FROM_EL_EAGLE = 3001; // received by the owner
const TO_FAIRWAY_FINN = 3003; // sent by the owner, pokeable

const live = setUpLiveApi();
/**
 * Calls made through this go round the view model, which therefore keeps what it had loaded. That
 * is how a case plays another manager or another device.
 */
const raw = () => live.team;

beforeEach(() => {
  // The view models take their services from the locator, so it has to hand out the live ones. The
  // factories read live.api when a service is first looked up, not here.
  sl.registerLazySingleton(ApiInterface, () => live.api);
  sl.registerLazySingleton(ApiTeamInterface, () => new ApiTeam(live.api.restClient));
});

/** The team model of the signed-in player, with the team selected and its data loaded. */
async function teamsWith(player: number, teamId: number): Promise<TeamModel> {
  await live.signIn(player);
  const teams = new TeamModel();
  // getItems loads through this function, so it is set first.
  teams.fetch = () => teams.apiTeam.getTeamList();
  await teams.getItems();
  // One case selects a team the owner is only invited to and then reads currentInvitation, so the
  // invitations are loaded for all.
  await teams.fetchTeamInvitations();
  teams.selectTeam(teamId);
  await teams.refreshTeamData();
  return teams;
}

/**
 * Asks as the player signed in at that moment, and needs at least one application in the list:
 * with an empty one, reading the id throws.
 */
async function firstApplication(): Promise<number> {
  const data = (await raw().getTeamApplyList(LINKS_LOVERS)) as { id: number }[];
  return data[0].id;
}

/**
 * The name of the case, the action, and the pattern its text must match. The told value is unknown
 * because the models' methods return different shapes, and after is a function so that it can be
 * tried repeatedly.
 */
type Case = [string, () => Promise<{ told: unknown; after?: () => void }>, RegExp];

const teamCases: Case[] = [
  [
    'the owner leaving the team',
    async () => ({ told: await (await teamsWith(OWNER, LINKS_LOVERS)).leaveTeam() }),
    /^Hand the ownership over to another member before you leave, or close the team\.$/,
  ],
  [
    'an administrator excluding the owner',
    async () => ({ told: await (await teamsWith(ADMIN, LINKS_LOVERS)).removeTeamMember(OWNER) }),
    /^The owner cannot be removed/,
  ],
  [
    'applying to a team a second time',
    async () => ({ told: await (await teamsWith(OWNER, LINKS_LOVERS)).applyToTeam(APPLIED_TO) }),
    /already applied/,
  ],
  ...(['accept', 'reject'] as const).map<Case>((how) => [
    `${how}ing an application another manager answered meanwhile`,
    async () => {
      // The order matters: the model loads while the application is open, the raw call then closes
      // it, and only after that does the model answer the same id.
      const teams = await teamsWith(OWNER, LINKS_LOVERS);
      const id = await firstApplication();
      await raw().rejectTeamApply(id);
      const told = await (how === 'accept' ? teams.acceptApplication(id) : teams.rejectApplication(id));
      return {
        told,
        after: () => expect(teams.selectedTeamApplicationList.map((a) => a.id)).not.toContain(id),
      };
    },
    /^This application is no longer open\.$/,
  ]),
  [
    'inviting a player who is a member already',
    async () => ({ told: await (await teamsWith(OWNER, LINKS_LOVERS)).sendInvite(FAIRWAY_FINN) }),
    /is already a member\.$/,
  ],
  [
    'accepting an invitation declined meanwhile (on another device)',
    async () => {
      const teams = await teamsWith(OWNER, FAIRWAY_FRIENDS);
      await raw().rejectTeamInvite(teams.currentInvitation?.id);
      const told = await teams.acceptTeamInvitation();
      // The refusal means the invitation is gone, so the team it belonged to must no longer be
      // selected.
      return { told, after: () => expect(teams.selectedTeam).toBeUndefined() };
    },
    /^This invitation is no longer open\.$/,
  ],
  [
    'playing a team quiz deleted meanwhile',
    async () => {
      const teams = await teamsWith(ADMIN, LINKS_LOVERS);
      // The model was loaded as the administrator; the owner signs in to delete the quiz after
      // that, so the model has not heard of it.
      await live.signIn(OWNER);
      await raw().deleteTeamQuiz(MONTHLY_CUP);
      const told = await teams.startGameSession(MONTHLY_CUP);
      return {
        told,
        after: () => expect(teams.selectedTeamQuizList.map((q) => q.id)).not.toContain(MONTHLY_CUP),
      };
    },
    /^This quiz is not available any more\.$/,
  ],
  ...(['edit', 'delete'] as const).map<Case>((how) => [
    `${how === 'edit' ? 'editing' : 'deleting'} a team quiz deleted meanwhile`,
    async () => {
      const teams = await teamsWith(OWNER, LINKS_LOVERS);
      await raw().deleteTeamQuiz(OTHER_QUIZ);
      // Both ways act on a quiz that is already deleted and must be told the same sentence.
      const told = await (how === 'edit'
        ? teams.editTeamQuiz(OTHER_QUIZ, { title: 'Cup', prizes: '' })
        : teams.deleteTeamQuiz(OTHER_QUIZ));
      return { told };
    },
    /^This quiz is not available any more\.$/,
  ]),
  [
    'creating a quiz on a team closed meanwhile',
    async () => {
      const teams = await teamsWith(ADMIN, LINKS_LOVERS);
      await live.signIn(OWNER);
      await raw().deleteTeam(LINKS_LOVERS);
      // The owner was needed only to close the team; the administrator signs in again so that the
      // creation is refused for the missing team and not tried as the owner.
      await live.signIn(ADMIN);
      const told = await teams.createTeamQuiz({
        title: 'Cup',
        duration: '1 week',
        questions: '12',
        prizes: '',
      });
      return { told, after: () => expect(teams.selectedTeam).toBeUndefined() };
    },
    /^This team is not available any more\.$/,
  ],
];

/** The challenge model of the owner, with the lists loaded. */
async function challenges(): Promise<ChallengeModel> {
  await live.signIn(OWNER);
  const model = new ChallengeModel();
  model.currentUserId = OWNER;
  await model.fetchChallenges({ forceFetch: true });
  return model;
}

const challengeCases: Case[] = [
  [
    'challenging a player a challenge is open with',
    async () => {
      const told = await (await challenges()).createAndStart(FAIRWAY_FINN);
      // A refusal comes wrapped in an object and is unwrapped here. Another outcome is passed on
      // as it is and then fails the text match, so a challenge that did start cannot pass.
      return { told: typeof told === 'object' && 'refused' in told ? told.refused : told };
    },
    /^You are already in a challenge with /,
  ],
  [
    'starting a received challenge played already',
    async () => {
      const model = await challenges();
      // The first start is meant to succeed and uses the challenge up; only the second one is
      // under test.
      await model.acceptAndStart(FROM_EL_EAGLE);
      const told = await model.acceptAndStart(FROM_EL_EAGLE);
      return { told: typeof told === 'object' && 'notStarted' in told ? told.notStarted : told };
    },
    /already played/,
  ],
  [
    'declining a challenge the player sent',
    async () => ({ told: await (await challenges()).rejectChallenge(TO_FAIRWAY_FINN) }),
    /^Only the challenged player can decline/,
  ],
  [
    'poking an opponent poked meanwhile (on another device)',
    async () => {
      const model = await challenges();
      // This poke does not go through the model, whose row still counts as pokeable when the model
      // tries its own.
      await live.api.pokeOpponent(TO_FAIRWAY_FINN);
      const told = await model.pokeOpponent(TO_FAIRWAY_FINN);
      // Looked up afresh on each try, since the list may be replaced while waiting. The row must
      // still be there: a missing one gives undefined, which is not false.
      const row = () => model.active.find((item) => item.id === TO_FAIRWAY_FINN);
      return { told, after: () => expect(row()?.isPokeable).toBe(false) };
    },
    /less than 12 hours ago\.$/,
  ],
];

describe('a refusal meant for the player is told in the backend’s words', () => {
  test.each([...teamCases, ...challengeCases])('%s', async (_what, act, message) => {
    const { told, after } = await act();
    // stringMatching also fails for a value that is not a string, such as the undefined of an
    // action that went through.
    expect(told).toEqual(expect.stringMatching(message));
    expect(told).not.toBe(AppLocalizations.of().invalid);
    // The model may bring its lists up to date only after it has returned the text, so the check
    // is repeated until it holds or times out.
    if (after) await waitFor(after);
  });
});
