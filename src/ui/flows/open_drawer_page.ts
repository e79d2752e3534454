import { PageAnimationType } from '../../util/page_animation_type';
import { UI } from '../../util/ui';

/** Opens the side menu from the home screen, coming down from the top. */
export async function openDrawerPage(): Promise<void> {
  const { DrawerPage } = await import('../pages/drawer_page');
  await UI.navigate(DrawerPage, 'HomePage', { animationType: PageAnimationType.SLIDE_BOTTOM });
}
