/*
 * Lays out a label, a read-only field and a button inside BasePage, with the field's text taken
 * from a controller that the caller owns. The text is read while rendering and nothing here
 * subscribes to the controller, so a later change shows up at the next render.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppLocalizations } from '../../../../use_app_localizations';
import type { TextEditingController } from '../../../../util/text_editing_controller';
import { UI } from '../../../../util/ui';
import { BasePage } from '../../../widgets/base_page';
import { challengeSearchFieldStyles as fieldStyles } from '../../../widgets/challenge_search_field_styles';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { GradientButton } from '../../../widgets/gradient_button';

const nothing = () => {};

/**
 * A still copy of the friend search's form, filled with the tour's sample e-mail address: the field
 * cannot be edited and the search button does nothing (it shows only when `showSearch` is set).
 */
export function TutorialChallengeFriendFakePage({
  showSearch,
  controller,
}: {
  /**
   * False sets the button's opacity to 0 but leaves it mounted, so it still takes up its height.
   * Step 1 passes false because it draws its own working button over that place.
   */
  showSearch: boolean;
  controller: TextEditingController;
}) {
  const texts = useAppLocalizations();
  return (
    <BasePage appBar={CustomAppBar.build(texts.challengeFriendTitle)}>
      <View style={{ paddingHorizontal: UI.marginStandard }}>
        <Text allowFontScaling={false} style={[fieldStyles.label, { fontSize: UI.text(15) }]}>
          {texts.searchByEmailOrNickname}
        </Text>
        <TextInput
          value={controller.text}
          editable={false}
          onChangeText={nothing}
          keyboardType="email-address"
          numberOfLines={1}
          style={[fieldStyles.field, { fontSize: 19 * UI.textScaleFactor }]}
        />
        <View style={[{ marginVertical: UI.marginStandard }, !showSearch && styles.hidden]}>
          <GradientButton text={texts.searchChallengeOpponentButtonLabel ?? ''} onPress={nothing} />
        </View>
      </View>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
});
