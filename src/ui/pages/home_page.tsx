import { StyleSheet, View } from 'react-native';

/** The home screen with its five tabs. */
export function HomePage() {
  return <View style={styles.page} testID="home-page" />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
