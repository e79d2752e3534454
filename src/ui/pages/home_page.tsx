/*
 * Draws the signed-in player's main screen and switches between its tabs. HomeModel holds the
 * current and previous tab, the direction, a waiting session and the tour flags; the bottom bar
 * writes the choice to it and TabArea animates from what it then reads. A count per tab travels
 * through ShownSignal, telling a page that it has come into view again. Three hooks tied to the
 * screen open a waiting session, offer the welcome tour and end that tour on unmount. Running
 * tours are drawn over the whole screen, which is then hidden from assistive technology.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '../../use_app_localizations';
import { checkNicknameAndEmail } from '../flows/check_nickname_and_email';
import { BuyPageType } from '../../util/enums/buy_page_type';
import { HomePageItem } from '../../util/enums/home_page_item';
import { log } from '../../util/log';
import { openSession } from '../flows/open_session';
import { UI } from '../../util/ui';
import { UserUtils } from '../../viewmodel/user_utils';
import { HomeModel } from '../../viewmodel/home_model';
import { useModel, useModelScope } from '../../viewmodel/provider';
import type { SessionModel } from '../../viewmodel/session_model';
import { TeamModel } from '../../viewmodel/team_model';
import { UserModel } from '../../viewmodel/user_model';
import { AppBarBalloonWidget } from '../widgets/app_bar_balloon_widget';
import { BottomBarItemWidget, type TabMove } from '../widgets/bottom_bar_item_widget';
import { ChunkView } from '../widgets/chunk_view';
import { ShownSignal, useUncoveredCount } from '../widgets/shown_signal';
import { NotificationBalloonWidget } from '../widgets/notification_balloon_widget';
import { ProfileLoadFailedBar } from '../widgets/profile_load_failed_bar';
import { AvatarWidget } from '../widgets/avatar_widget';
import { LogoWidget } from '../widgets/logo_widget';
import { offerWelcomeTour } from '../flows/offer_welcome_tour';
import { startChallengeTour } from '../flows/start_challenge_tour';
import { openDrawerPage } from '../flows/open_drawer_page';
import { openProfilePage } from '../flows/open_profile_page';
import { TournamentListPage } from './tournament_list_page';
import { AppColors } from '../../app_theme';
import { hiddenFromAssistive } from '../../platform/hidden_from_assistive';
import { moveFocusTo } from '../../platform/move_focus_to';
import { signedInChunk } from '../signed_in_chunk';

/**
 * This order is the order of the bar, and its indexes are shared by the tab references and the
 * arrow keys. Object.values yields just the members as long as their values are strings; a numeric
 * enum would add the member names as well.
 */
const ITEMS = Object.values(HomePageItem);
/**
 * One duration covers both pages of a switch, since the slide and the fade are read from the same
 * progress value.
 */
const SWITCH_MS = 300;

/**
 * The Record type makes the compiler demand an icon for a newly added tab; the titles and the dots
 * are guarded in the same way.
 */
const ICONS: Record<HomePageItem, ImageSourcePropType> = {
  [HomePageItem.COMPETITION]: require('../../../assets/ic_competition.png'),
  [HomePageItem.PRACTICE]: require('../../../assets/ic_basket_green.png'),
  [HomePageItem.CHALLENGE]: require('../../../assets/ic_golf_clubs.png'),
  [HomePageItem.TEAM]: require('../../../assets/team.png'),
  [HomePageItem.CLUB_HOUSE]: require('../../../assets/ic_golf_cart_green.png'),
};
const HAMBURGER = require('../../../assets/ic_hamburger.png');

/**
 * A missing translation gives an empty title, apart from the team tab, which falls back to a fixed
 * word.
 */
function useTabTitles(): Record<HomePageItem, string> {
  const texts = useAppLocalizations();
  return {
    [HomePageItem.COMPETITION]: texts.competition ?? '',
    [HomePageItem.PRACTICE]: texts.practice ?? '',
    [HomePageItem.CHALLENGE]: texts.challenge ?? '',
    [HomePageItem.TEAM]: texts.team ?? 'Team',
    [HomePageItem.CLUB_HOUSE]: texts.theClubHouse ?? '',
  };
}

/**
 * The label is put into the sentence as it is, so 'Menu' logs "Opening the Menu failed: " and the
 * error.
 */
function failed(what: string) {
  return (error: unknown) => log(`Opening the ${what} failed: ${String(error)}`);
}

