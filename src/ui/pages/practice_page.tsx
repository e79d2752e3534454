/*
 * Loads the practice categories and lays them out as square tiles of different sizes; a tap on a
 * tile starts a practice in that category. The page moves between loading, loaded and failed, and
 * a retry comes from the button, from pulling the list down or from the tab being shown again. The
 * grid reads the items and their sizes from the shared model, waits for its own width, and then
 * works out a position and side for each tile. One start runs at a time, and its tile shows a
 * spinner until the start has ended.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { AppColors } from '../../app_theme';
import { hiddenFromAssistive } from '../../platform/hidden_from_assistive';
import type { Practice } from '../../model/practice';
import { useAppLocalizations } from '../../use_app_localizations';
import { imageAddress } from '../../util/image_address';
import { log } from '../../util/log';
import { placeTiles } from '../../util/staggered_placement';
import { StringUtils } from '../../util/string_utils';
import { UI } from '../../util/ui';
import { PracticeModel } from '../../viewmodel/practice_model';
import { useModel, useModelScope } from '../../viewmodel/provider';
import { startPractice } from '../flows/start_practice';
import { rubik } from '../rubik';
import { BorderButton } from '../widgets/border_button';
import { colorText } from '../widgets/color_text';
import { GroupHeaderWidget } from '../widgets/group_header_widget';
import { useShownAgain } from '../widgets/shown_signal';
import { ListRefreshControl } from '../widgets/list_refresh_control';
import { LoadSpinnerWidget } from '../widgets/load_spinner_widget';

/**
 * Also serves as the size value that marks a tile as large, so changing it affects the corner
 * radius and title size as well as the grid.
 */
const COLUMNS = 4;

interface PracticeItemProps {
  category: Practice;
  large: boolean;
  side: number;
  busy: boolean;
  onTap: () => void;
}

