import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../app_theme';

/** What the shell shows for a route it does not know. */
export function UnknownRoutePage({ routeName }: { routeName: string }) {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>No route defined for {routeName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  text: { color: AppColors.unknownRouteText, textAlign: 'center' },
});