function AppBar() {
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  // Decides only whether the dot on the menu button is drawn; the button works the same without
  // it.
  const hasNotifications = UserUtils.useHasNotifications();
  return (
    <View style={[styles.appBar, { paddingTop: insets.top }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.drawerTitle ?? 'Menu'}
        onPress={() => void openDrawerPage().catch(failed('Menu'))}
        style={styles.menu}
      >
        <Image source={HAMBURGER} style={styles.hamburger} resizeMode="contain" />
        {hasNotifications ? (
          <View style={styles.menuDot}>
            <NotificationBalloonWidget diameter={8} />
          </View>
        ) : null}
      </Pressable>
      <View style={styles.logoBox}>
        <LogoWidget style={styles.logo} />
      </View>
      <View style={styles.balances}>
        <AppBarBalloonWidget type={BuyPageType.GOLF_BALLS} />
        <AppBarBalloonWidget type={BuyPageType.LIFELINE} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.profile ?? 'Profile'}
          onPress={() => void openProfilePage('HomePage').catch(failed('Profile'))}
          style={{ marginHorizontal: UI.marginStandardHalf }}
        >
          <AvatarWidget size={28} />
        </Pressable>
      </View>
    </View>
  );
}

/** Where an arrow key, Home or End leads from the tab at `from`; the arrows wrap around. */
function tabMoveTarget(from: number, move: TabMove, count: number): number {
  // Home and End ignore the starting tab.
  if (move === 'first') return 0;
  if (move === 'last') return count - 1;
  // The count is added before the remainder because % keeps a minus sign in JavaScript. With five
  // tabs, going back from 0 gives (0 - 1 + 5) % 5 = 4, and going on from 4 gives (4 + 1 + 5) % 5 =
  // 0.
  return (from + (move === 'next' ? 1 : -1) + count) % count;
}

function BottomBar({ home, onReselect }: { home: HomeModel; onReselect: () => void }) {
  const titles = useTabTitles();
  // This model and the user model are only called from select, so the bar does not listen to them;
  // what it draws comes from the home model and from the hooks below.
  const teams = useModel(TeamModel, { listen: false });
  const users = useModel(UserModel, { listen: false });
  // Two of these values come from hooks, which must run on each drawing in the same order. Keep
  // them out of conditions and out of the loop that draws the tabs.
  const dots: Record<HomePageItem, boolean> = {
    [HomePageItem.COMPETITION]: false,
    [HomePageItem.PRACTICE]: false,
    [HomePageItem.CHALLENGE]: UserUtils.useHasPendingChallenges(),
    [HomePageItem.TEAM]: UserUtils.useHasTeamActions(),
    [HomePageItem.CLUB_HOUSE]: false,
  };
  // Holds the mounted tab views at the same indexes as ITEMS, so a key press can move the focus to
  // the tab it selected.
  const tabs = useRef<(View | null)[]>([]);
  // Shared by taps and key moves. Choosing the challenge tab first starts its tour if the user
  // model still asks for it; after that the choice takes its normal course.
  const select = (item: HomePageItem) => {
    if (item === HomePageItem.CHALLENGE && users.showTutorialChallenge()) startChallengeTour(home);
    // Also on the tab already shown: a team page open on the TEAM tab goes back to the list.
    teams.resetTeam();
    // Compared before the home model is told of the choice, since afterwards the old tab could no
    // longer be recognised. Choosing the shown tab again changes no current item, so the effect in
    // useTabShows would not notice it and the count has to be raised by hand.
    if (item === home.currentItem) onReselect();
    home.onPageSelected(item);
  };
  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.bottomBar,
        { marginHorizontal: 0.8 * UI.marginStandard, marginBottom: UI.marginStandard },
      ]}
    >
      {ITEMS.map((item, index) => (
        <BottomBarItemWidget
          key={item}
          ref={(view) => {
            // React passes null when the view goes away, which empties the slot.
            tabs.current[index] = view;
          }}
          item={item}
          title={titles[item]}
          icon={ICONS[item]}
          selected={home.currentItem === item}
          showBalloon={dots[item]}
          onPress={() => select(item)}
          onMove={(move) => {
            // A key move selects the tab at once and then takes the focus along, so the focused
            // tab and the selected one stay the same.
            const to = tabMoveTarget(index, move, ITEMS.length);
            select(ITEMS[to]);
            moveFocusTo(tabs.current[to]);
          }}
        />
      ))}
    </View>
  );
}

/**
 * Counts, per tab, the times it was shown again: switched to, tapped while shown, or uncovered with
 * the home screen when the screens above it went. The tabs stay mounted, so this is how they know.
 */
