/*
 * Draws the lifeline shop as a clipped header holding the balance, with the offers below it. The
 * two parts load separately: the balance comes from the user model provided further up, while the
 * offers come from a model this page creates for itself. A three-value state steers the offers:
 * loading starts the request, its outcome turns the state to loaded or failed, and a retry puts it
 * back to loading. The offers model is provided to the list only once it has loaded.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Dimensions, Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../app_theme';

import { useAppLocalizations } from '../../use_app_localizations';
import type { BuyPageType } from '../../util/enums/buy_page_type';
import { log } from '../../util/log';
import { UI } from '../../util/ui';
import { BuyLifelineModel } from '../../viewmodel/buy_lifeline_model';
import { ModelProvider, useModel } from '../../viewmodel/provider';
import { UserModel } from '../../viewmodel/user_model';
import { rubik } from '../rubik';
import { BasePage } from '../widgets/base_page';
import { ClippedBox } from '../widgets/clipped_box';
import { CustomAppBar } from '../widgets/custom_app_bar';
import { LifeLinesWidget } from '../widgets/life_lines_widget';
import { LoadFailedWidget } from '../widgets/load_failed_widget';
import { RoundedBottomClipper } from '../widgets/rounded_bottom_clipper';

const GEARS = require('../../../assets/golf_gears_bg.png');
const LIFELINE = require('../../../assets/ic_lifeline.png');

/** The only part of the shop that follows the user model: the balance changes after a reload. */
function Balance() {
  // The subscription sits in this small component, so a new balance redraws the number and leaves
  // the header picture and the offers alone.
  const users = useModel(UserModel);
  const texts = useAppLocalizations();
  return (
    <Text
      allowFontScaling={false}
      accessibilityLabel={texts.lifelineBalanceLabel ?? 'Lifeline balance'}
      style={[styles.balance, { fontSize: UI.text(40) }]}
    >
      {/* Not loaded is not zero. */}
      {users.user?.helpsAvailable == null ? '–' : users.lifeLines}
    </Text>
  );
}

/** The offers once loaded; a spinner before; why, with a retry, when they could not be loaded. */
function Offers() {
  const texts = useAppLocalizations();
  // The initializer runs once, so every retry asks the same model instance that the list later
  // receives.
  const [model] = useState(() => new BuyLifelineModel());
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  useEffect(() => {
    // The effect also runs after each change of state; without this check, reaching loaded or
    // failed would send another request.
    if (state !== 'loading') return;
    // Cleared by the cleanup, so that an answer arriving after the shop has closed sets no state.
    let live = true;
    model.getAvailableOffers().then(
      () => {
        if (live) setState('loaded');
      },
      (error: unknown) => {
        // The failure is logged even when the shop has closed; only the state change depends on
        // the flag.
        log(`Lifeline offers failed: ${String(error)}`);
        if (live) setState('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [model, state]);
  // Going back to loading is the whole retry: the state change runs the effect again, which sends
  // the request.
  if (state === 'failed') return <LoadFailedWidget onRetry={() => setState('loading')} />;
  if (state === 'loading') {
    return (
      <ActivityIndicator
        size="large"
        color={AppColors.green}
        accessibilityRole="progressbar"
        accessibilityLabel={texts.loadingLabel ?? 'Loading'}
        style={{ marginTop: UI.marginStandardDouble }}
      />
    );
  }
  return (
    <ModelProvider type={BuyLifelineModel} model={model}>
      <LifeLinesWidget />
    </ModelProvider>
  );
}

/** The lifeline shop. */
export function PurchasePage(_props: { type: BuyPageType }) {
  const texts = useAppLocalizations();
  // The window height is read once, at the first render, and the same clipper serves all later
  // renders.
  const [clipper] = useState(() => new RoundedBottomClipper(Dimensions.get('window').height));
  return (
    <BasePage appBar={CustomAppBar.build(texts.buyLifelinesTitle)}>
      <ClippedBox clipper={clipper} style={{ paddingBottom: UI.marginStandardDouble }}>
        <ImageBackground source={GEARS} resizeMode="cover" imageStyle={styles.gears} style={styles.header}>
          <Text allowFontScaling={false} style={[styles.headerText, { fontSize: UI.text(18) }]}>
            {texts.buyLifelinesHeader ?? ''}
          </Text>
          <View style={[styles.row, { marginTop: UI.marginStandardHalf }]}>
            <Image source={LIFELINE} style={{ width: UI.w(40), height: UI.w(40) }} resizeMode="contain" />
            <Balance />
          </View>
        </ImageBackground>
      </ClippedBox>
      <View style={[styles.list, { marginTop: UI.marginStandard }]}>
        <Offers />
      </View>
    </BasePage>
  );
}

/**
 * The faded opacity is passed as imageStyle, which reaches the picture alone; on the header style
 * it would dim the title and the balance too.
 */
const styles = StyleSheet.create({
  // The picture is larger than the header: without a clip, on the web it spreads over the offers.
  header: { alignItems: 'center', paddingVertical: 16, overflow: 'hidden' },
  gears: { opacity: 0.25, width: '100%', height: '100%' },
  headerText: { ...rubik(500), color: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  balance: { ...rubik(500), color: AppColors.white },
  list: { flex: 1 },
});
