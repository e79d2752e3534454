/*
 * Draws a round picture inside a larger round box, with every measure derived from the one
 * `radius` it is given. The team model decides two things at render: whether the current user may
 * manage the team, which brings in the camera badge, and whether a picture action is running,
 * which lays a spinner over the circle. Without a photo the circle turns white and shows the
 * caller's text. Pressing the badge hands the present photo to the picture editor's flow.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../app_theme';
import { UI } from '../../../util/ui';
import { useModel } from '../../../viewmodel/provider';
import { TeamModel } from '../../../viewmodel/team_model';
import { UserUtils } from '../../../viewmodel/user_utils';
import { openTeamEditPicture } from '../../flows/open_team_edit_picture';
import { rubik } from '../../rubik';
import { useAppLocalizations } from '../../../use_app_localizations';
import { CameraIcon } from '../camera_icon';

interface CustomCirclerWidgetProps {
  /**
   * Half the side of the whole box, not of the visible picture, which is smaller.
   */
  radius: number;
  /** The team picture's address; absent or empty shows the hint instead. */
  photo?: string;
  /**
   * The hint itself; it is not drawn while there is a photo.
   */
  text: string;
}

/**
 * The round team picture of the team page, or a white circle with a hint while it has none. A
 * manager of the team gets the camera badge at its lower right, which opens the picture editor.
 */
export function CustomCirclerWidget({ radius, photo, text }: CustomCirclerWidgetProps) {
  const texts = useAppLocalizations();
  const teams = useModel(TeamModel);
  // The user id is read through a hook, so this call has to stay unconditional and above the
  // return.
  const manager = teams.canManage(UserUtils.useCurrentUserId());
  // At a radius of 56 this gives 39: a picture 78 across in a box 112 wide, which leaves 17 free
  // on each side.
  const inner = radius * (39 / 56);
  // This is the badge's radius, not its width. At a radius of 56 it is 15.12, so the badge is
  // 30.24 across. It starts at 84 from the left and 71.12 from the top, overlapping the picture's
  // edge and ending at 114.24, slightly outside the 112 box.
  const badge = 0.27 * radius;
  // One flag drives both the spinner over the picture and the busy state announced on the badge.
  const uploading = teams.isBusy('picture');
  return (
    <View style={[styles.outer, { width: 2 * radius, height: 2 * radius, borderRadius: radius }]}>
      <View
        style={[
          styles.inner,
          { width: 2 * inner, height: 2 * inner, borderRadius: inner },
          photo ? styles.clear : styles.white,
        ]}
      >
        {photo ? (
          <Image
            source={{ uri: photo }}
            style={styles.fill}
            resizeMode="cover"
            accessibilityRole="image"
            accessibilityLabel={texts.teamPictureLabel ?? 'Team picture'}
          />
        ) : (
          <Text
            allowFontScaling={false}
            style={[styles.hint, { fontSize: UI.text(11), paddingHorizontal: UI.marginStandard }]}
          >
            {text}
          </Text>
        )}
        {uploading ? (
          <View style={styles.busy}>
            <ActivityIndicator color={AppColors.green} accessibilityLabel={texts.loadingLabel ?? 'Loading'} />
          </View>
        ) : null}
      </View>
      {manager ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.teamEditPicture ?? 'Edit Team Picture'}
          accessibilityState={{ busy: uploading }}
          hitSlop={badge / 2}
          onPress={() => void openTeamEditPicture(photo)}
          style={({ pressed }) => [
            styles.badge,
            {
              left: 1.5 * radius,
              top: badge + radius,
              width: 2 * badge,
              height: 2 * badge,
              borderRadius: badge,
            },
            pressed && styles.pressed,
          ]}
        >
          <CameraIcon size={badge} lensColor={AppColors.cameraLensGrey} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `inner` clips its content, which is what makes the square image round; `outer` must not clip,
 * since the badge reaches past its edge. `busy` is laid out absolutely, so the spinner covers the
 * picture or hint without moving it.
 */
const styles = StyleSheet.create({
  outer: { alignItems: 'center', justifyContent: 'center' },
  inner: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  white: { backgroundColor: AppColors.white },
  clear: { backgroundColor: AppColors.transparent },
  fill: { width: '100%', height: '100%' },
  hint: { ...rubik(400), color: AppColors.teamHintGrey, textAlign: 'center' },
  badge: {
    position: 'absolute',
    backgroundColor: AppColors.teamPillGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
