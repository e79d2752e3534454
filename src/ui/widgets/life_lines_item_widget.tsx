/*
 * Draws one shop offer as a single pressable card, with a promo ribbon laid over its top edge.
 * Texts, price and colours come from the offer; where the card, title or description has no usable
 * colour, a theme colour stands in. The ribbon lies outside the pressable and ignores touches, so
 * a tap on it does not block the card beneath.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { LifelinesOffer } from '../../model/purchases/lifelines_offer';
import { UI } from '../../util/ui';
import { rubik } from '../rubik';
import { colorText } from './color_text';
import { PromoWidget } from './promo_widget';
import { AppColors } from '../../app_theme';
import { useAppLocalizations } from '../../use_app_localizations';

const GOLF_BALL = require('../../../assets/ic_golf_ball.png');
/**
 * Half of this height is both the ribbon's upward shift and part of the card's top margin, so the
 * two have to change together.
 */
const RIBBON_HEIGHT = 18;

/**
 * One offer of the lifeline shop; the whole card, its price included, is the one button, named by
 * the offer and its price.
 */
export function LifeLinesItemWidget({ offer, onTap }: { offer: LifelinesOffer; onTap: () => void }) {
  // Used for the spoken price. The accessible name joins the trimmed title and description to it
  // with a comma, and empty parts are filtered out first, so an offer without texts is named by
  // its price alone with no stray comma.
  const texts = useAppLocalizations();
  // Decides the space above the card: with a promo text the margin is 18 / 2 + 8 = 17, of which
  // the ribbon covers 9 and leaves 8 free; without one it is 8.
  const ribbon = offer.promoText !== '';
  return (
    <View style={{ marginHorizontal: UI.marginStandard, marginTop: ribbon ? RIBBON_HEIGHT / 2 + 8 : 8 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={[
          `${offer.titleText ?? ''} ${offer.descriptionText ?? ''}`.trim(),
          texts.priceInGolfBallsLabel(offer.price),
        ]
          .filter(Boolean)
          .join(', ')}
        onPress={onTap}
        style={({ pressed }) => [
          styles.card,
          {
            backgroundColor: colorText(offer.titleBackground) ?? AppColors.white,
            borderColor: colorText(offer.promoBackground) ?? AppColors.black12,
            padding: UI.marginStandard,
          },
          pressed && styles.pressed,
        ]}
      >
        <View style={styles.texts}>
          <Text
            allowFontScaling={false}
            style={[
              styles.title,
              { color: colorText(offer.titleColor) ?? AppColors.darkGrey, fontSize: UI.text(18) },
            ]}
          >
            {offer.titleText ?? ''}
          </Text>
          <Text allowFontScaling={false} style={{ fontSize: UI.text(14) }}>
            <Text
              style={[styles.body, { color: colorText(offer.descriptionColor) ?? AppColors.descriptionGrey }]}
            >
              {offer.descriptionText ?? ''}
            </Text>{' '}
            <Text style={[styles.tag, { color: colorText(offer.tagColor) }]}>{offer.tagText}</Text>
          </Text>
        </View>
        <View style={[styles.price, { paddingHorizontal: UI.marginStandard }]}>
          <Image source={GOLF_BALL} style={styles.ball} resizeMode="contain" />
          <Text allowFontScaling={false} style={[styles.priceText, { fontSize: UI.text(16) }]}>
            {offer.price}
          </Text>
        </View>
      </Pressable>
      <View style={[styles.ribbon, { top: -RIBBON_HEIGHT / 2 }]} pointerEvents="none">
        <PromoWidget
          text={offer.promoText}
          textColor={offer.promoColor}
          background={offer.promoBackground}
          rounded
        />
      </View>
    </View>
  );
}

/**
 * Only fixed looks live here; the colours that depend on the offer are added at render. The texts
 * take the remaining width, which pushes the price pill to the right end and makes long
 * descriptions wrap. The ribbon is positioned absolutely, so it adds no height and needs the
 * margin above the card to be visible in full.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: 2, borderRadius: 12 },
  pressed: { opacity: 0.85 },
  texts: { flex: 1, gap: 4 },
  title: { ...rubik(500) },
  body: { ...rubik(400) },
  tag: { ...rubik(500) },
  price: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: AppColors.orange,
    borderRadius: 80,
    paddingVertical: 8,
  },
  ball: { width: 18, height: 18 },
  priceText: { ...rubik(500), color: AppColors.white },
  ribbon: { position: 'absolute', left: 0, right: 0 },
});
