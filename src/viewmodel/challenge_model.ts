import { ChallengeLeaderboardInfo } from '../model/challenge_leaderboard_info';
import { ChallengePreview } from '../model/challenge_preview';
import { orderedEntries } from '../services/json/ordered_json';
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
}
