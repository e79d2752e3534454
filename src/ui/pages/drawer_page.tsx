/*
 * Draws the side menu and starts everything that can be reached from it. DrawerPage stacks the
 * menu rows, the legal links and the sign-out button inside a BasePage; each row hands its tap to
 * a flow or to AppNavigator, and failures caught here are logged rather than shown. The
 * notifications row also loads its own data and feeds the unread count to a badge. Sign-out keeps
 * a local busy flag, while the page itself holds only a counter that forces a redraw after the
 * settings screen.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Svg, Path } from '../../platform/svg';

import { AppColors } from '../../app_theme';
import { openUrl } from '../../platform/open_url';
import { WEBSITE_URL } from '../../settings';
import { useAppLocalizations } from '../../use_app_localizations';
import { log } from '../../util/log';
import { UI } from '../../util/ui';
import { NotificationModel } from '../../viewmodel/notification_model';
import { PersonalInfoModel } from '../../viewmodel/personal_info_model';
import { useModel, useModelScope } from '../../viewmodel/provider';
import { SettingsModel } from '../../viewmodel/settings_model';
import { UserModel } from '../../viewmodel/user_model';
import { composeSupportMail } from '../flows/compose_support_mail';
import { openNotificationsPage } from '../flows/open_notifications_page';
import { openProfilePage } from '../flows/open_profile_page';
import { signOutFromMenu } from '../flows/sign_out_from_menu';
import { rubik } from '../rubik';
import { BasePage } from '../widgets/base_page';
import { CustomAppBar } from '../widgets/custom_app_bar';
import { PersonalInfoPage } from './personal_info_page';
import { SettingsPage } from './settings_page';
import { AppNavigator } from '../flows/app_navigator';
import { hiddenFromAssistive } from '../../platform/hidden_from_assistive';
import { enterPresses } from '../../platform/enter_presses';

/**
 * Passed as the caller to AppNavigator.navigate and openProfilePage, so they learn which screen
 * the request came from.
 */
const CALLER = 'DrawerPage';

/**
 * Takes the label now and gives back the handler for a later catch, so a failed call with 'Locale'
 * logs "Locale failed: " and the error. The handler swallows the error, which leaves the menu
 * usable.
 */
function failed(what: string) {
  return (error: unknown) => log(`${what} failed: ${String(error)}`);
}

/** One menu entry: its label centred whether a badge shows or not. */
function DrawerItem({
  text,
  trailing,
  onPress,
}: {
  /**
   * May be missing when a translation is absent; the row then draws an empty label and has no
   * accessibility label, but still takes taps.
   */
  text?: string;
  /**
   * Is mounted twice in one row, once invisible and once in view, so it has to be an element that
   * can exist in two copies without side effects.
   */
  trailing?: ReactNode;
  onPress: () => void;
}) {
  // Three parts in a centred row: twin, label, badge. Both sides get the same width because they
  // draw the same element; with no trailing element both are empty and the label is still in the
  // middle.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
    >
      {/* An invisible twin of the badge keeps the label in the middle. */}
      <View style={styles.hidden} {...hiddenFromAssistive(true)}>
        {trailing}
      </View>
      <Text
        allowFontScaling={false}
        style={[styles.itemText, { fontSize: 21 * UI.textScaleFactor, marginHorizontal: UI.marginStandard }]}
      >
        {text ?? ''}
      </Text>
      <View>{trailing}</View>
    </Pressable>
  );
}

/** The unread count in an orange circle; nothing without unread notifications. */
function UnreadBadge({ count }: { count: number }) {
  // Covers zero and negative counts alike. Both copies in the row vanish together, so the label
  // does not shift when the badge comes or goes.
  if (count < 1) return null;
  // The radius is half the side, which makes the square a circle: a standard margin of 16 gives a
  // side of 32 and a radius of 16.
  const size = 2 * UI.marginStandard;
  return (
    <View style={[styles.badge, { width: size, height: size, borderRadius: size / 2 }]}>
      <Text allowFontScaling={false} style={[styles.badgeText, { fontSize: UI.text(14) }]}>
        {String(count)}
      </Text>
    </View>
  );
}

/** The notifications entry: asks for the list (throttled) each time it is drawn. */
function NotificationsItem({ onPress }: { onPress: () => void }) {
  // The fetch sits in this small component rather than in DrawerPage, so the effect is tied to
  // drawings of this row.
  const texts = useAppLocalizations();
  const notifications = useModel(NotificationModel);
  // No dependency list on purpose: every drawing asks, and the model's throttle keeps it to one.
  useEffect(() => {
    // If the answer to a fetch redraws this row, the effect runs again; the throttle is what stops
    // that from becoming an endless loop, so keep the two together. A failure is logged and the
    // row goes on showing the model's count.
    notifications.fetchNotifications().catch(failed('Notifications'));
  });
  // Read on each drawing and not copied into local state, so the badge follows the model.
  const count = notifications.unreadNotificationsCount;
  return <DrawerItem text={texts.notifications} trailing={<UnreadBadge count={count} />} onPress={onPress} />;
}

/**
 * The two links differ only in label and path, so one local helper builds both.
 */
