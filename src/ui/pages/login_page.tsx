import { StyleSheet, View } from 'react-native';

/** The sign-in and registration screen. */
export function LoginPage() {
  return <View style={styles.page} testID="login-page" />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
