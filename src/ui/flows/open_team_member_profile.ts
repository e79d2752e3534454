import type { ProfilePreview } from '../../model/profile_preview';

/**
 * Where a tap on a team member's row leads: the other player's screen, which the app does not
 * have yet. Until it does, the tap does nothing.
 */
export function openTeamMemberProfile(_account: ProfilePreview): void {}
