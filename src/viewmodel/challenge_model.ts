import { ChallengeLeaderboardInfo } from '../model/challenge_leaderboard_info';
import { ChallengePreview } from '../model/challenge_preview';
import { Quiz } from '../model/quiz';
import { orderedEntries } from '../services/ordered_json';
import { wholeSecondsBetween } from '../util/throttle_clock';
import { BaseModel } from './base_model';

const LONG_AGO = () => new Date(2020, 0, 1);
const THROTTLE_SECONDS = 7;

/** App-wide challenges: the player's challenge groups and the challenge leaderboard. */
export class ChallengeModel extends BaseModel {
  currentUserId: number | undefined;
  /** The group names of the last challenge list, in reply order. */
  groupNames: string[] = [];
  /** The entries of each group, by group name. */
  groups = new Map<string, ChallengePreview[]>();
  leaderboard: ChallengeLeaderboardInfo[] = [];
  /** While set, every challenge button does nothing. */
  creating = false;

  private lastChallengesFetch = LONG_AGO();
  private lastLeaderboardFetch = LONG_AGO();

  /** The challenges waiting for the player: the first group of the last list. */
  get pending(): ChallengePreview[] {
    const first = this.groupNames[0];
    return first === undefined ? [] : (this.groups.get(first) ?? []);
  }

  async fetchChallenges({ forceFetch = false }: { forceFetch?: boolean } = {}): Promise<void> {
    const now = new Date();
    if (!forceFetch && wholeSecondsBetween(this.lastChallengesFetch, now) < THROTTLE_SECONDS) return;
    // A forced fetch leaves the throttle open, so the next ordinary fetch is never held back.
    this.lastChallengesFetch = forceFetch ? LONG_AGO() : now;
    const data = await this.api.getChallengeList();
    if (data === undefined || data === null || typeof data !== 'object' || Array.isArray(data)) {
      this.groupNames = [];
      throw new Error('The challenge list could not be loaded');
    }
    const groups = new Map<string, ChallengePreview[]>();
    for (const [name, entries] of orderedEntries(data)) {
      groups.set(name, Array.isArray(entries) ? entries.map((entry) => ChallengePreview.fromMap(entry)) : []);
    }
    this.groups = groups;
    this.groupNames = [...groups.keys()];
    this.notifyListeners();
  }

  async fetchLeaderboard({ forceFetch = false }: { forceFetch?: boolean } = {}): Promise<void> {
    const now = new Date();
    if (!forceFetch && wholeSecondsBetween(this.lastLeaderboardFetch, now) < THROTTLE_SECONDS) return;
    this.lastLeaderboardFetch = forceFetch ? LONG_AGO() : now;
    const data = await this.api.getChallengeLeaderboard();
    if (data === undefined || data === null || typeof data !== 'object' || Array.isArray(data)) return;
    const rows = ChallengeLeaderboardInfo.listFromMembers(data);
    if (rows.length === 0) return;
    this.leaderboard = rows;
    this.notifyListeners();
  }

  /** The quiz of the challenge being created; its id is the challenge's and the quiz's. */
  quiz: Quiz | undefined;

  /**
   * Whether a live challenge button is offered against this player: never against oneself, and not
   * while a challenge between the two is open in either direction.
   */
  allowChallengeButton(playerId: number | undefined): boolean {
    if (playerId === undefined || playerId === this.currentUserId) return false;
    const [pending = [], active = []] = this.groupNames.map((name) => this.groups.get(name) ?? []);
    return (
      !pending.some((entry) => entry.challenger.id === playerId) &&
      !active.some((entry) => entry.defender.id === playerId)
    );
  }

  /** Challenges the player and keeps the challenge's quiz; false when the backend refused. */
  async createChallenge(opponentId: number): Promise<boolean> {
    this.creating = true;
    try {
      const data = await this.api.createChallenge(opponentId);
      if (data === undefined || data === null) return false;
      this.quiz = Quiz.fromMap(data);
      return true;
    } finally {
      this.creating = false;
    }
  }

  /** Opens the session of the kept challenge quiz; nothing when the backend refused. */
  startChallenge(): Promise<string | undefined> {
    return this.api.startChallenge(this.quiz?.id);
  }

  /** Forgets the groups and the leaderboard, without notifying: the next player's fill them again. */
  clear(): void {
    this.groups = new Map();
    this.groupNames = [];
    this.leaderboard = [];
  }
}
