import { Asset } from 'expo-asset';
import { useContext, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { UI } from '../../util/ui';
import { rubik } from '../rubik';
import { DialogTitleContext } from './dialog_title_context';
import { AppColors } from '../../app_theme';

interface DialogContentWidgetProps {
  /** An image of the bundle (`require`d). */
  image?: ImageSourcePropType;
  title?: string;
  description?: string;
  centerDescription?: boolean;
  /** Usually the buttons. */
  bottom: ReactNode;
}

/**
 * The illustrated dialog body: a picture, a title, a text and a bottom part. On a short screen the
 * picture gives up height first and the text scrolls, so the bottom part always shows.
 */
export function DialogContentWidget({
  image,
  title,
  description,
  centerDescription = false,
  bottom,
}: DialogContentWidgetProps) {
  const titleId = useContext(DialogTitleContext);
  const aspectRatio = image === undefined ? undefined : aspectRatioOf(image);
  return (
    <View style={[styles.column, { padding: 3 * UI.marginStandardHalf }]}>
      {image ? (
        <Image
          source={image}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          style={[styles.image, aspectRatio ? { aspectRatio } : null]}
        />
      ) : (
        <View />
      )}
      <Text
        allowFontScaling={false}
        accessibilityRole={title ? 'header' : undefined}
        nativeID={titleId}
        style={[styles.title, { fontSize: UI.text(22), marginVertical: UI.marginStandard }]}
      >
        {title ?? ''}
      </Text>
      {description != null ? (
        <ScrollView style={styles.scroll} bounces alwaysBounceVertical={false}>
          <Text
            allowFontScaling={false}
            style={[styles.description, { fontSize: UI.text(14) }, centerDescription ? styles.centred : null]}
          >
            {description}
          </Text>
        </ScrollView>
      ) : null}
      {bottom}
    </View>
  );
}

/** Width over height of a bundled picture, so that it can give up height and keep its shape. */
function aspectRatioOf(image: ImageSourcePropType): number | undefined {
  // A bundled picture is a module id on devices and already a sized source on the web.
  const source =
    typeof image === 'number' ? Asset.fromModule(image) : Array.isArray(image) ? undefined : image;
  return source?.width && source.height ? source.width / source.height : undefined;
}

const styles = StyleSheet.create({
  column: { flexShrink: 1, justifyContent: 'space-between' },
  image: { width: '100%', height: 'auto', flexShrink: 1, minHeight: 0 },
  title: { ...rubik(500), color: AppColors.darkGrey, textAlign: 'center' },
  scroll: { flexGrow: 0, flexShrink: 1 },
  description: { ...rubik(400), color: AppColors.descriptionGrey },
  centred: { textAlign: 'center' },
});