/** One category's tile: its colour, picture and title; busy while its start is under way. */
function PracticeItem({ category, large, side, busy, onTap }: PracticeItemProps) {
  // Falls back to the card colour when the category's background gives no usable colour.
  const colour = colorText(StringUtils.hexToColor(category.background)) ?? AppColors.cardColor;
  const picture = imageAddress(category.image);
  const radius = large ? 8 : 4;
  return (
    <View style={[styles.tile, { width: side, height: side, borderRadius: radius, backgroundColor: colour }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={category.title ?? ''}
        accessibilityState={{ busy }}
        onPress={onTap}
        android_ripple={{ color: AppColors.swipeTrackLabel }}
        style={[styles.tileInner, { borderRadius: radius }]}
      >
        <View style={[styles.pictureBox, { marginTop: UI.marginStandardHalf }]}>
          {picture ? <Image source={picture} style={styles.picture} resizeMode="contain" /> : null}
        </View>
        <View style={styles.titleBox}>
          <Text
            allowFontScaling={false}
            numberOfLines={2}
            style={[styles.title, { fontSize: UI.text(large ? 18 : 11) }]}
          >
            {category.title ?? ''}
          </Text>
        </View>
        {busy ? (
          <ActivityIndicator
            style={StyleSheet.absoluteFill}
            color={AppColors.white}
            // The tile itself reads as busy.
            {...hiddenFromAssistive(true)}
          />
        ) : null}
      </Pressable>
    </View>
  );
}

/** The categories as a staggered grid of squares, four columns wide. */
function PracticeGrid({ practice }: { practice: PracticeModel }) {
  const scope = useModelScope();
  // Stays zero until the first layout event, and no tile is drawn before then because the cell
  // size depends on it.
  const [width, setWidth] = useState(0);
  const [busyId, setBusyId] = useState<number | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const items = practice.items ?? [];
  // Items, sizes and places are matched by index, so their order must stay the same.
  const sizes = practice.getSizes();
  const places = placeTiles(sizes, COLUMNS);
  const gap = UI.marginStandardHalf;
  // The gaps between the columns are taken off before dividing: a width of 320 with a gap of 8
  // gives (320 - 24) / 4 = 74 for one cell.
  const cell = width > 0 ? (width - (COLUMNS - 1) * gap) / COLUMNS : 0;
  // The grid ends at the lowest edge of its tiles, the largest row plus span. Starting from 0
  // makes an empty list give no rows and so no height.
  const rows = places.reduce((most, place) => Math.max(most, place.row + place.span), 0);
  const tap = (category: Practice) => {
    // The guard decides; the spinner only shows for the start that got past it.
    if (practice.tapLatch || practice.starting) return;
    setBusyId(category.id);
    // The failure is caught before the final step, so the spinner is cleared after a failed start
    // as well as after a successful one, and nothing is left unhandled.
    startPractice(practice, category, scope)
      .catch((error: unknown) => log(`Practice start failed: ${String(error)}`))
      .finally(() => {
        if (mounted.current) setBusyId(undefined);
      });
  };
  // The tiles are positioned absolutely and add nothing to the container's height, so it is set
  // here. Three rows of 74 with gaps of 8 give 3 * 74 + 2 * 8 = 238.
  return (
    <View
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      style={{ height: rows > 0 ? rows * cell + (rows - 1) * gap : 0 }}
      testID="practice-grid"
    >
      {cell > 0
        ? items.map((category, index) => {
            const place = places[index];
            // A tile covering several cells also covers the gaps between them: with cells of 74
            // and gaps of 8, a span of 2 gives 2 * 74 + 8 = 156.
            const side = place.span * cell + (place.span - 1) * gap;
            return (
              <View
                key={category.id ?? `tile-${index}`}
                style={{
                  position: 'absolute',
                  left: place.column * (cell + gap),
                  top: place.row * (cell + gap),
                }}
              >
                <PracticeItem
                  category={category}
                  large={sizes[index] === COLUMNS}
                  side={side}
                  busy={busyId !== undefined && busyId === category.id}
                  onTap={() => tap(category)}
                />
              </View>
            );
          })
        : null}
    </View>
  );
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** The practice tab: the categories once loaded; a failed load says so and can be tried again. */
export function PracticePage() {
  const practice = useModel(PracticeModel);
  const texts = useAppLocalizations();
  // When the model already holds categories, the page opens with the grid and no spinner, though
  // the effect below still calls load.
  const [state, setState] = useState<LoadState>(practice.items ? 'loaded' : 'loading');
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);

  // The loader is set before the items are requested. An answer without items counts as a failure,
  // just like a rejection. Both outcomes are handled here, so the returned promise does not pass a
  // failed request on, and callers can use it without a catch.
  const load = useCallback(() => {
    practice.setLoader(() => practice.api.fetchCategories());
    return practice.getItems().then(
      (items) => {
        if (mounted.current) setState(items ? 'loaded' : 'failed');
      },
      (error: unknown) => {
        log(`Practice categories failed: ${String(error)}`);
        if (mounted.current) setState('failed');
      },
    );
  }, [practice]);

  // The flag is set to true here as well as initially, because an effect that is cleaned up and
  // run again would otherwise leave it false and later results would be ignored.
  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  // Shown again (the tab switched to or tapped, the home screen uncovered): a failed load asks again.
  useShownAgain(() => {
    // In the other two states there is nothing to ask for: a load is still under way or the tiles
    // are already shown.
    if (state === 'failed') void load();
  });

  // Used by both the button and the pull gesture. The refreshing flag keeps the refresh control in
  // place once the state has left failed, since the control is drawn for either condition.
  const retry = () => {
    setRefreshing(true);
    setState('loading');
    // Ends the refresh whether the load succeeded or failed; load has already set the matching
    // state by then.
    void load().finally(() => {
      if (mounted.current) setRefreshing(false);
    });
  };

  return (
    <ScrollView
      bounces
      style={{ paddingLeft: UI.marginStandard }}
      refreshControl={
        state === 'failed' || refreshing ? (
          <ListRefreshControl refreshing={refreshing} onRefresh={retry} />
        ) : undefined
      }
      testID="practice-page"
    >
      <GroupHeaderWidget text={texts.practice} />
      {state === 'loading' ? <LoadSpinnerWidget size="small" style={{ margin: UI.marginStandard }} /> : null}
      {state === 'failed' ? (
        <View
          style={[styles.failed, { margin: UI.marginStandard, marginLeft: 0, padding: UI.marginStandard }]}
        >
          <Text allowFontScaling={false} style={[styles.message, { fontSize: UI.text(16) }]}>
            {texts.invalid ?? 'Something went wrong'}
          </Text>
          <View style={{ marginTop: UI.marginStandard }}>
            <BorderButton text={texts.tryAgainLabel ?? 'Try again'} fontSize={16} onPress={retry} />
          </View>
        </View>
      ) : null}
      {state === 'loaded' ? (
        <View style={{ marginTop: UI.marginStandard, marginRight: UI.marginStandard }}>
          <PracticeGrid practice={practice} />
        </View>
      ) : null}
      <View style={{ height: 2 * UI.marginStandardDouble + UI.marginStandard }} />
    </ScrollView>
  );
}

/**
 * The picture box and the title box have the same flex value, so they share the tile's remaining
 * height evenly. The tile clips overflow in its inner view, because clipping on the outer one
 * could cut off the shadow.
 */
const styles = StyleSheet.create({
  tile: {
    boxShadow: [{ offsetX: 0, offsetY: 3, blurRadius: 7, color: AppColors.black87 }],
  },
  tileInner: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', overflow: 'hidden' },
  pictureBox: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  picture: { width: '70%', height: '100%' },
  titleBox: { flex: 1, justifyContent: 'center', paddingHorizontal: 4 },
  title: { ...rubik(500), color: AppColors.white, textAlign: 'center' },
  failed: { alignItems: 'center' },
  message: { ...rubik(400), color: AppColors.leaderboardText, textAlign: 'center' },
});
