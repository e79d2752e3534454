import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { NavigationHost, type AppRouteParams } from '../util/navigation_host';
import { PageTransition } from '../util/page_transition';

/** Options per route, read by the navigator at each render: the page slides and the dialog fade. */
export function stackScreenOptions({ route }: { route: RouteProp<AppRouteParams> }): StackNavigationOptions {
  const entry = NavigationHost.entryOf(route);
  if (entry?.kind === 'dialog') {
    return {
      headerShown: false,
      presentation: 'transparentModal',
      animation: 'default',
      cardStyleInterpolator: PageTransition.dialogInterpolator,
      transitionSpec: PageTransition.dialogSpec,
      cardOverlayEnabled: false,
      cardStyle: { backgroundColor: 'transparent' },
      gestureEnabled: false,
    };
  }
  return {
    headerShown: false,
    // On the web a page otherwise grows with its content for the document to scroll, which the
    // app's root (overflow hidden, for the slides) never does: a page then scrolled by no wheel or
    // touch. Floating headers (there are none to show) keep each page to the screen's height, and
    // its own lists scroll.
    headerMode: 'float',
    // Set explicitly: the web turns stack animations off otherwise and ignores the interpolator.
    animation: 'default',
    cardStyleInterpolator: PageTransition.interpolator(entry?.animationType, entry?.moveCaller ?? false),
    transitionSpec: PageTransition.spec,
    gestureEnabled: false,
    cardOverlayEnabled: false,
    cardShadowEnabled: false,
  };
}
