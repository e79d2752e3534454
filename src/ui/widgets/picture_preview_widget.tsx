/*
 * Shows a title, the picked picture cut to a circle, and a Cancel and Save pair. It neither stores
 * nor uploads anything: the answer goes out through `close`, and the caller acts on it. Without a
 * photo the picture is left out, but the title and both buttons remain.
 */
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppColors } from '../../app_theme';
import { useAppLocalizations } from '../../use_app_localizations';
import { UI } from '../../util/ui';
import { rubik } from '../rubik';
import { BorderButton } from './border_button';
import { DialogButtonRow } from './dialog_button_row';
import { GradientButton } from './gradient_button';

interface PicturePreviewWidgetProps {
  title: string;
  /** Before scaling. */
  titleSize: number;
  /** The picked picture's path. */
  photo?: string;
  /** True for Save, false for Cancel. */
  close: (save: boolean) => void;
}

/** The picked picture, to be confirmed before it is uploaded. */
export function PicturePreviewWidget({ title, titleSize, photo, close }: PicturePreviewWidgetProps) {
  const texts = useAppLocalizations();
  const { width } = useWindowDimensions();
  // Half the window's width, followed live when the window changes size. A window 400 wide gives a
  // 200 square with a radius of 100, which makes the circle.
  const side = width / 2;
  return (
    <View style={[styles.body, { padding: UI.marginStandard }]}>
      <Text
        allowFontScaling={false}
        accessibilityRole="header"
        style={[styles.title, { fontSize: UI.text(titleSize) }]}
      >
        {title}
      </Text>
      {photo ? (
        <Image
          source={{ uri: photo }}
          style={{ width: side, height: side, borderRadius: side / 2, marginVertical: UI.marginStandard }}
          resizeMode="cover"
          accessibilityRole="image"
          accessibilityLabel={texts.pickedPictureLabel ?? 'Picked picture'}
        />
      ) : null}
      <DialogButtonRow
        gap={UI.marginStandard}
        style={styles.buttons}
        first={<BorderButton text={texts.cancel ?? 'Cancel'} onPress={() => close(false)} />}
        second={<GradientButton text={texts.save ?? 'Save'} onPress={() => close(true)} />}
      />
    </View>
  );
}

/**
 * The body centres its children, which would shrink the button row to its content; stretching
 * gives the row the full width.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center' },
  title: { ...rubik(500), color: AppColors.darkGrey, textAlign: 'center' },
  buttons: { alignSelf: 'stretch' },
});
