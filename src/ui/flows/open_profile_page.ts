import { UI } from '../../util/ui';

/** Opens the player's own profile. */
export async function openProfilePage(callingPage: string): Promise<void> {
  const { ProfilePage } = await import('../pages/profile_page');
  await UI.navigate(ProfilePage, callingPage);
}
