import { ChallengeLeaderboardInfo } from '../model/challenge_leaderboard_info';
import { ChallengePreview } from '../model/challenge_preview';
import { Quiz } from '../model/quiz';
import { sessionIdOf } from '../services/endpoint_results';
import { orderedEntries } from '../services/json/ordered_json';
import { SessionType } from '../util/enums/session_type';
import { log } from '../util/log';
import { FetchThrottle, ThrottledLoad } from '../util/throttle_clock';
import { failedOutcome, outcomeOf, type ActionOutcome } from './action_outcome';
import { BaseModel } from './base_model';
import { ChallengeLeaderboardListItem } from './challenge_leaderboard_list_item';
import { ChallengeListItem } from './challenge_list_item';
import { sameSignIn } from './same_sign_in';
import { SessionModel } from './session_model';
import { failureText, playerRefusal, shownRefusal } from './shown_refusal';

const LONG_AGO = new Date(2020, 0, 1);
const THROTTLE_SECONDS = 7;
const held = (seconds: number) => seconds < THROTTLE_SECONDS;

/** A list fetch: held back, it yields true (nothing failed); a reply without data counts for nothing. */
function listLoad(throttle: FetchThrottle): ThrottledLoad<boolean> {
  return new ThrottledLoad(throttle, true, (fresh) => !fresh);
}

/**
 * How a start ended: the session to open; the challenge refused (with the backend's message when
 * it has one for the player); its session not opened (with the text to show); or nothing done
 * because a start was already under way.
 */
export type ChallengeStart =
  { sessionId: string } | { refused: string | undefined } | { notStarted: string } | 'busy';

/** A created challenge, or its refusal with the backend's message when it has one for the player. */
export type ChallengeCreation = true | { refused: string | undefined };

/**
 * App-wide challenges: the player's challenge groups and the challenge leaderboard, and the quiz
 * of the challenge being created or opened.
 */
export class ChallengeModel extends BaseModel {
  currentUserId: number | undefined;
  /** The quiz of the challenge last created or opened; its id is also the challenge's. */
  quiz: Quiz | undefined;
  /** The group names of the last challenge list, in reply order. */
  groupKeys: string[] = [];
  /** The rows of each group, by group name. */
  groups = new Map<string, ChallengeListItem[]>();
  leaderboard: ChallengeLeaderboardListItem[] = [];
  /** A challenge list has arrived since the last `clear`: empty groups are then truly empty. */
  listLoaded = false;
  /** From the start of a creation until its request ends: every challenge button does nothing. */
  isCreating = false;

  private readonly leaderboardThrottle = new FetchThrottle(LONG_AGO, held);
  // An ordinary call while a fetch runs shares its outcome instead of missing it.
  private readonly challengesLoad = listLoad(new FetchThrottle(LONG_AGO, held));
  private readonly leaderboardLoad = listLoad(this.leaderboardThrottle);
  private starting = false;
  private readonly poking = new Set<number>();
  // Challenges poked from this app and not yet listed as spent by the backend: a list fetched
  // before the poke arrived there must not make its button pokeable again.
  private readonly poked = new Set<number>();
  /** A challenge created whose session did not open: the next start against that player only starts it. */
  private unstarted: { opponentId: number; quiz: Quiz } | undefined;
  /** Moves on at each `clear`, so that what a start began for the player before is not kept. */
  private clears = 0;

  // The groups are known by their position in the reply, never by their names.
  private group(position: number): ChallengeListItem[] {
    const name = this.groupKeys[position];
    return name === undefined ? [] : (this.groups.get(name) ?? []);
  }

  /** Sent to the player, waiting for them to play. */
  get pending(): ChallengeListItem[] {
    return this.group(0);
  }

  /** Sent by the player, waiting for the opponent. */
  get active(): ChallengeListItem[] {
    return this.group(1);
  }

  /** Over. */
  get history(): ChallengeListItem[] {
    return this.group(2);
  }

  /** A create or a start is under way: challenge controls do nothing. */
  get isBusy(): boolean {
    return this.isCreating || this.starting;
  }

  myPendingItem(playerId: number | undefined): ChallengeListItem | undefined {
    return this.pending.find((item) => item.challengerId === playerId);
  }

  theirTurnItem(playerId: number | undefined): ChallengeListItem | undefined {
    return this.active.find((item) => item.defenderId === playerId);
  }

  currentUserItem(playerId: number | undefined): ChallengeLeaderboardListItem | undefined {
    if (playerId === undefined || playerId !== this.currentUserId) return undefined;
    return this.leaderboard.find((row) => row.userId === this.currentUserId);
  }

  /** Nobody challenges themself, nor a player with whom a challenge is open either way. */
  allowChallengeButton(playerId: number | undefined): boolean {
    if (playerId === undefined) return false;
    if (this.currentUserId !== undefined && playerId === this.currentUserId) return false;
    return !this.currentUserItem(playerId) && !this.theirTurnItem(playerId) && !this.myPendingItem(playerId);
  }

