/*
 * Lists the notifications held by NotificationModel and turns swipes, taps and the two links at
 * the bottom into calls on that model. Those changes resolve to a boolean and pass through one
 * reporter, which decides between silence, a message and a log line. Loading goes through
 * useShownLoad, whose reload also serves the pull-to-refresh and the retry button. The heading
 * depends on whether a list has ever come, so the page can tell "nothing unread" from "not
 * loaded".
 */
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../app_theme';
import { useAppLocalizations } from '../../use_app_localizations';
import { LinkPolicy } from '../../util/link_policy';
import { log } from '../../util/log';
import { UI } from '../../util/ui';
import { AppNavigator } from '../flows/app_navigator';
import { showMessage } from '../flows/show_message';
import { ChallengeModel } from '../../viewmodel/challenge_model';
import { HomeModel } from '../../viewmodel/home_model';
import type { NotificationAction } from '../../viewmodel/notification_action';
import { NotificationModel } from '../../viewmodel/notification_model';
import { useModel } from '../../viewmodel/provider';
import { TeamModel } from '../../viewmodel/team_model';
import { followNotificationAction } from '../flows/follow_notification_action';
import { openBackendLink } from '../flows/open_backend_link';
import { openNotificationsPage } from '../flows/open_notifications_page';
import { rubik } from '../rubik';
import { BasePage } from '../widgets/base_page';
import { CustomAppBar } from '../widgets/custom_app_bar';
import { LoadFailedWidget } from '../widgets/load_failed_widget';
import { LoadSpinnerWidget } from '../widgets/load_spinner_widget';
import { NotificationItemWidget } from '../widgets/notification_item_widget';
import { SwipeToDismiss } from '../widgets/swipe_to_dismiss';
import { useShownLoad } from '../widgets/use_shown_load';
import { ListRefreshControl } from '../widgets/list_refresh_control';

/**
 * The result of a change: true when accepted, false when refused. A rejected promise is a third
 * case and is treated differently from false.
 */
type Outcome = Promise<boolean>;

