import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useId, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useDialogFocus } from '../../platform/use_dialog_focus';
import { DialogTitleContext } from './dialog_title_context';

import { NavigationHost, type RouteEntry } from '../../util/navigation_host';
import { AppColors } from '../../app_theme';
import { useAppLocalizations } from '../../use_app_localizations';

// Only these remove a dialog on the user's behalf: the system or browser back and a pop.
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'RESET']);

/**
 * The dimmed layer under a dialog. A dismissible dialog closes (without a value) on a tap outside
 * its body and on back; one that is not dismissible ignores both and closes only by its own
 * close, or when the app returns to its first route. The body is a modal dialog named by its
 * title; Escape does what back does.
 */
export function DialogBarrier({ entry, children }: { entry: RouteEntry; children: ReactNode }) {
  const navigation = useNavigation();
  const texts = useAppLocalizations();
  const top = useIsFocused();
  const box = useRef<View>(null);
  const titleId = `dialog-title-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const back = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  useDialogFocus(box, top, back);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!entry.dismissible && !entry.closing && BACK_ACTIONS.has(event.data.action.type)) {
          event.preventDefault();
        }
      }),
    [navigation, entry],
  );
  return (
    <View style={styles.layer}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={texts.dismissLabel ?? 'Dismiss'}
        // The keyboard has Escape; only a pointer needs the dimmed area.
        tabIndex={-1}
        onPress={() => entry.dismissible && NavigationHost.close(entry.id)}
      />
      <View
        ref={box}
        style={styles.body}
        pointerEvents="box-none"
        role="dialog"
        aria-modal
        aria-labelledby={titleId}
        accessibilityViewIsModal
        onAccessibilityEscape={back}
        tabIndex={-1}
      >
        <DialogTitleContext.Provider value={titleId}>{children}</DialogTitleContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: AppColors.black54 },
  body: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center' },
});
