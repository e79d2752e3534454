import { StyleSheet, View } from 'react-native';

import { UI } from '../../util/ui';
import { GroupHeaderWidget } from '../widgets/group_header_widget';

/** A home tab whose content is still to come: its header and nothing more. */
export function EmptyTabPage({ title }: { title?: string }) {
  return (
    <View style={styles.page}>
      <View style={{ marginLeft: UI.marginStandard }}>
        <GroupHeaderWidget text={title} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
