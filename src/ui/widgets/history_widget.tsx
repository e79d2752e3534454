import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppColors } from '../../app_theme';
import type { HistoryContent } from '../../model/history_content';
import { useAppLocalizations } from '../../use_app_localizations';
import { historyCards } from '../../viewmodel/history_cards';
import { UI } from '../../util/ui';
import { HistoryModel } from '../../viewmodel/history_model';
import { rubik } from '../rubik';
import { CustomDivider } from './custom_divider';
import { GroupHeaderWidget } from './group_header_widget';
import { HistoryItemWidget } from './history_item_widget';
import { LazyListWidget } from './lazy_list_widget';

/** One period's cards, scrolling inside its page; an empty page without any. */
function HistoryTab({ content, width }: { content: HistoryContent; width: number }) {
  const texts = useAppLocalizations();
  const cards = historyCards(content, texts.mainQuizCardTitle ?? '', texts.other ?? '');
  return (
    <View style={{ width }}>
      {cards.length > 0 ? (
        <ScrollView nestedScrollEnabled contentContainerStyle={{ paddingVertical: UI.marginStandardHalf }}>
          {cards.map(({ header, item }, index) => (
            <HistoryItemWidget
              key={index}
              header={header}
              title={item.title}
              till={item.till}
              place={item.place}
              points={item.points}
            />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/** The quiz history: three tabs of periods, the third showing what has finished. */
export function HistoryWidget() {
  const texts = useAppLocalizations();
  const { height } = useWindowDimensions();
  const [selected, setSelected] = useState(0);
  const [pageWidth, setPageWidth] = useState(0);
  const pager = useRef<ScrollView>(null);
  const labels = [texts.current, texts.yearly, texts.history];

  const select = (index: number) => {
    setSelected(index);
    pager.current?.scrollTo({ x: index * pageWidth, animated: true });
  };
  const onSwiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth <= 0) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    if (index !== selected) setSelected(index);
  };

  return (
    // Whole pixels: the pager rests on multiples of its page width, which a browser cannot scroll
    // to exactly when they are fractions; the next page would then show a sliver.
    <View onLayout={(event) => setPageWidth(Math.floor(event.nativeEvent.layout.width))}>
      <GroupHeaderWidget text={texts.quizzesHistoryProfileTitle} />
      {/* Inset as the divider under it is, so that each tab's bar lies on the divider. */}
      <View accessibilityRole="tablist" style={[styles.tabs, { marginHorizontal: UI.marginStandard }]}>
        {labels.map((label, index) => (
          <Pressable
            key={index}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: index === selected }}
            // The web build reads only the aria form of the selected state.
            aria-selected={index === selected}
            onPress={() => select(index)}
            style={styles.tab}
          >
            <Text
              allowFontScaling={false}
              style={[
                styles.tabText,
                {
                  fontSize: UI.text(15),
                  color: index === selected ? AppColors.darkGrey : AppColors.statLabelGrey,
                },
              ]}
            >
              {label ?? ''}
            </Text>
            <View style={[styles.marker, index === selected && styles.markerOn]} />
          </Pressable>
        ))}
      </View>
      <CustomDivider />
      <LazyListWidget
        model={HistoryModel}
        fetchBuilder={(model) => model.api.getHistory}
        builder={(model) => {
          const history = model.items?.[0];
          if (!history || pageWidth <= 0) return null;
          return (
            <ScrollView
              ref={pager}
              horizontal
              // Its pages hold no control: the keyboard scrolls it once it has the focus.
              focusable
              pagingEnabled
              nestedScrollEnabled
              showsHorizontalScrollIndicator={false}
              onScroll={onSwiped}
              scrollEventThrottle={100}
              style={{ width: pageWidth, height: 0.7 * height }}
            >
              {[history.current, history.yearly, history.finished].map((content, index) => (
                <HistoryTab key={index} content={content} width={pageWidth} />
              ))}
            </ScrollView>
          );
        }}
      />
      <View style={{ height: UI.marginStandardDouble }} />
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  tabText: { ...rubik(500), fontWeight: 'bold', paddingBottom: 10 },
  marker: { height: 3, alignSelf: 'stretch', backgroundColor: AppColors.transparent },
  markerOn: { backgroundColor: AppColors.historyTabGreen },
});
