import { useEffect } from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';

import { ViewState } from '../../util/enums/view_state';
import { UI } from '../../util/ui';
import { useModel } from '../../viewmodel/provider';
import { SplashModel } from '../../viewmodel/splash_model';

/** The first and lasting screen: the logo while the start-up work runs. */
export function SplashPage() {
  const splash = useModel(SplashModel);
  // Once, after the first frame: every size read before uses the factor 1.
  useEffect(() => {
    const frame = requestAnimationFrame(() => UI.setAdaptiveDesign(Dimensions.get('window')));
    return () => cancelAnimationFrame(frame);
  }, []);
  const busy = splash.state === ViewState.BUSY;
  return (
    <View style={styles.page} testID={busy ? 'splash-busy' : 'splash-ready'}>
      <View style={[styles.logoArea, busy ? styles.logoBusy : styles.logoIdle]}>
        <Image
          source={require('../../../assets/ic_logo.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel="Parvella"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  logoArea: { paddingHorizontal: 32, alignItems: 'center' },
  logoBusy: { height: '90%', justifyContent: 'center' },
  logoIdle: { height: 180, justifyContent: 'flex-end' },
  logo: { width: '100%', height: 120 },
});
