/*
 * Rebuilds the home screen from the app's own widgets as a backdrop for steps 5, 6, 8 and 9, with
 * the middle left empty for their cards. It takes no props, so it looks the same in each of those
 * steps. The bottom bar is made by walking through HomePageItem and looking up a title and an icon
 * for every item, with the challenge tab marked as selected. The root ignores touches, so the tab
 * items never receive a press.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../../../app_theme';
import { useAppLocalizations } from '../../../../use_app_localizations';
import { BuyPageType } from '../../../../util/enums/buy_page_type';
import { HomePageItem } from '../../../../util/enums/home_page_item';
import { UI } from '../../../../util/ui';
import { AppBarBalloonWidget } from '../../../widgets/app_bar_balloon_widget';
import { AvatarWidget } from '../../../widgets/avatar_widget';
import { BottomBarItemWidget } from '../../../widgets/bottom_bar_item_widget';
import { GroupHeaderWidget } from '../../../widgets/group_header_widget';
import { NotificationBalloonWidget } from '../../../widgets/notification_balloon_widget';
import { ChallengeFriendButtonCopy } from '../../../widgets/tutorial/challenge/challenge_friend_button_copy';

/**
 * The Record type makes the compiler demand an icon for every HomePageItem, so a new item fails to
 * compile until it is added here and in the titles below. The paths are written out as literals
 * because the React Native bundler resolves require at build time.
 */
const ICONS: Record<HomePageItem, ImageSourcePropType> = {
  [HomePageItem.COMPETITION]: require('../../../../../assets/ic_competition.png'),
  [HomePageItem.PRACTICE]: require('../../../../../assets/ic_basket_green.png'),
  [HomePageItem.CHALLENGE]: require('../../../../../assets/ic_golf_clubs.png'),
  [HomePageItem.TEAM]: require('../../../../../assets/team.png'),
  [HomePageItem.CLUB_HOUSE]: require('../../../../../assets/ic_golf_cart_green.png'),
};
const HAMBURGER = require('../../../../../assets/ic_hamburger.png');
const LOGO = require('../../../../../assets/ic_logo.png');
/**
 * Fills the onPress of the tab items, which no touch can reach.
 */
const nothing = () => {};

/**
 * A still copy of the home screen on the CHALLENGE tab, without the tab's cards: the steps lay
 * their own card over it. Hidden from assistive technology; nothing on it reacts.
 */
export function TutorialChallengeTheirTurnFakePage() {
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  // Built inside the component because the texts depend on the current language. An absent
  // translation leaves a tab without a title, except for the team tab, which falls back to "Team".
  const titles: Record<HomePageItem, string> = {
    [HomePageItem.COMPETITION]: texts.competition ?? '',
    [HomePageItem.PRACTICE]: texts.practice ?? '',
    [HomePageItem.CHALLENGE]: texts.challenge ?? '',
    [HomePageItem.TEAM]: texts.team ?? 'Team',
    [HomePageItem.CLUB_HOUSE]: texts.theClubHouse ?? '',
  };
  // Tabs appear in the order in which HomePageItem declares its members. The enum has to keep
  // string values, because Object.values on a numeric TypeScript enum also returns the member
  // names and would add extra tabs.
  return (
    <View style={styles.page} pointerEvents="none" aria-hidden testID="home-look-alike">
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <View style={styles.menu}>
          <Image source={HAMBURGER} style={styles.hamburger} resizeMode="contain" />
          <View style={styles.menuDot}>
            <NotificationBalloonWidget diameter={8} />
          </View>
        </View>
        <View style={styles.logoBox}>
          <Image source={LOGO} style={styles.logo} resizeMode="contain" />
        </View>
        <View style={styles.balances}>
          <AppBarBalloonWidget type={BuyPageType.GOLF_BALLS} />
          <AppBarBalloonWidget type={BuyPageType.LIFELINE} />
          <View style={{ marginHorizontal: UI.marginStandardHalf }}>
            <AvatarWidget size={28} />
          </View>
        </View>
      </View>
      <View style={{ marginHorizontal: UI.marginStandard }}>
        <GroupHeaderWidget text={texts.challenge} />
        <View style={{ marginTop: UI.marginStandardHalf }}>
          <ChallengeFriendButtonCopy />
        </View>
      </View>
      <View
        style={[
          styles.bottomBar,
          { marginHorizontal: 0.8 * UI.marginStandard, marginBottom: UI.marginStandard },
        ]}
      >
        {Object.values(HomePageItem).map((item) => (
          <BottomBarItemWidget
            key={item}
            item={item}
            title={titles[item]}
            icon={ICONS[item]}
            selected={item === HomePageItem.CHALLENGE}
            showBalloon={false}
            onPress={nothing}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The dot's offsets of 16 equal the menu's padding, so it sits in the top right corner of the
 * hamburger icon. The automatic left margin on balances pushes that group to the right edge once
 * the logo has reached its maximum width of 200. The bottom bar is absolute and takes no space in
 * the column; its margins, set where it is drawn, lift it off the screen's edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  appBar: { flexDirection: 'row', alignItems: 'center', height: 56, backgroundColor: AppColors.white },
  menu: { padding: 16 },
  hamburger: { width: 20, height: 20 },
  menuDot: { position: 'absolute', top: 16, right: 16 },
  logoBox: { flex: 1, height: 54, maxWidth: 200, justifyContent: 'center' },
  logo: { width: '100%', height: '100%' },
  balances: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    borderRadius: 8,
    backgroundColor: AppColors.softGrey,
    paddingVertical: 4,
  },
});
