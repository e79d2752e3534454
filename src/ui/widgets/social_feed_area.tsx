/*
 * Loads the feed through the shared `GolfHouseModel` and draws a failure view, a spinner or the
 * cards, in that order of checking. `useShownLoad` runs the load and reports its state, while the
 * items themselves are read from the model. Taps go two ways: a card's own address is opened
 * outside after a policy check, and links inside a message may lead to places within the app.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../app_theme';
import { useAppLocalizations } from '../../use_app_localizations';
import { HomePageItem } from '../../util/enums/home_page_item';
import { LinkPolicy } from '../../util/link_policy';
import { log } from '../../util/log';
import { UI } from '../../util/ui';
import { showMessage } from '../flows/show_message';
import { openUrl } from '../../platform/open_url';
import { GolfHouseModel } from '../../viewmodel/golf_house_model';
import { HomeModel } from '../../viewmodel/home_model';
import { useModel } from '../../viewmodel/provider';
import { openBackendLink } from '../flows/open_backend_link';
import { openNotificationsPage } from '../flows/open_notifications_page';
import { rubik } from '../rubik';
import { BorderButton } from './border_button';
import { LoadSpinnerWidget } from './load_spinner_widget';
import { SocialFeedWidget } from './social_feed_widget';
import { useKeptWhileReloading } from './use_kept_while_reloading';
import { useShownLoad } from './use_shown_load';

/** The club-house feed: a spinner until it is loaded, then one card per item; a failed load offers a retry. */
export function SocialFeedArea() {
  const texts = useAppLocalizations();
  const model = useModel(GolfHouseModel);
  // Only a method of this model is called here and nothing of it is drawn, so its changes need not
  // re-render the feed.
  const home = useModel(HomeModel, { listen: false });
  // After every render: the model forgets its items on a language change, and then loads again; a
  // failed load is asked again when the tab is shown again, or by the retry.
  const { state, reload } = useShownLoad(() => {
    // Only undefined means not loaded. An empty list counts as loaded and starts no new request.
    if (model.items !== undefined) return Promise.resolve(true);
    model.setLoader(() => model.api.getSocialFeed());
    // Turns the outcome into success or failure: undefined items give false, an empty list gives
    // true.
    return model.getItems().then((items) => items !== undefined);
  });

  const openCard = useCallback(
    (url: string | undefined) => {
      // The address comes from the feed, so it is checked before it is opened: an https one
      // passes, a `javascript:` one does not. The `!` merely quiets the compiler and relies on
      // this check to turn a missing address away.
      if (LinkPolicy.canLaunch(url)) {
        openUrl(url!);
        return;
      }
      log(`SOCIAL URL:  ${url ?? ''} Error Message:  ${texts.invalid ?? ''}`);
      void showMessage(texts.linkRefusedMessage ?? "This link can't be opened.");
    },
    [texts],
  );

  const onLinkPress = useCallback(
    (href: string) => {
      // A link that `openBackendLink` reports as handled must stop here, or it would be acted on
      // twice.
      if (openBackendLink(href, { internal: true })) return;
      if (LinkPolicy.classify(href) !== 'internal') return;
      // The match is case-sensitive and looks anywhere in the address. With both words present the
      // challenge page wins; with neither the tap does nothing.
      if (href.includes('Challenge')) home.onPageSelected(HomePageItem.CHALLENGE);
      else if (href.includes('Notification')) void openNotificationsPage();
    },
    [home],
  );

  // The model's items can become undefined again during a reload; the checks below use the kept
  // value, so cards already drawn need not give way to the spinner.
  const items = useKeptWhileReloading(model.items);

  // The failure view appears only when there is nothing to draw; a failed reload leaves kept cards
  // in place.
  if (state === 'failed' && items === undefined) {
    return (
      <View style={[styles.failure, { padding: UI.marginStandard }]}>
        <Text allowFontScaling={false} style={[styles.failureText, { fontSize: UI.text(16) }]}>
          {texts.invalid}
        </Text>
        <View style={{ marginTop: UI.marginStandard }}>
          <BorderButton
            text={texts.tryAgainLabel ?? 'Try again'}
            fontSize={16}
            onPress={() => void reload()}
          />
        </View>
      </View>
    );
  }
  if (items === undefined) {
    return <LoadSpinnerWidget />;
  }
  // An empty list draws an empty view, without a notice. Items lacking an id are keyed by
  // position, as in `at-2` for the third. A count of 0 is passed on as '0', whereas an unknown one
  // stays undefined.
  return (
    <View>
      {items.map((item, index) => (
        <SocialFeedWidget
          key={item.id ?? `at-${index}`}
          image={item.image}
          title={item.title}
          message={item.message}
          author={item.author}
          likes={item.totalLikes === undefined ? undefined : String(item.totalLikes)}
          comments={item.totalComments === undefined ? undefined : String(item.totalComments)}
          // Bound to this item as the card is drawn, whatever the list holds at tap time.
          onTap={() => openCard(item.url)}
          onLinkPress={onLinkPress}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { alignItems: 'center' },
  failureText: { ...rubik(400), color: AppColors.darkGrey, textAlign: 'center' },
});
