import { Image, StyleSheet, Text, View } from 'react-native';
import { Svg, Path } from '../../platform/svg';
import { hiddenFromAssistive } from '../../platform/hidden_from_assistive';

import { AppColors } from '../../app_theme';
import { UI } from '../../util/ui';
import { rubik } from '../rubik';
import { HtmlTextWidget } from './html_text_widget';
import { IconWithTitleWidget } from './icon_with_title_widget';
import { TappableCard } from './tappable_card';
import { useMarkup } from './use_markup';

/**
 * Counts arrive as finished strings, and what a tap or a link does is left to the caller.
 * `onLinkPress` gets the link's own address, `onTap` gets nothing, so the caller must bind the
 * item to it.
 */
interface SocialFeedWidgetProps {
  image?: string;
  title?: string;
  message?: string;
  author?: string;
  likes?: string;
  comments?: string;
  onTap: () => void;
  onLinkPress: (href: string) => void;
}

/**
 * Used by the card and by the picture's upper corners; the two must stay equal for the curves to
 * coincide.
 */
const RADIUS = 18;

function Heart() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Path
        d="M12 21s-7.5-4.6-9.5-9.2C1.2 8.6 3.3 5 6.8 5c2 0 3.5 1.1 5.2 3 1.7-1.9 3.2-3 5.2-3 3.5 0 5.6 3.6 4.3 6.8C19.5 16.4 12 21 12 21z"
        fill={AppColors.lightGrey}
      />
    </Svg>
  );
}

function SpeechBubble() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Path d="M4 4h16v12H8l-4 4z" fill={AppColors.lightGrey} />
    </Svg>
  );
}

/** One club-house card: picture, title, message and author; the whole card runs its tap. */
export function SocialFeedWidget({
  image,
  title,
  message,
  author,
  likes,
  comments,
  onTap,
  onLinkPress,
}: SocialFeedWidgetProps) {
  const m = UI.marginStandard;
  const markup = useMarkup();
  // The label falls back from the title to the message's text, and to an empty string while
  // `useMarkup` gives nothing. `||` is used because an empty title must fall through as well,
  // which `??` would not do.
  const label = title || (markup ? markup.text(markup.parse(message)) : '');
  // An empty image address counts as no image, and the grey box then drawn shares the picture's
  // style, so the text starts at the same height either way. A missing author is replaced by a
  // space, which keeps that line's height.
  return (
    <TappableCard label={label} onPress={onTap} style={[styles.card, { marginBottom: m }]}>
      {image ? (
        <Image
          source={{ uri: image }}
          style={styles.image}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
      ) : (
        <View style={[styles.image, styles.noImage]} />
      )}
      <View style={{ padding: m }}>
        <Text allowFontScaling={false} style={[styles.title, { fontSize: UI.text(22) }]}>
          {title ?? ''}
        </Text>
        <View style={{ marginTop: UI.marginStandardHalf }}>
          <HtmlTextWidget html={message} style={HtmlTextWidget.h5Style()} onLinkPress={onLinkPress} />
        </View>
        {/* The counts travel with the card but are not shown yet. */}
        <View style={styles.hidden} {...hiddenFromAssistive(true)}>
          <IconWithTitleWidget icon={<Heart />} text={likes ?? '0'} />
          <IconWithTitleWidget icon={<SpeechBubble />} text={comments ?? '0'} />
        </View>
        <Text allowFontScaling={false} style={[styles.author, { fontSize: UI.text(18), marginTop: m }]}>
          {author ?? ' '}
        </Text>
      </View>
    </TappableCard>
  );
}

/**
 * The 16:9 ratio fixes the picture's height before it has loaded: a card 320 wide reserves 180.
 * The card's `overflow` clips its content to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: AppColors.frameGrey,
    borderRadius: RADIUS,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
  },
  image: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
  },
  noImage: { backgroundColor: AppColors.imagePlaceholder },
  title: { ...rubik(500), color: AppColors.darkGrey },
  author: { ...rubik(500), color: AppColors.darkGrey, textAlign: 'right' },
  hidden: { display: 'none' },
});
