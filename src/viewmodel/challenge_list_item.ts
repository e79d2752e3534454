import type { ChallengePreview } from '../model/challenge_preview';
import { DateUtils } from '../util/date_utils';

function handicapText(handicap: number | undefined): string {
  return handicap === undefined ? '' : String(handicap);
}

/** One row of a challenge group, as the challenge tab shows it. */
export class ChallengeListItem {
  readonly id: number | undefined;
  readonly validTill: string;
  /** Switched off once the backend has taken a poke. */
  isPokeable: boolean;
  readonly iAmDefender: boolean;
  readonly defenderId: number | undefined;
  readonly defenderPhoto: string | undefined;
  readonly defenderNickname: string;
  readonly defenderHandicap: string;
  readonly challengerId: number | undefined;
  readonly challengerPhoto: string | undefined;
  readonly challengerNickname: string;
  readonly challengerHandicap: string;

  constructor(preview: ChallengePreview, currentUserId: number | undefined) {
    this.id = preview.id;
    // Fixed when the list arrives; empty when there is no moment (the backend may send "null").
    this.validTill = DateUtils.formatIsoTime(preview.validTill);
    this.isPokeable = preview.isPokeable === true;
    this.defenderId = preview.defender.id;
    this.iAmDefender = currentUserId !== undefined && preview.defender.id === currentUserId;
    this.defenderPhoto = preview.defender.photo;
    this.defenderNickname = preview.defender.nickname ?? '';
    this.defenderHandicap = handicapText(preview.defender.handicap);
    this.challengerId = preview.challenger.id;
    this.challengerPhoto = preview.challenger.photo;
    this.challengerNickname = preview.challenger.nickname ?? '';
    this.challengerHandicap = handicapText(preview.challenger.handicap);
  }
}
