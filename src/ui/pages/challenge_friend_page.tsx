/*
 * Lets the player look up others by a typed text and challenge a hit straight from the result
 * list. Typing is copied into `ChallengeFriendModel`, but a search starts only from the button;
 * the model's `searching`, `showResults` and `results` then decide what is drawn beneath it. Each
 * hit becomes a `HitRow`, which opens the player's info from the picture and the challenge
 * confirmation from its button. The rows take the challenge and home models from the surrounding
 * scope and hand them to that confirmation.
 */
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppLocalizations } from '../../app_localizations';
import { AppColors } from '../../app_theme';
import { useAppLocalizations } from '../../use_app_localizations';
import { log } from '../../util/log';
import { UI } from '../../util/ui';
import { showMessage } from '../flows/show_message';
import { ChallengeFriendModel } from '../../viewmodel/challenge_friend_model';
import { ChallengeModel } from '../../viewmodel/challenge_model';
import { HomeModel } from '../../viewmodel/home_model';
import { useModel } from '../../viewmodel/provider';
import type { SearchResult } from '../../viewmodel/search_result';
import { openPlayerInfo } from '../flows/open_player_info';
import { showChallengeConfirmation } from '../flows/show_challenge_confirmation';
import { rubik } from '../rubik';
import { AvatarWidget } from '../widgets/avatar_widget';
import { BasePage } from '../widgets/base_page';
import { challengeSearchFieldStyles as fieldStyles } from '../widgets/challenge_search_field_styles';
import { ChallendgeButton } from '../widgets/challendge_button';
import { CustomAppBar } from '../widgets/custom_app_bar';
import { CustomDivider } from '../widgets/custom_divider';
import { GradientButton } from '../widgets/gradient_button';
import { GroupHeaderWidget } from '../widgets/group_header_widget';

function HitRow({ hit }: { hit: SearchResult }) {
  const texts = useAppLocalizations();
  const challenges = useModel(ChallengeModel);
  // Home is only handed on to the confirmation, so the row does not listen to its changes.
  const home = useModel(HomeModel, { listen: false });
  // A hit without a state can be challenged: green button with a handler. With a state of whatever
  // kind the button turns grey and gets no handler.
  const free = hit.state === undefined;
  const colour = free ? AppColors.green : AppColors.black26;
  const confirm = () => {
    // Asked at the tap, not while drawing: the button keeps its look while the model is busy, and
    // the tap is simply dropped instead of opening a confirmation.
    if (challenges.isBusy) return;
    void showChallengeConfirmation(
      { id: hit.id, photo: hit.photo, handicap: hit.handicap, nickname: hit.nickname },
      challenges,
      home,
      `Already in Challenge with ${hit.nickname}`,
    );
  };
  // The picture and the button carry the nickname in their accessibility labels, as otherwise a
  // screen reader would read out the same words on every row.
  return (
    <View accessibilityLabel={hit.nickname} style={[styles.hit, { paddingVertical: UI.marginStandardHalf }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.pictureOfLabel(hit.nickname)}
        onPress={() => openPlayerInfo(hit.id, hit.nickname)}
      >
        <AvatarWidget image={hit.photo ?? ''} score={hit.handicap} size={26} />
      </Pressable>
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        style={[styles.nickname, { fontSize: UI.text(19), marginHorizontal: UI.marginStandardHalf }]}
      >
        {hit.nickname}
      </Text>
      <ChallendgeButton
        text={texts.challenge}
        accessibilityLabel={`${texts.challenge ?? ''} ${hit.nickname}`}
        textColor={colour}
        borderColor={colour}
        onPressed={free ? confirm : undefined}
      />
    </View>
  );
}

/** Finds a player by e-mail address or nickname, to challenge them at once. */
export function ChallengeFriendPage() {
  const model = useModel(ChallengeFriendModel);
  const texts = useAppLocalizations();
  // The field starts with the query the model already holds; from then on the text lives in both
  // places.
  const [text, setText] = useState(model.query);

  const search = () => {
    Keyboard.dismiss();
    // The button does not wait for the promise, so a rejection has to be caught here: the log gets
    // the error, the player a general text.
    model.search().catch((error: unknown) => {
      log(`Friend search failed: ${String(error)}`);
      void showMessage(AppLocalizations.of().invalid ?? '');
    });
  };

  const label = texts.searchByEmailOrNickname ?? '';
  // While a search runs the button has no handler, so a second one cannot be started from it. The
  // not-found text depends on `results` being undefined while `showResults` is true; an empty
  // array would draw neither rows nor that text. Taps are persisted as "handled" so that the
  // button reacts to the first tap even with the keyboard open.
  return (
    <BasePage appBar={CustomAppBar.build(texts.challengeFriendTitle)}>
      <ScrollView keyboardShouldPersistTaps="handled" testID="challenge-friend-page">
        <View style={{ paddingHorizontal: UI.marginStandard }}>
          <Text allowFontScaling={false} style={[fieldStyles.label, { fontSize: UI.text(15) }]}>
            {label}
          </Text>
          <TextInput
            accessibilityLabel={label}
            value={text}
            onChangeText={(changed) => {
              // Both are needed: the state redraws the field with what was typed, and the model's
              // copy is what `search`, called without arguments, has to work with.
              setText(changed);
              model.setQuery(changed);
            }}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            onSubmitEditing={() => Keyboard.dismiss()}
            style={[fieldStyles.field, { fontSize: 19 * UI.textScaleFactor }]}
          />
          <View style={{ marginVertical: UI.marginStandard }}>
            <GradientButton
              text={texts.searchChallengeOpponentButtonLabel ?? ''}
              onPress={model.searching ? undefined : search}
            />
          </View>
          {model.showResults ? <GroupHeaderWidget text={texts.searchResultsHeader} /> : null}
          {model.results === undefined ? (
            model.showResults ? (
              <View style={{ marginTop: UI.marginStandard }}>
                <Text allowFontScaling={false} style={[styles.notFound, { fontSize: UI.text(19) }]}>
                  {texts.searchOpponentNotFoundDescription}
                </Text>
                <View style={{ marginTop: UI.marginStandard }}>
                  <GradientButton text={texts.sendChallengeInvitationButtonLabel ?? ''} />
                </View>
              </View>
            ) : null
          ) : (
            model.results.map((hit, index) => (
              <View key={hit.id ?? index}>
                {index > 0 ? <CustomDivider /> : null}
                <HitRow hit={hit} />
              </View>
            ))
          )}
        </View>
      </ScrollView>
    </BasePage>
  );
}

/**
 * The nickname takes the width left between picture and button, so a long one is cut to its single
 * line and the button stays in the row.
 */
const styles = StyleSheet.create({
  hit: { flexDirection: 'row', alignItems: 'center' },
  nickname: { ...rubik(600), color: AppColors.darkGrey, flex: 1 },
  notFound: { ...rubik(400), color: AppColors.darkGrey },
});
