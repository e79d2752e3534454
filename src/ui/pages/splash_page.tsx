import { useEffect } from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';

import { ViewState } from '../../util/enums/view_state';
import { UI } from '../../util/ui';
import { useModel } from '../../viewmodel/provider';
import { SplashModel } from '../../viewmodel/splash_model';
import { HomePage } from './home_page';
import { LoginPage } from './login_page';

/** The first and lasting screen: the logo while the start-up work runs, then sign-in or home. */
export function SplashPage() {
  const splash = useModel(SplashModel);
  // Once, after the first frame: every size read before uses the factor 1.
  useEffect(() => {
    const frame = requestAnimationFrame(() => UI.setAdaptiveDesign(Dimensions.get('window')));
    return () => cancelAnimationFrame(frame);
  }, []);
  const busy = splash.state === ViewState.BUSY;
  const signedIn = splash.authenticated;
  const logoStyle = busy ? styles.logoBusy : signedIn ? styles.logoGone : styles.logoIdle;
  return (
    <View style={styles.page} testID={busy ? 'splash-busy' : 'splash-ready'}>
      <View style={[styles.logoArea, logoStyle]}>
        <Image
          source={require('../../../assets/ic_logo.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel="Parvella"
        />
      </View>
      {busy ? null : <View style={styles.body}>{signedIn ? <HomePage /> : <LoginPage />}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  logoArea: { paddingHorizontal: 32, alignItems: 'center' },
  logoBusy: { height: '90%', justifyContent: 'center' },
  logoIdle: { height: 180, justifyContent: 'flex-end' },
  logoGone: { height: 0, overflow: 'hidden' },
  body: { flex: 1 },
  logo: { width: '100%', height: 120 },
});
