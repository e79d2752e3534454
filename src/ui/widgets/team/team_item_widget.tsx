/*
 * Draws a square tile in one of two looks: a team on a gradient with shadow, photo and role mark,
 * or a dashed frame with a plus icon. Both looks share one content block, whose measures come in a
 * large and a small set chosen by `isFirst`, while `isLast` picks the look. Invitations and roles
 * are read from the team entry passed in, not from a model. A press layer covers the finished tile
 * and reports every tap through `onTap`.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../app_theme';
import type { Team } from '../../../model/team';
import { TeamRole } from '../../../util/enums/team_role';
import { TeamState } from '../../../util/enums/team_state';
import { log } from '../../../util/log';
import { UI } from '../../../util/ui';
import { useAppLocalizations } from '../../../use_app_localizations';
import { rubik } from '../../rubik';
import { CustomGradient } from '../custom_gradient';
import { NotificationBalloonWidget } from '../notification_balloon_widget';
import { TeamStatusWidget } from './team_status_widget';

const ADD = require('../../../../assets/ic_add_element.png');

interface TeamItemWidgetProps {
  /**
   * Needed for the create tile too, whose wording is this entry's title.
   */
  team: Team;
  /** The large tile at the top of the grid. */
  isFirst: boolean;
  /** The create-a-team tile that ends the list. */
  isLast: boolean;
  /** The tile's side. */
  size: number;
  /**
   * The tile does not tell its caller which kind was tapped, so the handler must already know.
   */
  onTap: () => void;
}

/** One tile of the team grid: a team on its coloured face, or the dashed create-a-team tile. */
export function TeamItemWidget({ team, isFirst, isLast, size, onTap }: TeamItemWidgetProps) {
  const texts = useAppLocalizations();
  // Selects the large or the small measure. Only `isFirst` counts, so a tile that is both first
  // and last is a large create tile, with a plus of 48 instead of 24.
  const pick = (first: number, other: number) => (isFirst ? first : other);
  const radius = pick(16, 8);
  // An invitation replaces the gradient's two colours with dark translucent ones; otherwise
  // undefined is passed for both.
  const invited = team.state === TeamState.INVITED;
  // Either role brings the corner mark; a team entry with no role gets none.
  const manages = team.role === TeamRole.OWNER || team.role === TeamRole.ADMIN;
  const title = team.team.title ?? '';
  // Shared by the gradient and the plain view, so that content sits alike in both looks.
  const face = [styles.face, { borderRadius: radius, padding: UI.marginStandardHalf }];
  // The photo's circle is sized from its radius: 38 gives 76 across on the large tile, 14 gives 28
  // on a small one. The balloon appears for any defined state, not just an invitation, and is
  // shifted out by half its diameter, 8 of 16 or 4 of 8. The caption line is left out on the
  // create tile, leaving its title the remaining height.
  const content = (
    <View style={styles.column}>
      <View
        style={[
          styles.pictureBox,
          { paddingVertical: pick(UI.marginStandardHalf, UI.marginStandardHalf / 16) },
        ]}
      >
        {isLast ? (
          <Image source={ADD} style={{ height: pick(48, 24), width: pick(48, 24) }} resizeMode="contain" />
        ) : (
          <View>
            <View
              style={[
                styles.photo,
                { width: 2 * pick(38, 14), height: 2 * pick(38, 14), borderRadius: pick(38, 14) },
                team.team.photo ? styles.photoGround : styles.photoEmpty,
              ]}
            >
              {team.team.photo ? (
                <Image
                  source={{ uri: team.team.photo }}
                  style={styles.fill}
                  resizeMode="cover"
                  onError={(event) => log(`image downloading error: ${String(event.nativeEvent.error)}`)}
                />
              ) : null}
            </View>
            {team.state !== undefined ? (
              <View style={[styles.dot, { right: -pick(8, 4) }]}>
                <NotificationBalloonWidget diameter={pick(16, 8)} />
              </View>
            ) : null}
          </View>
        )}
      </View>
      {isLast ? null : (
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          style={[styles.caption, { fontSize: UI.text(pick(12, 6)) }]}
        >
          {texts.team ?? 'Team'}
        </Text>
      )}
      <View style={styles.titleBox}>
        <Text
          allowFontScaling={false}
          numberOfLines={2}
          style={[styles.title, { fontSize: UI.text(pick(18, 9)) }, isLast ? styles.placeholderTitle : null]}
        >
          {title}
        </Text>
      </View>
    </View>
  );
  // The order of the children matters. The press layer comes last and so lies over the face and
  // the corner mark: a tap on either reaches `onTap`, and the pressed tint shows above the
  // gradient. It is a sibling of the content rather than its parent, and carries the title as its
  // label.
  return (
    <View style={[{ width: size, height: size, borderRadius: radius }, isLast ? null : styles.shadow]}>
      <View style={[styles.dashed, { borderRadius: 12 }, isLast ? styles.dashedShown : styles.dashedHidden]}>
        {isLast ? (
          <View style={face}>{content}</View>
        ) : (
          <CustomGradient
            start={invited ? AppColors.black26 : undefined}
            end={invited ? AppColors.black54 : undefined}
            style={face}
          >
            {content}
          </CustomGradient>
        )}
      </View>
      {manages ? (
        <View style={styles.corner}>
          <TeamStatusWidget isFirst={isFirst} />
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={onTap}
        android_ripple={{ color: AppColors.black26 }}
        style={({ pressed }) => [
          StyleSheet.absoluteFill,
          { borderRadius: radius },
          pressed && styles.pressed,
        ]}
      />
    </View>
  );
}

/**
 * `dashedHidden` has to follow `dashed` in the style list to undo its border and padding. A team's
 * face thus fills a tile of 100 completely, while the create tile loses 3 on each side and has a
 * face of 94. `placeholderTitle` relies on the same order to replace the title's white.
 */
const styles = StyleSheet.create({
  shadow: { boxShadow: [{ offsetX: 0, offsetY: 3, blurRadius: 7, color: AppColors.black26 }] },
  dashed: { flex: 1, borderWidth: 1, borderStyle: 'dashed', padding: 2 },
  dashedShown: { borderColor: AppColors.black54 },
  dashedHidden: { borderColor: AppColors.transparent, padding: 0, borderWidth: 0 },
  face: { flex: 1, overflow: 'hidden' },
  column: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
  pictureBox: { alignItems: 'center' },
  photo: { overflow: 'hidden' },
  photoGround: { backgroundColor: AppColors.white },
  photoEmpty: { backgroundColor: AppColors.white24 },
  fill: { width: '100%', height: '100%' },
  dot: { position: 'absolute', bottom: 0 },
  caption: { ...rubik(400), color: AppColors.white, textAlign: 'center' },
  titleBox: { flex: 1, justifyContent: 'center' },
  title: { ...rubik(500), color: AppColors.white, textAlign: 'center' },
  placeholderTitle: { color: AppColors.black26 },
  corner: { position: 'absolute', top: 0, right: 0 },
  pressed: { backgroundColor: AppColors.black26 },
});
