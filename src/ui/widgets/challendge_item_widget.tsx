/*
 * Lays out a player row in two parts: rank, picture and text lines on the left, the caller's
 * action on the right. The left part takes the width the action leaves, and within it the text
 * column takes what rank and picture leave, so a long nickname is cut to one line instead of
 * pushing the action out. Pressing the picture asks the home model whether the tour is running
 * before it opens the player; the rest of the row has no press handler of its own.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../app_theme';
import { UI } from '../../util/ui';
import { HomeModel } from '../../viewmodel/home_model';
import { useModel } from '../../viewmodel/provider';
import { openPlayerInfo } from '../flows/open_player_info';
import { rubik } from '../rubik';
import { AvatarWidget } from './avatar_widget';
import { useAppLocalizations } from '../../use_app_localizations';

interface ChallendgeItemWidgetProps {
  /**
   * Handed to openPlayerInfo as it is, so it can arrive there undefined.
   */
  userId?: number;
  /** The signed-in player's own row, tinted. */
  isMe?: boolean;
  /**
   * When absent, the avatar gets an empty string as its image.
   */
  photo?: string;
  /**
   * Undefined drops the rank column and switches the row to the other left padding; an empty
   * string still keeps the column and its width.
   */
  rank?: string;
  /**
   * Passed to the avatar as its score; the row prints it nowhere itself.
   */
  handicap: string;
  nickname: string;
  subtitle?: string;
  /**
   * Placed below the subtitle, in the same column as the nickname.
   */
  scoreWidget?: ReactNode;
  action: ReactNode;
}

/** The picture's radius: the rows must leave the nickname and the button room at phone width. */
const ROW_AVATAR = 26;

/** One player in a challenge group or the challenge leaderboard, with an action at the right. */
export function ChallendgeItemWidget({
  userId,
  isMe = false,
  photo,
  rank,
  handicap,
  nickname,
  subtitle,
  scoreWidget,
  action,
}: ChallendgeItemWidgetProps) {
  const home = useModel(HomeModel);
  const texts = useAppLocalizations();
  // The tour flag is read at each press, so a tour that starts or ends after the row was drawn
  // still counts.
  const openPlayer = () => {
    // The challenge tour's rows are for looking only.
    if (home.tutoralChallengeRequested) return;
    openPlayerInfo(userId, nickname);
  };
  return (
    <View
      accessibilityLabel={nickname}
      style={[
        styles.row,
        {
          backgroundColor: isMe ? AppColors.ownRowTint : undefined,
          paddingVertical: UI.marginStandardHalf,
          paddingRight: UI.marginStandard,
          paddingLeft: rank === undefined ? UI.marginStandard : UI.marginStandardHalf,
        },
      ]}
    >
      <View style={styles.left}>
        {rank !== undefined ? (
          <Text
            allowFontScaling={false}
            style={[styles.rank, { width: UI.marginStandard + UI.marginStandardHalf, fontSize: UI.text(17) }]}
          >
            {rank}
          </Text>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.pictureOfLabel(nickname)}
          onPress={openPlayer}
          style={{ marginRight: UI.marginStandardHalf }}
        >
          <AvatarWidget image={photo ?? ''} score={handicap} size={ROW_AVATAR} />
        </Pressable>
        <View style={styles.column}>
          <Text
            allowFontScaling={false}
            numberOfLines={1}
            style={[styles.nickname, { fontSize: UI.text(19) }]}
          >
            {nickname}
          </Text>
          {/* A line of words (an end, a score) wraps rather than losing its end. */}
          {subtitle !== undefined ? (
            <Text allowFontScaling={false} style={[styles.subtitle, { fontSize: UI.text(14) }]}>
              {subtitle}
            </Text>
          ) : null}
          {scoreWidget ?? null}
        </View>
      </View>
      <View style={styles.action}>{action}</View>
    </View>
  );
}

/**
 * The rank is right-aligned in a fixed width, so "9" and "10" end at the same edge in rows above
 * each other.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  rank: { ...rubik(600), color: AppColors.darkGrey, textAlign: 'right', marginRight: 4 },
  column: { flex: 1 },
  nickname: { ...rubik(600), color: AppColors.darkGrey },
  subtitle: { ...rubik(300), color: AppColors.darkGrey },
  action: { justifyContent: 'center', marginLeft: 8 },
});