function LegalLinks() {
  const texts = useAppLocalizations();
  // The path is appended directly to WEBSITE_URL and therefore brings its own leading slash. The
  // press handler and enterPresses get the same action, so a change to one must be made to the
  // other. The paths stay under /gb whatever language the labels are in.
  const link = (label: string | undefined, path: string) => (
    <Text
      allowFontScaling={false}
      accessibilityRole="link"
      onPress={() => openUrl(`${WEBSITE_URL}${path}`)}
      {...enterPresses(() => openUrl(`${WEBSITE_URL}${path}`))}
      style={[styles.legal, { fontSize: 13 * UI.textScaleFactor, marginBottom: UI.marginStandard }]}
    >
      {label ?? ''}
    </Text>
  );
  return (
    <View style={styles.legalBox}>
      {link(texts.termsAndConditions, '/gb/terms')}
      {link(texts.privacyPolicy, '/gb/privacy-policy')}
    </View>
  );
}

/** An arrow entering a box. */
function SignOutIcon({ size }: { size: number }) {
  // The shape is drawn on a grid of 24 by 24 and scaled to the requested size. The path has three
  // parts: the box, open on its left, then the shaft, then the arrow head.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M14 4h5a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1h-5 M3 12h11 M10 8l4 4-4 4"
        stroke={AppColors.white}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Signs out; busy from the tap until the backend has answered. */
function SignOutButton() {
  const texts = useAppLocalizations();
  const scope = useModelScope();
  const insets = useSafeAreaInsets();
  // Drives the guard in signOut, the disabled state and the accessibility state together.
  const [busy, setBusy] = useState(false);
  const signOut = () => {
    if (busy) return;
    setBusy(true);
    // Without a model scope there is nothing to sign out from; the resolved false sends that case
    // down the same path as a sign-out that did not happen, which frees the button again.
    (scope ? signOutFromMenu(scope) : Promise.resolve(false))
      .then((signedOut) => {
        // Only a false result frees the button. After a successful sign-out it stays busy, so a
        // second tap cannot start another one while the menu is still in view.
        if (!signedOut) setBusy(false);
      })
      .catch((error: unknown) => {
        // A rejected sign-out is logged and frees the button too, so the player can try again.
        failed('Sign-out')(error);
        setBusy(false);
      });
  };
  // The bottom padding overrides the vertical one on that side, so the grey ground reaches the
  // screen's edge while the label stays above the system area: a margin of 16 and an inset of 34
  // give 50.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.logoutButtonTitle}
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      onPress={signOut}
      style={[
        styles.signOut,
        { paddingVertical: UI.marginStandard, paddingBottom: UI.marginStandard + insets.bottom },
      ]}
    >
      <SignOutIcon size={20 * UI.scaleFactorH} />
      <Text
        allowFontScaling={false}
        style={[styles.signOutText, { fontSize: UI.text(16), marginLeft: UI.marginStandardHalf }]}
      >
        {texts.logoutButtonTitle ?? ''}
      </Text>
    </Pressable>
  );
}

/** The side menu: the way to the profile, the account's screens, notifications, support and sign-out. */
export function DrawerPage() {
  const texts = useAppLocalizations();
  const users = useModel(UserModel);
  // The value is never read; raising it is just a way to draw the page again.
  const [, setRebuilds] = useState(0);

  // Each opening gets a fresh model around the shared user model. The locale request is started
  // but not awaited, so the page opens at once and a failed request does not keep it from opening.
  const openPersonalInfo = () => {
    const model = new PersonalInfoModel(users);
    model.getLocale().catch(failed('Locale'));
    AppNavigator.navigate(PersonalInfoPage, CALLER, { model }).catch(failed('Personal details'));
  };
  // The counter goes up once the navigation promise resolves, and the redraw reads the localized
  // texts again. After a rejection the failure is logged and no redraw is forced.
  const openSettings = () => {
    AppNavigator.navigate(SettingsPage, CALLER, { model: new SettingsModel() })
      // A language chosen there shows here at once.
      .then(() => setRebuilds((count) => count + 1))
      .catch(failed('Settings'));
  };

  return (
    <BasePage appBar={CustomAppBar.build(texts.drawerTitle, { iconPath: CustomAppBar.closeIcon })}>
      <View style={styles.page} testID="drawer-page">
        <View style={styles.items}>
          <DrawerItem
            text={texts.profile}
            onPress={() => void openProfilePage(CALLER).catch(failed('Profile'))}
          />
          <DrawerItem text={texts.personalInfo} onPress={openPersonalInfo} />
          <DrawerItem text={texts.settings} onPress={openSettings} />
          <NotificationsItem onPress={() => void openNotificationsPage()} />
          <DrawerItem
            text={texts.support}
            onPress={() => void composeSupportMail(users.user?.id).catch(failed('Support mail'))}
          />
        </View>
        <LegalLinks />
        <SignOutButton />
      </View>
    </BasePage>
  );
}

/**
 * The list takes the height left by the links and the button, and its rows share it equally
 * through flex. The hidden style uses opacity because an element that is transparent still takes
 * up its width, which the centring of the label depends on.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  items: { flex: 1, justifyContent: 'space-evenly' },
  item: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  hidden: { opacity: 0 },
  itemText: { ...rubik(400), color: AppColors.darkGrey, letterSpacing: 0.7, textAlign: 'center' },
  badge: { backgroundColor: AppColors.orange, alignItems: 'center', justifyContent: 'center' },
  badgeText: { ...rubik(500), color: AppColors.white },
  legalBox: { alignItems: 'center' },
  legal: { ...rubik(300, true), color: AppColors.darkGrey, letterSpacing: 0.5, textAlign: 'center' },
  signOut: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.signOutGrey,
  },
  signOutText: { ...rubik(500), color: AppColors.white },
});
