/*
 * Shows the club-house tab: a button that shares an invitation, above the social feed, in one
 * scroll view. Pulling down asks the feed model for fresh items, while SocialFeedArea draws the
 * feed itself. Two independent flags cover the running refresh and the running share, and both are
 * cleared whether the work succeeds or fails.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useAppLocalizations } from '../../use_app_localizations';
import { shareText } from '../../platform/share';
import { log } from '../../util/log';
import { UI } from '../../util/ui';
import { showMessage } from '../flows/show_message';
import { GolfHouseModel } from '../../viewmodel/golf_house_model';
import { useModel } from '../../viewmodel/provider';
import { GradientButton } from '../widgets/gradient_button';
import { GroupHeaderWidget } from '../widgets/group_header_widget';
import { SocialFeedArea } from '../widgets/social_feed_area';
import { ListRefreshControl } from '../widgets/list_refresh_control';

/** The club-house tab: the invitation to share and the social feed. */
export function GolfHousePage() {
  const texts = useAppLocalizations();
  // Used only to start a refresh. Nothing on this page is drawn from the model, so it does not
  // listen to it.
  const feed = useModel(GolfHouseModel, { listen: false });
  const [refreshing, setRefreshing] = useState(false);
  const [sharing, setSharing] = useState(false);

  // An undefined result counts as a failure just as a rejection does, and both show the same
  // message. An empty list is a valid answer and shows none.
  const refresh = () => {
    setRefreshing(true);
    feed
      .getItems({ refresh: true })
      .then((items) => {
        if (items === undefined) void showMessage(texts.invalid ?? 'Something went wrong');
      })
      .catch((error: unknown) => {
        log(`Social feed refresh failed: ${String(error)}`);
        void showMessage(texts.invalid ?? 'Something went wrong');
      })
      .finally(() => setRefreshing(false));
  };

  // The first line is the welcome title, the second the invitation with its leading blanks cut
  // off, so "Title" and " Join me" become "Title", a line break and "Join me". While sharing is
  // true the button gets no onPress, which prevents a second share sheet.
  const invite = () => {
    setSharing(true);
    // Two sentences: a line between them, as the team invitation has.
    const text = `${texts.welcomeToParvellaTitle ?? ''}\n${(texts.inviteFriendMessage() ?? '').trimStart()}`;
    shareText(text)
      .catch((error: unknown) => {
        log(`Share failed: ${String(error)}`);
        void showMessage(texts.invalid ?? 'Something went wrong');
      })
      .finally(() => setSharing(false));
  };

  const m = UI.marginStandard;
  return (
    <ScrollView
      contentContainerStyle={{ paddingHorizontal: m, paddingBottom: 96 }}
      refreshControl={<ListRefreshControl refreshing={refreshing} onRefresh={refresh} />}
    >
      <GroupHeaderWidget text={texts.theClubHouse} />
      <View style={{ marginBottom: m }}>
        <GradientButton
          text={texts.inviteFriendGolfClubButtonLabel ?? ''}
          onPress={sharing ? undefined : invite}
        />
      </View>
      <SocialFeedArea />
    </ScrollView>
  );
}
