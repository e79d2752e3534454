import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { openNotificationsPage } from '../flows/open_notifications_page';
import { AvatarWidget } from '../widgets/avatar_widget';
import { NavigationHost } from '../../util/navigation_host';
import { AppNavigator } from '../flows/app_navigator';
import { PersonalInfoModel } from '../../viewmodel/personal_info_model';
import { useModel } from '../../viewmodel/provider';
import { SettingsModel } from '../../viewmodel/settings_model';
import { SplashModel } from '../../viewmodel/splash_model';
import { UserModel } from '../../viewmodel/user_model';
import { PersonalInfoPage } from './personal_info_page';
import { SettingsPage } from './settings_page';
import { AppColors } from '../../app_theme';

type Which = 'settings' | 'details' | 'avatar' | 'notifications';

const PATHS: Record<string, Which> = {
  '/__settings': 'settings',
  '/__details': 'details',
  '/__avatar': 'avatar',
  '/__notifications': 'notifications',
};

/** What the development page offers to a test driving the browser. */
interface AccountDevHooks {
  /** Signs out as the side menu does, back to the start screen. */
  signOut: () => Promise<void>;
}

/**
 * Stands in for the side menu in development builds: once the player is signed in and loaded it
 * opens the settings or the personal details the way the menu does, and offers its sign-out. It
 * shows the player's avatar with its camera button, which opens the picture editor.
 */
function AccountDevPage({ which }: { which: Which }) {
  const splash = useModel(SplashModel);
  const users = useModel(UserModel);
  const opened = useRef(false);

  useEffect(() => {
    const hooks: AccountDevHooks = {
      signOut: async () => {
        await users.signOut();
        splash.authenticated = false;
        AppNavigator.popToFirst();
      },
    };
    (globalThis as { accountDevHooks?: AccountDevHooks }).accountDevHooks = hooks;
  }, [splash, users]);

  const ready = splash.authenticated && users.user !== undefined;
  useEffect(() => {
    if (!ready || opened.current) return;
    opened.current = true;
    if (which === 'avatar') return;
    if (which === 'notifications') {
      void openNotificationsPage();
    } else if (which === 'settings') {
      void AppNavigator.navigate(SettingsPage, null, { model: new SettingsModel() });
    } else {
      const model = new PersonalInfoModel(users);
      void model.getLocale();
      void AppNavigator.navigate(PersonalInfoPage, null, { model });
    }
  }, [ready, which, users]);

  return (
    <View style={styles.page} testID="account-dev-page">
      {ready ? <AvatarWidget canTakePhoto size={60} /> : null}
    </View>
  );
}

/**
 * In development builds, "/__settings", "/__details", "/__avatar" and "/__notifications" start the app as usual and
 * open the development page over it. Other paths do nothing.
 */
export function openAccountDevPage(path: string | undefined): void {
  const which = path === undefined ? undefined : PATHS[path];
  if (!which || typeof window === 'undefined') return;
  // The shell knows only "/": it starts on the start screen, the page opens over it.
  window.history.replaceState(null, '', '/');
  const timer = setInterval(() => {
    if (!NavigationHost.container.isReady()) return;
    clearInterval(timer);
    void AppNavigator.navigate(createElement(AccountDevPage, { which }));
  }, 50);
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.darkGrey },
});
