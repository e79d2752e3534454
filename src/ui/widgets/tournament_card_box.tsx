import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppColors } from '../../app_theme';
import { UI } from '../../util/ui';

interface TournamentCardBoxProps {
  image?: ImageSourcePropType;
  label?: string;
  /** The row of round buttons over the card's lower edge. */
  buttons: ReactNode;
  children: ReactNode;
}

/** A competition card's frame: the rounded picture with its shadow, and the buttons over its edge. */
export function TournamentCardBox({ image, label, buttons, children }: TournamentCardBoxProps) {
  return (
    <View
      style={{ marginVertical: UI.marginStandard }}
      accessibilityRole="summary"
      accessibilityLabel={label}
    >
      <View
        style={[
          styles.card,
          UI.buildCardShadow(),
          { marginHorizontal: UI.marginStandard, marginBottom: UI.playWidgetHeight + 6 },
        ]}
      >
        <ImageBackground
          source={image}
          resizeMode="cover"
          style={[
            styles.picture,
            {
              paddingHorizontal: UI.marginStandard,
              paddingBottom: UI.marginStandard,
              paddingTop: UI.marginStandardDouble,
            },
          ]}
          imageStyle={styles.rounded}
        >
          {children}
        </ImageBackground>
      </View>
      <View style={[styles.buttons, { left: UI.marginStandardDouble, bottom: 0 }]}>{buttons}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, backgroundColor: AppColors.gradientEnd },
  picture: { borderRadius: 16, overflow: 'hidden' },
  // A bundled picture would otherwise keep its own pixel size rather than fill the card.
  rounded: { borderRadius: 16, width: '100%', height: '100%' },
  buttons: { position: 'absolute', right: 0 },
});