function useTabShows(home: HomeModel): { shows: Record<HomePageItem, number>; reselect: () => void } {
  // The initializer runs once and starts each tab at 0.
  const [shows, setShows] = useState(
    () => Object.fromEntries(ITEMS.map((item) => [item, 0])) as Record<HomePageItem, number>,
  );
  const current = home.currentItem;
  // Raises one count from the latest state, so two calls before a redraw both count. Its identity
  // never changes, which keeps it from triggering the effect below.
  const bump = useCallback(
    (item: HomePageItem) => setShows((counts) => ({ ...counts, [item]: counts[item] + 1 })),
    [],
  );
  const uncovered = useUncoveredCount(undefined);
  // Starts with the values of the first drawing, so the first showing is not counted and the
  // counts remain 0 until something changes.
  const seen = useRef({ current, uncovered });
  useEffect(() => {
    // Returns when neither value moved. A switch from PRACTICE to TEAM raises TEAM from 0 to 1; if
    // the tab and the uncovered count change in the same drawing, the new tab is still raised just
    // once.
    if (seen.current.current === current && seen.current.uncovered === uncovered) return;
    seen.current = { current, uncovered };
    bump(current);
  }, [current, uncovered, bump]);
  // The current tab is read from the model at the moment of the call, not at the time of drawing.
  return { shows, reselect: () => bump(home.currentItem) };
}

/** The five tab pages, the old one sliding a third away and fading while the new one slides in. */
function TabArea({
  home,
  pages,
  shows,
}: {
  home: HomeModel;
  pages: Record<HomePageItem, ReactElement>;
  shows: Record<HomePageItem, number>;
}) {
  // A starting width for the slide distances until the first layout reports the real one.
  const [width, setWidth] = useState(360);
  // Runs from 0 at the start of a switch to 1 at its end. It begins at 1, so the first tab stands
  // in place without sliding in.
  const [progress] = useState(() => new Animated.Value(1));
  const { currentItem, previousItem, direction } = home;

  // Before the frame is drawn, so the new page never shows in place for a moment.
  useLayoutEffect(() => {
    // Equal items mean that no switch has taken place, so there is nothing to animate.
    if (currentItem === previousItem) return;
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: SWITCH_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    // A newer switch stops this one, and only the newest one is shown.
    animation.start();
    // Runs before the next switch starts and on unmount, so two animations never drive the same
    // value.
    return () => animation.stop();
  }, [currentItem, previousItem, direction, progress]);

  // Moves a third of the width against the incoming page: at width 360 and direction 1 it ends at
  // -120, at direction -1 at 120. Going forward it fades over the whole switch; going back it is
  // already transparent at the halfway point.
  const outgoing = {
    opacity: progress.interpolate({
      inputRange: direction > 0 ? [0, 1] : [0, 0.5, 1],
      outputRange: direction > 0 ? [1, 0] : [1, 0, 0],
    }),
    transform: [
      {
        translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [0, (-direction * width) / 3] }),
      },
    ],
  };
  // Starts one full width away on the side the direction points to and ends in place: at width 360
  // it goes from 360 to 0 for direction 1, and from -360 to 0 for direction -1.
  const incoming = {
    transform: [
      { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [direction * width, 0] }) },
    ],
  };
  return (
    <View style={styles.tabs} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {ITEMS.map((item) => {
        // At most two pages are rendered, the current one and the one before it; the others give
        // null.
        const current = item === currentItem;
        // The page left stays behind the new one, fully transparent once the switch is over.
        const leaving = item === previousItem && !current;
        if (!current && !leaving) return null;
        // The key is the tab, so a page going from current to leaving keeps its component and only
        // changes its style. The leaving page takes no touches and is hidden from assistive
        // technology, even after it has become transparent.
        return (
          <Animated.View
            key={item}
            style={[StyleSheet.absoluteFill, current ? incoming : outgoing]}
            pointerEvents={current ? 'auto' : 'none'}
            {...hiddenFromAssistive(!current)}
          >
            <ShownSignal value={shows[item]}>{pages[item]}</ShownSignal>
          </Animated.View>
        );
      })}
    </View>
  );
}

/** A tour left running when the home screen goes (a sign-out) would cover the next player's. */
function useTourEndsWithScreen(home: HomeModel) {
  // The effect does nothing on mount; its only work is the cleanup, which runs on unmount or when
  // the home model is replaced.
  useEffect(
    () => () => {
      home.tutoralMainRequested = false;
    },
    [home],
  );
}

/** Opens a session another screen left for the home screen, once, after the nickname and e-mail check. */
function useSessionHandOver(home: HomeModel) {
  const scope = useModelScope();
  // Remembers the session already taken up, so a redraw with the same one does not open it twice.
  const opening = useRef<SessionModel | undefined>(undefined);
  const session = home.sessionModel;
  useEffect(() => {
    if (!session || opening.current === session) return;
    opening.current = session;
    // Puts the check off until the current work is done, so it does not run inside the effect
    // itself.
    const timer = setTimeout(() => {
      // Whatever the check resolves to, the session is then opened; a rejection is logged and
      // skips the opening. The open call is not awaited, so the clean-up below does not wait for
      // it to finish.
      checkNicknameAndEmail(scope)
        .then(() => void openSession(session))
        .catch((error: unknown) => log(`Opening the waiting session failed: ${String(error)}`))
        .finally(() => {
          // Clears the hand-over only while it still holds this session; one left in the meantime
          // stays and is picked up next.
          if (home.sessionModel === session) home.sessionModel = undefined;
        });
    }, 0);
    return () => clearTimeout(timer);
  }, [session, scope, home]);
}

