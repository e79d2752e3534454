/*
 * Draws a notification as a card: a narrow stripe on the left, then the avatar beside the HTML
 * body, a divider, and a bottom row with the time sent and the action buttons. `item.isRead` picks
 * both the stripe and the background. The card does not change the item; card taps, action buttons
 * and links each go out through their own callback, and the owner of the item acts on them.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../app_theme';
import { useAppLocalizations } from '../../use_app_localizations';
import { StringUtils } from '../../util/string_utils';
import { UI } from '../../util/ui';
import type { NotificationAction } from '../../viewmodel/notification_action';
import type { NotificationItem } from '../../viewmodel/notification_item';
import { rubik } from '../rubik';
import { AvatarWidget } from './avatar_widget';
import { BorderButton } from './border_button';
import { colorText } from './color_text';
import { CustomDivider } from './custom_divider';
import { CustomGradient } from './custom_gradient';
import { HtmlTextWidget } from './html_text_widget';
import { TappableCard } from './tappable_card';
import { useMarkup } from './use_markup';

/**
 * The callbacks do not say which notification they belong to, except through what the caller binds
 * into them.
 */
interface NotificationItemWidgetProps {
  item: NotificationItem;
  /**
   * Called for read and unread cards alike, so the receiver has to look at the item's present
   * state to toggle it.
   */
  onTap: () => void;
  /**
   * Gets the whole action, not its position. An item without actions simply shows no buttons, and
   * an action without a title gets an empty one.
   */
  onAction: (action: NotificationAction) => void;
  onLinkPress: (href: string) => void;
}

/** One notification card: warm and striped green while unread; its whole area toggles read. */
export function NotificationItemWidget({ item, onTap, onAction, onLinkPress }: NotificationItemWidgetProps) {
  const texts = useAppLocalizations();
  const markup = useMarkup();
  // The body is HTML, so it is parsed and reduced to plain text for the card's label. While
  // `useMarkup` gives nothing the label is empty, though the body is still handed to
  // `HtmlTextWidget`.
  const plain = markup ? markup.text(markup.parse(item.body)) : '';
  return (
    <TappableCard
      label={plain}
      selected={!item.isRead}
      onPress={onTap}
      style={[
        styles.card,
        {
          backgroundColor: item.isRead ? AppColors.white : AppColors.warmWhite,
          borderTopRightRadius: 12 * UI.scaleFactorW,
          borderBottomRightRadius: 12 * UI.scaleFactorW,
          marginBottom: UI.marginStandardHalf,
        },
      ]}
    >
      {item.isRead ? (
        <View style={[styles.stripe, styles.readStripe, { width: 2 * UI.scaleFactorW }]} />
      ) : (
        <CustomGradient style={[styles.stripe, { width: 2 * UI.scaleFactorW }]} />
      )}
      <View style={[styles.content, { padding: UI.marginStandardHalf }]}>
        <View style={styles.top}>
          <AvatarWidget image={item.image ?? ''} />
          <View style={[styles.body, { marginLeft: UI.marginStandardHalf }]}>
            <HtmlTextWidget html={item.body} style={HtmlTextWidget.h5Style()} onLinkPress={onLinkPress} />
          </View>
        </View>
        <View style={{ marginVertical: UI.marginStandardHalf }}>
          <CustomDivider />
        </View>
        <View style={styles.bottom}>
          <Text allowFontScaling={false} style={[styles.sent, { fontSize: UI.text(13) }]}>
            {texts.notificationSent(item.time) ?? item.time}
          </Text>
          <View style={styles.actions}>
            {(item.actions ?? []).map((action, index) => (
              <View key={index} style={{ marginLeft: UI.marginStandardHalf }}>
                <BorderButton
                  text={action.title ?? ''}
                  fontSize={14}
                  color={colorText(StringUtils.hexToColor(action.color))}
                  backgroundColor={colorText(StringUtils.hexToColor(action.background))}
                  padding={UI.marginStandardHalf}
                  onPress={() => onAction(action)}
                />
              </View>
            ))}
          </View>
        </View>
      </View>
    </TappableCard>
  );
}

/**
 * The row direction puts the stripe beside the content, and stretching gives it the card's full
 * height. A read card keeps a transparent stripe of the same width, so the content does not shift
 * sideways when the state toggles. `sent` may shrink, which leaves room for the action buttons
 * when the time text is long.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: AppColors.frameGrey,
    overflow: 'hidden',
    flexDirection: 'row',
  },
  stripe: { alignSelf: 'stretch' },
  content: { flex: 1 },
  readStripe: { backgroundColor: AppColors.transparent },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  body: { flex: 1 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sent: { ...rubik(400), color: AppColors.lightGrey, flexShrink: 1 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
});
