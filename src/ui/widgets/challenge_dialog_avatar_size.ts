/**
 * The outer radius of the two players' pictures in the challenge dialogs, and in the challenge
 * tour's copies of them, which must look the same: a sixth of the screen width.
 */
export function challengeDialogAvatarSize(screenWidth: number): number {
  return screenWidth / 6;
}