/** The notification centre: the unread count, the cards, and marking all read or clearing all. */
export function NotificationsPage() {
  const texts = useAppLocalizations();
  const model = useModel(NotificationModel);
  // These three models are not read for drawing. They are only handed to followNotificationAction,
  // so the page does not listen to them.
  const home = useModel(HomeModel, { listen: false });
  const teams = useModel(TeamModel, { listen: false });
  const challenges = useModel(ChallengeModel, { listen: false });
  const [refreshing, setRefreshing] = useState(false);
  // Names the bulk change in progress, or undefined when there is none. One value for both links
  // means that at most one can be marked as running.
  const [busy, setBusy] = useState<'read' | 'clear' | undefined>(undefined);

  // Every build and every return to the screen asks; the model's throttle keeps this to one
  // request per 5 seconds that did not fail.
  const { state, reload } = useShownLoad(() => model.fetchNotifications().then(() => true));

  // A refusal is shown to the player, while a rejected promise is only logged. Callers do not wait
  // for the result; the list redraws from the model, not from anything returned here.
  const report = useCallback(
    (outcome: Outcome) => {
      outcome
        .then((accepted) => {
          if (!accepted) void showMessage(texts.invalid ?? 'Something went wrong');
        })
        .catch((error: unknown) => log(`Notification change failed: ${String(error)}`));
    },
    [texts],
  );

  const runAll = (which: 'read' | 'clear') => {
    // Blocks both links, not only the one that was pressed. While 'clear' is running, a press on
    // the read-all link ends here although that link is neither dimmed nor disabled.
    if (busy) return;
    setBusy(which);
    const outcome = which === 'read' ? model.markAllAsReadNotifications() : model.clearAllNotifications();
    report(outcome);
    void outcome.finally(() => setBusy(undefined));
  };

  // A link is offered to openBackendLink first, and a true result ends the matter. Of the links it
  // declines, only those classified as internal do anything; the rest are ignored without a
  // message.
  const onLinkPress = useCallback((href: string) => {
    if (openBackendLink(href, { internal: true })) return;
    if (LinkPolicy.classify(href) === 'internal') {
      // The pop comes first so that the newly opened notifications page takes the place of this
      // one instead of being stacked on top of it.
      AppNavigator.pop();
      void openNotificationsPage();
    }
  }, []);

  // The dependencies are the three model objects, so the cards keep receiving the same callback
  // for as long as those objects stay the same.
  const onAction = useCallback(
    (action: NotificationAction) => followNotificationAction(action, { home, teams, challenges }),
    [home, teams, challenges],
  );

  // Drives the pull-to-refresh spinner separately from the load state used by the heading, so a
  // refresh with a list present leaves the title in place.
  const refresh = () => {
    setRefreshing(true);
    void reload()
      .then((fresh) => {
        // The message is for a failed refresh over a list that is still on screen. Without a list
        // the heading area already shows the state of the load, and a message would say it twice.
        if (!fresh && model.hasList) void showMessage(texts.invalid ?? 'Something went wrong');
      })
      .finally(() => setRefreshing(false));
  };

  const unread = model.unreadNotificationsCount;
  // A count of 0 selects the fixed text. A count of 3 is passed as the string '3' for the
  // localized title to place.
  const title =
    unread < 1 ? texts.noUnreadNotificationsTitle : texts.unreadNotificationsTitle(String(unread));
  // Until a list has come, "all caught up" would be a guess: the load is shown, or its failure.
  let head = (
    <Text
      accessibilityRole="header"
      allowFontScaling={false}
      style={[styles.title, { fontSize: UI.text(18), marginBottom: UI.marginStandard }]}
    >
      {title}
    </Text>
  );
  // Having a list outranks the load state: once one has come, a later failure does not replace the
  // title. Without one, 'failed' gives the retry widget and every other state gives the spinner.
  if (!model.hasList && state === 'failed') head = <LoadFailedWidget onRetry={() => void reload()} />;
  else if (!model.hasList) {
    head = <LoadSpinnerWidget />;
  }
  // The cards and the two links are drawn whatever the heading shows. Each card is keyed by its
  // notification id, so the swipe state of one card does not pass to its neighbour when an item is
  // removed.
  return (
    <BasePage appBar={CustomAppBar.build(texts.notifications)}>
      <ScrollView
        contentContainerStyle={{ padding: UI.marginStandard }}
        refreshControl={<ListRefreshControl refreshing={refreshing} onRefresh={refresh} />}
      >
        {head}
        {model.notifications.map((item) => (
          <SwipeToDismiss key={item.id} onDismiss={() => report(model.deleteNotification(item.id))}>
            {(swiped) => (
              <NotificationItemWidget
                item={item}
                onTap={() => {
                  // swiped is called at the moment of the tap rather than during render, so a
                  // touch that turned into a swipe does not also mark the notification as read.
                  if (!swiped()) report(model.readNotification(item.id));
                }}
                onAction={onAction}
                onLinkPress={onLinkPress}
              />
            )}
          </SwipeToDismiss>
        ))}
        <View style={[styles.links, { marginTop: UI.marginStandard }]}>
          <TextLink
            text={texts.readAllNotificationsLabel ?? ''}
            busy={busy === 'read'}
            onPress={() => runAll('read')}
          />
          <TextLink
            text={texts.clearAllNotificationsLabel ?? ''}
            busy={busy === 'clear'}
            onPress={() => runAll('clear')}
          />
        </View>
      </ScrollView>
    </BasePage>
  );
}

/**
 * While busy, the link is disabled for touch, announced as busy and disabled to screen readers,
 * and drawn at half opacity. It keeps no state of its own; the page decides which link is busy.
 */
function TextLink({ text, busy, onPress }: { text: string; busy: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      onPress={onPress}
      style={busy ? styles.busy : undefined}
    >
      <Text allowFontScaling={false} style={[styles.link, { fontSize: UI.text(16) }]}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { ...rubik(500), color: AppColors.darkGrey, textAlign: 'center' },
  links: { flexDirection: 'row', justifyContent: 'space-evenly' },
  link: { ...rubik(400), color: AppColors.darkGrey, textDecorationLine: 'underline' },
  busy: { opacity: 0.5 },
});