/** After every build, apart from it: the welcome tour's offer, which the player model makes once. */
function useWelcomeOffer(home: HomeModel, users: UserModel) {
  // There is no dependency list, so each drawing cancels the timer still waiting and sets a new
  // one. Of several drawings in quick succession only the last gets to ask.
  useEffect(() => {
    const timer = setTimeout(() => {
      // Asked inside the timer, so the answer is the one valid at that moment and not at the time
      // of drawing.
      if (!users.showTutorialMain()) return;
      offerWelcomeTour(home, users).catch((error: unknown) =>
        log(`The welcome offer failed: ${String(error)}`),
      );
    }, 0);
    return () => clearTimeout(timer);
  });
}

/** The signed-in player's screen: the app bar with the balances, five tabs and the bottom bar. */
export function HomePage() {
  const home = useModel(HomeModel);
  const users = useModel(UserModel);
  useSessionHandOver(home);
  useTourEndsWithScreen(home);
  useWelcomeOffer(home, users);
  // The counts are kept up here because both the tab pages and the bar for a failed profile load
  // need them.
  const { shows, reselect } = useTabShows(home);
  // Built once, with the home screen; each keeps its state while another tab shows.
  const [pages] = useState<Record<HomePageItem, ReactElement>>(() => ({
    [HomePageItem.COMPETITION]: <TournamentListPage />,
    [HomePageItem.PRACTICE]: (
      <ChunkView chunk={signedInChunk} render={({ PracticePage }) => <PracticePage />} />
    ),
    [HomePageItem.CHALLENGE]: (
      <ChunkView chunk={signedInChunk} render={({ ChallengePage }) => <ChallengePage />} />
    ),
    [HomePageItem.TEAM]: <ChunkView chunk={signedInChunk} render={({ TeamTabPage }) => <TeamTabPage />} />,
    [HomePageItem.CLUB_HOUSE]: (
      <ChunkView chunk={signedInChunk} render={({ GolfHousePage }) => <GolfHousePage />} />
    ),
  }));
  // A tour draws its own copies over the screen; the screen under them is out of reach.
  const touring = home.tutoralMainRequested || home.tutoralChallengeRequested;
  // The failed-load bar gets the sum of the counts. As each count only rises, the sum changes with
  // each raise, whichever tab it belongs to: counts of 1, 0, 2, 0 and 0 give 3, and one more
  // showing gives 4. The tours are siblings of the hidden part, so hiding the screen does not hide
  // them.
  return (
    <View style={styles.page} testID="home-page">
      <View style={styles.page} {...hiddenFromAssistive(touring)}>
        <AppBar />
        <ShownSignal value={ITEMS.reduce((sum, item) => sum + shows[item], 0)}>
          <ProfileLoadFailedBar />
        </ShownSignal>
        <View style={styles.body}>
          <TabArea home={home} pages={pages} shows={shows} />
          <View style={styles.bottomHolder} pointerEvents="box-none">
            <BottomBar home={home} onReselect={reselect} />
          </View>
        </View>
      </View>
      {home.tutoralMainRequested ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <ChunkView
            chunk={signedInChunk}
            render={({ TutorialCompetitionHomeWidget }) => <TutorialCompetitionHomeWidget />}
          />
        </View>
      ) : null}
      {home.tutoralChallengeRequested ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <ChunkView
            chunk={signedInChunk}
            render={({ TutorialHomePageChallenge }) => <TutorialHomePageChallenge />}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The overflow on the page clips a tab page that is still outside the screen during a switch. The
 * bottom bar floats over the tab pages instead of taking height from them, and its holder lets
 * touches beside the bar through to the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.homeGround, overflow: 'hidden' },
  appBar: { flexDirection: 'row', alignItems: 'center', height: 56 },
  menu: { padding: 16, borderRadius: 28 },
  hamburger: { width: 20, height: 20 },
  menuDot: { position: 'absolute', top: 16, right: 16 },
  logoBox: { flex: 1, height: 54, maxWidth: 200, justifyContent: 'center' },
  logo: { width: '100%', height: '100%' },
  balances: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  body: { flex: 1 },
  tabs: { flex: 1 },
  bottomHolder: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bottomBar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    borderRadius: 8,
    backgroundColor: AppColors.softGrey,
    paddingVertical: 4,
  },
});
