import { LazyChunk } from '../../util/lazy_chunk';
import { PageAnimationType } from '../../util/page_animation_type';
import { AppNavigator } from './app_navigator';
import { loadChunk } from './load_chunk';

const drawerChunk = new LazyChunk(() => import('../pages/drawer_page'));

/** Opens the side menu from the home screen, coming down from the top. */
export async function openDrawerPage(): Promise<void> {
  const chunk = await loadChunk(drawerChunk);
  if (!chunk) return;
  await AppNavigator.navigate(chunk.DrawerPage, 'HomePage', {
    animationType: PageAnimationType.SLIDE_BOTTOM,
  });
}