  /**
   * Reloads the three groups, at most once in 7 seconds unless forced; a fetch that failed does not
   * count. A reply without data keeps the lists shown and yields false, so that a pull can say it
   * failed; a failed or malformed one rejects and keeps them too. A call held back by the throttle
   * yields true (nothing failed), and an ordinary call while a fetch runs yields that fetch's outcome.
   */
  fetchChallenges({ forceFetch = false }: { forceFetch?: boolean } = {}): Promise<boolean> {
    return this.challengesLoad.run(() => this.loadChallenges(), { force: forceFetch });
  }

  private async loadChallenges(): Promise<boolean> {
    const clears = this.clears;
    const current = sameSignIn();
    const data = await this.api.getChallengeList();
    // A reply that comes after a sign-out belongs to the player who left.
    if (clears !== this.clears || !current()) return true;
    if (data === undefined || data === null) return false;
    if (typeof data !== 'object' || Array.isArray(data))
      throw new TypeError('The challenge list is not an object');
    const groups = new Map<string, ChallengeListItem[]>();
    for (const [name, entries] of orderedEntries(data)) {
      if (!Array.isArray(entries)) throw new TypeError(`Challenge group ${name} is not a list`);
      groups.set(
        name,
        entries.map((entry) =>
          this.keepPoke(new ChallengeListItem(ChallengePreview.fromMap(entry), this.currentUserId)),
        ),
      );
    }
    this.groups = groups;
    this.groupKeys = [...groups.keys()];
    this.listLoaded = true;
    this.notifyListeners();
    return true;
  }

  /**
   * Reloads the leaderboard, throttled like the list. An empty reply keeps the rows shown; a reply
   * without data yields false and, like a failed request, does not count for the throttle.
   */
  fetchLeaderboard({ forceFetch = false }: { forceFetch?: boolean } = {}): Promise<boolean> {
    return this.leaderboardLoad.run(() => this.loadLeaderboard(), { force: forceFetch });
  }

  private async loadLeaderboard(): Promise<boolean> {
    const clears = this.clears;
    const current = sameSignIn();
    const data = await this.api.getChallengeLeaderboard();
    // A reply that comes after a sign-out, or after another sign-in, belongs to the player who left.
    if (clears !== this.clears || !current()) return true;
    if (data === undefined || data === null) return false;
    const rows = ChallengeLeaderboardInfo.listFromMembers(data);
    if (rows.length === 0) return true;
    this.leaderboard = rows.map((row) => new ChallengeLeaderboardListItem(row));
    this.notifyListeners();
    return true;
  }

  /** Both lists again, the leaderboard after the list; a failure is logged. */
  refreshLists({ forceFetch = false }: { forceFetch?: boolean } = {}): Promise<void> {
    return this.fetchChallenges({ forceFetch })
      .then(async () => {
        await this.fetchLeaderboard({ forceFetch });
      })
      .catch((error: unknown) => log(`Challenge lists failed: ${String(error)}`));
  }

  /** Creates a challenge against the player and keeps its quiz. Never sent against oneself. */
  async createChallenge(opponentId: number | undefined): Promise<ChallengeCreation> {
    if (opponentId === undefined || opponentId === this.currentUserId) return { refused: undefined };
    this.isCreating = true;
    try {
      const reply = await this.api.createChallenge(opponentId);
      const data = reply.success ? reply.wgData : undefined;
      if (data === undefined || data === null) return { refused: playerRefusal(reply) };
      this.quiz = Quiz.fromMap(data);
      return true;
    } finally {
      this.isCreating = false;
    }
  }

  /** Opens the session of `quiz`: its id, or the text a refusal or a reply without one shows. */
  async startChallenge(): Promise<{ sessionId: string } | { notStarted: string }> {
    try {
      const reply = await this.api.startChallenge(this.quiz?.id);
      const sessionId = sessionIdOf(reply);
      if (sessionId !== undefined) return { sessionId };
      return { notStarted: shownRefusal(reply) ?? failureText() };
    } finally {
      this.notifyListeners();
    }
  }

  /** Loads the quiz of a received challenge; false when the backend gives none. */
  async getChallngeDetails(challengeId: number | undefined): Promise<boolean> {
    const data = await this.api.getChallengeDetails(challengeId);
    if (data === undefined || data === null) return false;
    this.quiz = Quiz.fromMap(data);
    return true;
  }

