import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppColors } from '../../../../app_theme';
import { useAppLocalizations } from '../../../../use_app_localizations';
import { TutorialGameplayPageType } from '../../../../util/enums/tutorial_gameplay_page_type';
import { UI } from '../../../../util/ui';
import { rubik } from '../../../rubik';
import { ClippedBox } from '../../clipped_box';
import { RoundedBottomClipper } from '../../rounded_bottom_clipper';

const NOTHING = () => {};

// The sample quiz's title, fixed English.
const SAMPLE_QUIZ_TITLE = 'June Tournament ';

/** The report button of the session header, as the tour copies it: white, round, inert. */
function ReportButton() {
  const size = UI.marginStandardDouble;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Report an error in this question"
      onPress={NOTHING}
      android_ripple={{ color: AppColors.black38 }}
      style={[styles.report, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <Image
        source={require('../../../../../assets/ic_error_report.png')}
        style={{ width: size * 0.6, height: size * 0.6 }}
        resizeMode="contain"
      />
    </Pressable>
  );
}

/** The tour's copy of the session header: the sample quiz's title and question on the green band. */
export function FakeSessionHeaderWidget({ pageType }: { pageType: TutorialGameplayPageType }) {
  const texts = useAppLocalizations();
  const { height } = useWindowDimensions();
  const arrow = 0.7 * UI.marginStandardDouble;
  const questionShown = pageType !== TutorialGameplayPageType.QUESTION;
  return (
    <ClippedBox
      clipper={new RoundedBottomClipper(height)}
      style={{ paddingVertical: UI.marginStandardDouble }}
    >
      <View>
        <View style={[styles.row, { paddingHorizontal: UI.marginStandardHalf }]}>
          <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={NOTHING}>
            <Image
              source={require('../../../../../assets/ic_left_arrow.png')}
              style={{ width: arrow, height: arrow }}
              resizeMode="contain"
            />
          </Pressable>
          <ReportButton />
        </View>
        <View style={styles.column} pointerEvents="box-none">
          <Text
            allowFontScaling={false}
            style={[styles.title, { fontSize: UI.text(21), marginTop: UI.marginStandard }]}
          >
            {SAMPLE_QUIZ_TITLE}
          </Text>
          <Text
            allowFontScaling={false}
            style={[
              styles.question,
              { fontSize: UI.text(24), padding: UI.marginStandardDouble, opacity: questionShown ? 1 : 0 },
            ]}
          >
            {texts.tutorialGamePlayToolTipTextTitleQuestion ?? 'Divots should be replaced and pressed down'}
          </Text>
        </View>
      </View>
    </ClippedBox>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  report: {
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  column: { alignItems: 'center' },
  title: { ...rubik(500), color: AppColors.white, letterSpacing: 1.2, textAlign: 'center' },
  question: { ...rubik(400), color: AppColors.white, textAlign: 'center' },
});
