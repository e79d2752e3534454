/*
 * Lays out the lifeline bar above the bottom safe area and reports each successful use to screen
 * readers. A press on an item comes back here, is passed to the session, and is announced only if
 * the count went down. The announced text is the bar's one piece of state.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../app_theme';
import { useAppLocalizations } from '../../use_app_localizations';
import { useModel } from '../../viewmodel/provider';
import { SessionModel } from '../../viewmodel/session_model';
import type { HelpsType } from '../../util/enums/helps_type';
import { HelpsItemView } from './helps_item_view';
import { HelpsItemWidget } from './helps_item_widget';
import { HelpsRow } from './helps_row';
import { PoliteAnnouncer } from './polite_announcer';

/** The lifeline bar at the foot of the session screen; a screen reader hears each use and what is left. */
export function HelpsWidget({ onItemsWidth }: { onItemsWidth?: (width: number) => void }) {
  const insets = useSafeAreaInsets();
  const session = useModel(SessionModel, { listen: false });
  const texts = useAppLocalizations();
  // Empty until the first use; setting it also redraws the items, which then read their counts
  // again.
  const [used, setUsed] = useState('');
  const onUsed = (kind: HelpsType) => {
    // The count is taken on both sides of the call to tell a real use from one without effect: 2
    // then 1 announces the name with 1 left, 0 then 0 announces nothing. This relies on the
    // session lowering the count before the call returns.
    const before = session.getHelpsAvailable(kind);
    session.useHelp(kind);
    const after = session.getHelpsAvailable(kind);
    if (after < before) setUsed(HelpsItemView.label(texts, kind, after));
  };
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="lifeline-bar">
      <HelpsRow
        onItemsWidth={onItemsWidth}
        item={(kind, size) => <HelpsItemWidget key={kind} kind={kind} size={size} onUse={onUsed} />}
      />
      <PoliteAnnouncer text={used} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.trackGrey },
});