  /**
   * A new challenge against the player, then its session. A double tap starts nothing more; a
   * challenge whose session did not open is not created again, only started, and shows in the
   * lists meanwhile.
   */
  async createAndStart(opponentId: number | undefined): Promise<ChallengeStart> {
    if (this.isBusy) return 'busy';
    if (opponentId === undefined || opponentId === this.currentUserId) return { refused: undefined };
    this.starting = true;
    this.notifyListeners();
    const clears = this.clears;
    try {
      if (this.unstarted?.opponentId === opponentId) {
        this.quiz = this.unstarted.quiz;
      } else {
        const created = await this.createChallenge(opponentId);
        if (created !== true) return created;
      }
      const quiz = this.quiz!;
      let started: { sessionId: string } | { notStarted: string } | undefined;
      try {
        started = await this.startChallenge();
      } finally {
        if ((started === undefined || 'notStarted' in started) && clears === this.clears) {
          this.unstarted = { opponentId, quiz };
          void this.refreshLists({ forceFetch: true });
        }
      }
      if ('sessionId' in started) this.unstarted = undefined;
      return started;
    } finally {
      this.starting = false;
      this.notifyListeners();
    }
  }

  /** A received challenge's quiz, then its session; refused when its details are not given. */
  async acceptAndStart(challengeId: number | undefined): Promise<ChallengeStart> {
    if (this.isBusy) return 'busy';
    this.starting = true;
    this.notifyListeners();
    try {
      if (!(await this.getChallngeDetails(challengeId))) return { refused: undefined };
      const started = await this.startChallenge();
      // Refused: the challenge is over or was played already; the lists show what stands.
      if ('notStarted' in started) void this.refreshLists({ forceFetch: true });
      return started;
    } finally {
      this.starting = false;
      this.notifyListeners();
    }
  }

  /** The session of `quiz`, ready for the session screen. */
  sessionFor(sessionId: string, isNewChallenge: boolean): SessionModel {
    const quiz = this.quiz;
    return new SessionModel(
      quiz?.helps,
      String(quiz?.config.questionsNr ?? ''),
      sessionId,
      quiz?.title ?? '',
      SessionType.CHALLENGE,
      quiz?.config.timePerQuestion ?? 0,
      { challengeId: quiz?.id, isNewChallenge },
    );
  }

  /**
   * Refuses a received challenge; both lists reload whatever the backend says, by requests of
   * their own: one sent before the rejection may still list the challenge.
   */
  async rejectChallenge(challengeId: number | undefined): Promise<ActionOutcome> {
    try {
      return outcomeOf(await this.api.rejectChallenge(challengeId));
    } finally {
      // The leaderboard is asked for only once the list has come, and not at all when it failed:
      // until then, an ordinary fetch of it goes out at once.
      this.leaderboardThrottle.reset();
      void this.refreshLists({ forceFetch: true });
    }
  }

  /**
   * Reminds the opponent of a sent challenge. The poke is spent from the tap, and stays spent
   * through list fetches that began before the backend took it; only a refusal gives it back
   * (and the lists are fetched again to show why), or a request that failed outright, after
   * which the lists tell whether it arrived. Nothing is sent for a challenge not pokeable or
   * already spent: undefined.
   */
  async pokeOpponent(challengeId: number | undefined): Promise<ActionOutcome | undefined> {
    const item = this.active.find((row) => row.id === challengeId);
    if (!item || item.id === undefined || !item.isPokeable || this.poking.has(item.id)) return undefined;
    const id = item.id;
    this.poking.add(id);
    this.poked.add(id);
    item.isPokeable = false;
    this.notifyListeners();
    let outcome: ActionOutcome;
    try {
      outcome = outcomeOf(await this.api.pokeOpponent(id));
    } catch (error) {
      outcome = failedOutcome('Poke', error);
    } finally {
      this.poking.delete(id);
    }
    if (outcome !== true) {
      this.poked.delete(id);
      const shown = this.active.find((row) => row.id === id);
      if (shown) shown.isPokeable = true;
      void this.refreshLists({ forceFetch: true });
    }
    this.notifyListeners();
    return outcome;
  }

  private keepPoke(item: ChallengeListItem): ChallengeListItem {
    if (item.id === undefined || !this.poked.has(item.id)) return item;
    if (item.isPokeable) item.isPokeable = false;
    // The backend lists it spent too: it holds the poke, and later lists are its word.
    else if (!this.poking.has(item.id)) this.poked.delete(item.id);
    return item;
  }

  /** A poke for this challenge is on its way. */
  isPoking(challengeId: number | undefined): boolean {
    return challengeId !== undefined && this.poking.has(challengeId);
  }

  /**
   * At sign-out: everything of the last player goes, down to the challenge they failed to start
   * and the throttle clocks, so that the next player's lists load at once and their first
   * challenge is their own.
   */
  clear(): void {
    this.clears++;
    this.currentUserId = undefined;
    this.quiz = undefined;
    this.poked.clear();
    this.groups = new Map();
    this.groupKeys = [];
    this.leaderboard = [];
    this.listLoaded = false;
    this.isCreating = false;
    this.starting = false;
    this.poking.clear();
    this.unstarted = undefined;
    this.challengesLoad.reset();
    this.leaderboardLoad.reset();
    this.resetActivity();
    this.notifyListeners();
  }
}
