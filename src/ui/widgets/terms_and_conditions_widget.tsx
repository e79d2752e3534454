import { StyleSheet, Text } from 'react-native';

import { AppColors } from '../../app_theme';
import { openUrl } from '../../platform/open_url';
import { WEBSITE_URL } from '../../settings';
import { useAppLocalizations } from '../../use_app_localizations';
import { UI } from '../../util/ui';
import { rubik } from '../rubik';
import { enterPresses } from '../../platform/enter_presses';

const TERMS_PATH = '/gb/terms';
const PRIVACY_PATH = '/gb/privacy-policy';

/** The text cut at the first terms word and, after it, the first privacy word; nothing when it does not hold both in that order. */
function cut(text: string, terms: string, privacy: string): [string, string, string] | undefined {
  if (!terms || !privacy) return undefined;
  const termsAt = text.indexOf(terms);
  if (termsAt < 0) return undefined;
  const privacyAt = text.indexOf(privacy, termsAt + terms.length);
  if (privacyAt < 0) return undefined;
  return [
    text.slice(0, termsAt),
    text.slice(termsAt + terms.length, privacyAt),
    text.slice(privacyAt + privacy.length),
  ];
}

/** The registration's consent sentence, its two link words opening the web site's terms and privacy pages. */
export function TermsAndConditionsWidget() {
  const texts = useAppLocalizations();
  const terms = texts.termsAndConditions ?? '';
  const privacy = texts.privacyPolicy ?? '';
  const sentence = texts.termsAndPrivacyText(terms, privacy);
  const pieces = cut(sentence, terms, privacy);
  const size = { fontSize: UI.text(11) };
  const link = (word: string, path: string) => (
    <Text
      accessibilityRole="link"
      accessibilityLabel={word}
      style={[styles.link, size]}
      onPress={() => openUrl(`${WEBSITE_URL}${path}`)}
      {...enterPresses(() => openUrl(`${WEBSITE_URL}${path}`))}
    >
      {word}
    </Text>
  );
  if (!pieces) {
    // A translation that does not name both words in order still offers both pages.
    return (
      <Text allowFontScaling={false} style={[styles.plain, size]}>
        {sentence ? `${sentence} ` : ''}
        {link(terms || 'Terms', TERMS_PATH)}
        {' · '}
        {link(privacy || 'Privacy', PRIVACY_PATH)}
      </Text>
    );
  }
  const [before, between, after] = pieces;
  return (
    <Text allowFontScaling={false} style={[styles.plain, size]}>
      {before}
      {link(terms, TERMS_PATH)}
      {between}
      {link(privacy, PRIVACY_PATH)}
      {after}
    </Text>
  );
}

const styles = StyleSheet.create({
  plain: { ...rubik(400), color: AppColors.termsGrey, textAlign: 'center' },
  link: { ...rubik(500), color: AppColors.green },
});
