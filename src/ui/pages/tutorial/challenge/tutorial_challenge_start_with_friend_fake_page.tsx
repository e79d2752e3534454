/*
 * Renders the same page in two modes, chosen by whether onStart is given. The still mode draws the
 * whole form and confirmation card inside BasePage. The twin mode keeps the same blocks so that
 * they take up the same space, but makes them transparent and lets just the start button show. It
 * does not use ConfirmationDialogWidget and rebuilds the padding and button row by hand, so those
 * measures must follow the widget's if the buttons are to coincide.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { AppColors } from '../../../../app_theme';
import { ChallengeTourOpponent } from '../../../../model/challenge_tour_opponent';
import { useAppLocalizations } from '../../../../use_app_localizations';
import { UI } from '../../../../util/ui';
import { rubik } from '../../../rubik';
import { AvatarWidget } from '../../../widgets/avatar_widget';
import { BasePage } from '../../../widgets/base_page';
import { ConfirmationDialogWidget } from '../../../widgets/confirmation_dialog_widget';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { GradientButton } from '../../../widgets/gradient_button';
import { challengeDialogAvatarSize } from '../../../widgets/challenge_dialog_avatar_size';
import { challengeSearchFieldStyles as fieldStyles } from '../../../widgets/challenge_search_field_styles';

const nothing = () => {};

/**
 * A still copy of the friend search with the challenge confirmation drawn on the page (not as a
 * dialog), for the tour's sample opponent; neither of its buttons does anything. Given `onStart`,
 * it is drawn as its own invisible twin for the tour's overlay: only a start button shows, in the
 * very place of the one beneath, and it calls `onStart`; `below` follows under the card.
 */
export function TutorialChallengeStartWithFriendFakePage({
  onStart,
  below,
}: {
  /**
   * Its mere presence switches the mode, so passing even an empty function gives the transparent
   * twin and not the still page.
   */
  onStart?: () => void;
  /**
   * Drawn in twin mode alone; without onStart it is ignored.
   */
  below?: ReactNode;
}) {
  const texts = useAppLocalizations();
  const { width } = useWindowDimensions();
  const ghost = onStart !== undefined;
  // Zero opacity keeps a block's size in the layout, which is what holds the start button in
  // place. Removing the hidden blocks would move it up.
  const hidden = ghost ? styles.hidden : undefined;
  const avatar = challengeDialogAvatarSize(width);
  const start = texts.start ?? 'Start';
  // The bar is wrapped in both modes, so its height counts in the twin as well, where it is
  // transparent.
  const appBar = <View style={hidden}>{CustomAppBar.build(texts.challengeFriendTitle)}</View>;
  // A transparent view can still receive touches, so the hidden blocks also get pointerEvents
  // "none", and their containers box-none. In the twin's button row the empty left half holds the
  // place of the cancel button. The top margin of the card applies in both modes, its background
  // and shadow in the still one.
  const body = (
    <View style={{ paddingHorizontal: UI.marginStandard }} pointerEvents="box-none">
      <View style={hidden} pointerEvents={ghost ? 'none' : 'auto'}>
        <Text allowFontScaling={false} style={[fieldStyles.label, { fontSize: UI.text(15) }]}>
          {texts.searchByEmailOrNickname}
        </Text>
        <TextInput
          editable={false}
          placeholder={ChallengeTourOpponent.email}
          placeholderTextColor={AppColors.black80}
          keyboardType="email-address"
          numberOfLines={1}
          style={[fieldStyles.field, { fontSize: 19 * UI.textScaleFactor }]}
        />
      </View>
      <View
        style={[ghost ? null : [styles.card, UI.buildCardShadow()], { marginTop: UI.marginStandardDouble }]}
        pointerEvents="box-none"
      >
        {ghost ? (
          <View style={{ padding: UI.marginStandardDouble }} pointerEvents="box-none">
            <View style={styles.hidden} pointerEvents="none">
              <Question avatar={avatar} />
            </View>
            <View style={[styles.row, { gap: UI.marginStandardDouble, marginTop: UI.marginStandardDouble }]}>
              <View style={styles.half} />
              <View style={styles.half}>
                <GradientButton text={start} onPress={onStart} />
              </View>
            </View>
          </View>
        ) : (
          <ConfirmationDialogWidget
            content={<Question avatar={avatar} />}
            negativeLabel={texts.cancel ?? 'Cancel'}
            negativeAction={nothing}
            positiveLabel={start}
            positiveAction={nothing}
          />
        )}
      </View>
      {ghost ? (below ?? null) : null}
    </View>
  );
  // The twin lies on the overlay: it draws no background of its own.
  return ghost ? (
    <View style={styles.fill} pointerEvents="box-none">
      {appBar}
      {body}
    </View>
  ) : (
    <BasePage appBar={appBar}>{body}</BasePage>
  );
}

/**
 * Shared by both modes, so the avatars and the text take the same height in each, and the button
 * row below starts at the same point.
 */
function Question({ avatar }: { avatar: number }) {
  const texts = useAppLocalizations();
  // The system's font scaling is turned off, and the size is multiplied by UI.textScaleFactor
  // instead. The nickname is put in lower case: "ABC" ends the line as "abc?".
  return (
    <View>
      <View style={styles.avatars}>
        <AvatarWidget size={avatar} />
        <AvatarWidget
          size={avatar}
          image={ChallengeTourOpponent.photo}
          score={ChallengeTourOpponent.handicap}
        />
      </View>
      <Text
        allowFontScaling={false}
        style={[styles.question, { fontSize: UI.text(24) * UI.textScaleFactor }]}
      >
        {`${texts.challenge ?? ''} ${ChallengeTourOpponent.nickname.toLowerCase()}?`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 10 },
  avatars: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  question: { ...rubik(500), color: AppColors.darkGrey, textAlign: 'center', marginTop: 16 },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  hidden: { opacity: 0 },
  fill: { flex: 1 },
});
