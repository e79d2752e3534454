import { UI } from '../../util/ui';

// A challenge row's button leaves the rest of the row to the player's name and its lines.
const BUTTON_SHARE = 0.3;

/** The widest a challenge button's label is drawn at a screen width; a longer one shrinks to it. */
export function challengeButtonLabelRoom(screenWidth: number): number {
  return BUTTON_SHARE * screenWidth - 2 * UI.marginStandard - 2 * UI.scaleFactorW;
}
