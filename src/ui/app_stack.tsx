import {
  createNavigationContainerRef,
  getStateFromPath,
  NavigationContainer,
  StackActions,
  useIsFocused,
  type LinkingOptions,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenFromAssistive } from '../platform/hidden_from_assistive';
import { NavigationHost, type AppRouteParams } from '../util/navigation_host';
import { UnknownRoutePage } from './pages/unknown_route_page';
import { PushedRoute } from './pushed_route';
import { stackScreenOptions } from './stack_screen_options';

const Stack = createStackNavigator<AppRouteParams>();
const container = createNavigationContainerRef<AppRouteParams>();

// Handed over as this code arrives, so that pushes made from then on find the navigator.
NavigationHost.attach({ container, actions: StackActions });

// The shell has no named routes of its own: "/" is the start screen, anything else is unknown.
// Pushed pages live only in memory, so a reload on one starts again from the start screen.
const linking: LinkingOptions<AppRouteParams> = {
  prefixes: [],
  config: { screens: { '/': '', page: 'page', dialog: 'dialog', unknown: '*' } },
  getStateFromPath: (path, options) =>
    /^\/?(page|dialog)(\/|\?|$)/.test(path) ? { routes: [{ name: '/' }] } : getStateFromPath(path, options),
};

function UnknownRoute({ route }: { route: { path?: string; name: string } }) {
  return <UnknownRoutePage routeName={route.path ?? route.name} />;
}

/** The start screen, out of reach while a page or a dialog covers it. */
function FirstRoute({ screen: Screen }: { screen: ComponentType }) {
  return (
    <View style={styles.route} {...hiddenFromAssistive(!useIsFocused())}>
      <Screen />
    </View>
  );
}

/**
 * The app's one navigator, with the start screen as its first route. It arrives with the
 * signed-in screens' code, after the first screen has shown without it.
 */
export function AppStack({ firstScreen }: { firstScreen: ComponentType }) {
  return (
    <NavigationContainer
      ref={container}
      linking={linking}
      onReady={NavigationHost.onReady}
      onStateChange={NavigationHost.onStateChange}
      documentTitle={{ formatter: () => 'Parvella' }}
    >
      <Stack.Navigator initialRouteName="/" screenOptions={stackScreenOptions}>
        <Stack.Screen name="/">{() => <FirstRoute screen={firstScreen} />}</Stack.Screen>
        <Stack.Screen name="unknown" component={UnknownRoute} />
        <Stack.Screen name="page" component={PushedRoute} />
        <Stack.Screen name="dialog" component={PushedRoute} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  route: { flex: 1 },
});
