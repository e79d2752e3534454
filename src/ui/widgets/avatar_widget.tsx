import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Svg, Path } from '../../platform/svg';

import { UI } from '../../util/ui';
import { openUserEditPicture } from '../flows/open_user_edit_picture';
import { useModel } from '../../viewmodel/provider';
import { UserModel } from '../../viewmodel/user_model';
import { rubik } from '../rubik';
import { CustomGradient } from './custom_gradient';
import { PolygonDecoration } from './polygon_decoration';
import { CameraIcon } from './camera_icon';
import { AppColors } from '../../app_theme';
import { useAppLocalizations } from '../../use_app_localizations';

interface AvatarWidgetProps {
  /** Shows the camera button that opens the picture editor. */
  canTakePhoto?: boolean;
  /** The picture's address; the signed-in player's own picture when absent. */
  image?: string;
  isBorderVisible?: boolean;
  /** Shows the team owner's mark. */
  role?: boolean;
  /** The badge's text; the player's handicap, or no badge when only `image` is given. */
  score?: string;
  /** The outer radius. */
  size?: number;
  /** What a screen reader calls the picture; a player's picture unless told otherwise. */
  pictureLabel?: string;
}

/** The team owner's mark: a gold shield with a star. */
function OwnerMark({ size }: { size: number }) {
  const texts = useAppLocalizations();
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      accessibilityLabel={texts.teamOwnerLabel ?? 'Team owner'}
    >
      <Path d="M12 2l8 3v6c0 5-3.4 9.4-8 11-4.6-1.6-8-6-8-11V5z" fill={AppColors.badgeGold} />
      <Path
        d="M12 7l1.5 3.1 3.4.4-2.5 2.3.7 3.4-3.1-1.7-3.1 1.7.7-3.4-2.5-2.3 3.4-.4z"
        fill={AppColors.white}
      />
    </Svg>
  );
}

/**
 * The one round player picture of the app. Without `image` it shows the signed-in player's own
 * picture and handicap, following every change of the current user.
 */
export function AvatarWidget({
  canTakePhoto = false,
  image,
  isBorderVisible = false,
  role = false,
  score,
  size = 42,
  pictureLabel,
}: AvatarWidgetProps) {
  const users = useModel(UserModel);
  const texts = useAppLocalizations();
  const ring = (size + 12) / 4;
  const inner = size - ring;
  const m = size / 4 + size / 42;
  const own = users.user?.image;
  const picture = image ?? (own ? own : undefined);
  const badge = score ?? (image === undefined ? users.handicap : undefined);
  const padding = badge ? m / 2 + 3 / badge.length ** 2 : 0;
  const fontSize = ring * UI.textScaleFactor;
  // The hexagon is drawn in a square: one that holds the text and its padding on every side.
  const badgeSide = badge ? Math.max(fontSize * 1.2, fontSize * 0.62 * badge.length) + 2 * padding : 0;

  return (
    <View
      style={[
        styles.ring,
        {
          width: size * 2,
          height: size * 2,
          borderRadius: size,
          backgroundColor: isBorderVisible ? AppColors.white24 : AppColors.transparent,
        },
      ]}
    >
      <View style={[styles.inner, { width: inner * 2, height: inner * 2, borderRadius: inner }]}>
        {picture ? (
          <Image
            source={{ uri: picture }}
            style={styles.fill}
            resizeMode="cover"
            accessibilityRole="image"
            accessibilityLabel={pictureLabel ?? texts.playerPictureLabel ?? 'Player picture'}
          />
        ) : null}
      </View>
      <View style={[styles.column, { top: m, right: size / 42 }]}>
        {badge !== undefined ? (
          <PolygonDecoration size={badgeSide} gradient={CustomGradient.colors()}>
            <Text allowFontScaling={false} style={[styles.badgeText, { fontSize }]}>
              {badge}
            </Text>
          </PolygonDecoration>
        ) : null}
        <View style={{ height: size * (role ? 0.125 : 0.25) }} />
        {role ? <OwnerMark size={UI.marginStandardDouble - 4} /> : null}
        {canTakePhoto ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.changePictureLabel ?? 'Change picture'}
            onPress={() => void openUserEditPicture(users.user?.image ?? '')}
            style={({ pressed }) => [
              styles.camera,
              { width: m * 2, height: m * 2, borderRadius: m },
              pressed && styles.pressed,
            ]}
          >
            <CameraIcon size={m} lensColor={AppColors.cameraLensGrey} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { alignItems: 'center', justifyContent: 'center' },
  // The toolkit's default avatar colour where there is no picture.
  inner: { overflow: 'hidden', backgroundColor: AppColors.silverGrey },
  fill: { width: '100%', height: '100%' },
  column: { position: 'absolute', alignItems: 'center' },
  badgeText: { ...rubik(500), color: AppColors.white, textAlign: 'center' },
  camera: { backgroundColor: AppColors.teamPillGrey, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});
