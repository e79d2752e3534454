import { View } from 'react-native';

import { UI } from '../../../../util/ui';
import { HelpsRow } from '../../helps_row';
import { HelpsItemWidget } from './helps_item_widget';

/** The lifeline bar as the tour shows it: the three lifelines alone, without the bar's ground. */
export function HelpsWidget() {
  return (
    <View style={{ marginBottom: UI.marginStandard }} testID="tour-lifelines">
      <HelpsRow item={(kind, size) => <HelpsItemWidget key={kind} kind={kind} size={size} />} />
    </View>
  );
}
