import { PageAnimationType } from '../../util/page_animation_type';
import { AppNavigator } from './app_navigator';
import { loadChunk } from './load_chunk';
import { signedInChunk } from '../signed_in_chunk';
import { singleTap } from '../../util/single_tap';

/** Opens the side menu from the home screen, coming down from the top. */
export const openDrawerPage = singleTap(async (): Promise<void> => {
  const chunk = await loadChunk(signedInChunk);
  if (!chunk) return;
  await AppNavigator.navigate(chunk.DrawerPage, 'HomePage', {
    animationType: PageAnimationType.SLIDE_BOTTOM,
  });
});
