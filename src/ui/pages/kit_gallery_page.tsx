/*
 * Lays out samples of the app's widgets in named sections on one scrolling page. KitGalleryPage
 * waits for the fonts and for the scaled sizes, then supplies the safe area and a small model
 * scope before it draws Gallery and the toast layer. Each section is its own component with local
 * state where a sample reacts to input. Sizes from UI are read while drawing, so nothing that uses
 * them may be drawn before the scaling has been set.
 */
import { NavigationContext } from '@react-navigation/native';
import { useEffect, useMemo, useState, type ContextType, type ReactNode } from 'react';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Svg, Path } from '../../platform/svg';

import { AppColors } from '../../app_theme';
import { FormState } from '../../util/form_state';
import type { RouteEntry } from '../../util/navigation_host';
import { UI } from '../../util/ui';
import { showMessage } from '../flows/show_message';
import { CustomProgressIndicatorModel } from '../../viewmodel/custom_progress_indicator_model';
import { FixedModelScope } from '../../viewmodel/model_scope';
import { ModelScopeProvider } from '../../viewmodel/provider';
import { useAppFonts } from '../app_fonts';
import { rubik } from '../rubik';
import { BalloonWidget } from '../widgets/balloon_widget';
import { BasePage } from '../widgets/base_page';
import { BorderButton } from '../widgets/border_button';
import { BorderButtonWithIcon } from '../widgets/border_button_with_icon';
import { ClippedBox } from '../widgets/clipped_box';
import { ConfirmationDialogWidget } from '../widgets/confirmation_dialog_widget';
import { CustomAppBar } from '../widgets/custom_app_bar';
import { CustomDialogBorder } from '../widgets/custom_dialog_border';
import { CustomDivider } from '../widgets/custom_divider';
import { CustomDropdownItem } from '../widgets/custom_dropdown_item';
import { CustomGradient } from '../widgets/custom_gradient';
import { CustomProgressIndicator } from '../widgets/custom_progress_indicator';
import { CustomSwitch } from '../widgets/custom_switch';
import { CustomTextField } from '../widgets/custom_text_field';
import { DialogBarrier } from '../widgets/dialog_barrier';
import { DialogContentWidget } from '../widgets/dialog_content_widget';
import { GradientButton } from '../widgets/gradient_button';
import { GradientButtonRightIcon } from '../widgets/gradient_button_right_icon';
import { GroupHeaderWidget } from '../widgets/group_header_widget';
import { NotificationBalloonWidget } from '../widgets/notification_balloon_widget';
import { PlayerDetailButton } from '../widgets/player_detail_button';
import { PolygonDecoration } from '../widgets/polygon_decoration';
import { RoundButton } from '../widgets/round_button';
import { RoundedBottomClipper } from '../widgets/rounded_bottom_clipper';
import { RoundedBottomClipper2 } from '../widgets/rounded_bottom_clipper2';
import { ScreenDecoration } from '../widgets/screen_decoration';
import { SeparatorWithLabelWidget } from '../widgets/separator_with_label_widget';
import { ToastWidget } from '../widgets/toast_widget';

const FLAG = require('../../../assets/favicon.png');
const ADD = require('../../../assets/ic_add_gradient.png');
const APP_ICON = require('../../../assets/icon.png');

/**
 * Keeps a sample button enabled without giving it anything to do; the sample called "Disabled"
 * shows what leaving out onPress looks like. It also serves below as the function that ends a
 * subscription.
 */
const noop = () => {};

/**
 * A triangle on a grid of 24 by 24, white unless another colour is passed.
 */
function PlayIcon({ color = AppColors.white }: { color?: string }) {
  // Worked out in the function and not at module level, because the module is loaded before
  // KitGalleryPage has set the scaling.
  const side = UI.h(18);
  return (
    <Svg width={side} height={side} viewBox="0 0 24 24">
      <Path d="M7 4 L20 12 L7 20 Z" fill={color} />
    </Svg>
  );
}

/**
 * Brings its own left margin, which sets it apart from a label to its left.
 */
function ArrowIcon() {
  const side = UI.h(16);
  return (
    <Svg width={side} height={side} viewBox="0 0 24 24" style={{ marginLeft: UI.marginStandardHalf }}>
      <Path d="M4 12 H19 M13 6 L19 12 L13 18" stroke={AppColors.white} strokeWidth={2.5} fill="none" />
    </Svg>
  );
}

/** One group of the gallery, found by its name. */
function Section({ title, children }: { title: string; children: ReactNode }) {
  // The title serves both as the visible heading and as the region's accessible name, so a section
  // can be looked up by it. Keep the titles distinct, or such a lookup finds more than one.
  return (
    <View role="region" aria-label={title} style={styles.section}>
      <Text role="heading" allowFontScaling={false} style={[styles.heading, { fontSize: UI.text(18) }]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Takes exactly one string. Text with a changing part therefore has to be passed as a template
 * string, since JSX text mixed with an expression would arrive as several children.
 */
function Caption({ children }: { children: string }) {
  return (
    <Text allowFontScaling={false} style={[styles.caption, { fontSize: UI.text(12) }]}>
      {children}
    </Text>
  );
}

/**
 * An empty view for vertical space, half a standard margin high.
 */
function Gap() {
  return <View style={{ height: UI.marginStandardHalf }} />;
}

function Buttons() {
  // Shown in the label of the first button, so a press can be seen to arrive: "Play (0)" becomes
  // "Play (1)".
  const [presses, setPresses] = useState(0);
  // The variants run from the plain gradient button to outlined, icon and round ones. Samples with
  // light labels or borders stand on a dark box, where they can be seen.
  return (
    <Section title="Buttons">
      <GradientButton
        text={`Play (${presses})`}
        icon={<PlayIcon />}
        onPress={() => setPresses((n) => n + 1)}
      />
      <Gap />
      <GradientButton text="No icon" onPress={noop} />
      <Gap />
      <GradientButton text="Disabled" />
      <Gap />
      <GradientButton
        text="Orange"
        onPress={noop}
        gradient={[AppColors.kitOrangeStart, AppColors.balloonOrange]}
      />
      <Gap />
      <View style={styles.row}>
        <View style={styles.half}>
          <BorderButton onPress={noop} />
        </View>
        <View style={styles.half}>
          <BorderButton text="Small" fontSize={14} padding={UI.marginStandardHalf} onPress={noop} />
        </View>
      </View>
      <Gap />
      <Caption>Right icon, with and without a gradient</Caption>
      <GradientButtonRightIcon
        text="Next"
        icon={<ArrowIcon />}
        gradient={CustomGradient.colors()}
        onPress={noop}
      />
      <Gap />
      <View style={styles.dark}>
        <GradientButtonRightIcon text="Skip" icon={<ArrowIcon />} onPress={noop} />
      </View>
      <Gap />
      <Caption>Outlined with icon; the second has no label</Caption>
      <View style={[styles.row, styles.dark]}>
        <BorderButtonWithIcon
          label="Settings"
          borderColor={AppColors.white}
          fillColor={AppColors.white20}
          icon={<Image source={ADD} style={{ width: UI.h(14), height: UI.h(14) }} />}
          onPress={noop}
        />
        <BorderButtonWithIcon borderColor={AppColors.green} fillColor={AppColors.green} onPress={noop} />
      </View>
      <Gap />
      <View style={styles.rowAround}>
        <RoundButton image={APP_ICON} label="Apple" color={AppColors.black} onPress={noop} />
        <RoundButton image={FLAG} label="Google" onPress={noop} />
        <RoundButton image={FLAG} label="Facebook" color={AppColors.facebookBlue} onPress={noop} />
      </View>
      <PlayerDetailButton text="Challenge" onPress={noop} />
    </Section>
  );
}

function Switches() {
  // Both switches are controlled: the widget only reports the new value, and the state here
  // decides what is drawn.
  const [on, setOn] = useState(true);
  // The name tells only how this switch starts. Once it is tapped, the variable is true and the
  // caption reads "on".
  const [off, setOff] = useState(false);
  return (
    <Section title="Switches">
      <View style={styles.rowBetween}>
        <Caption>{`Notifications (${on ? 'on' : 'off'})`}</Caption>
        <CustomSwitch value={on} onChange={setOn} label="Notifications" />
      </View>
      <View style={styles.rowBetween}>
        <Caption>{`Biometrics (${off ? 'on' : 'off'})`}</Caption>
        <CustomSwitch value={off} onChange={setOff} label="Biometrics" />
      </View>
    </Section>
  );
}

function AppBars() {
  // The framed samples get fixed heights, because a page made to fill a screen has no natural
  // height inside a scroll view.
  const height = UI.h(120);
  // The samples differ in one respect each: a page with a body, a close icon given by path, a bar
  // without a page on a dark ground, and a title long enough to be cut.
  return (
    <Section title="App bars and page">
      <View style={[styles.frame, { height }]}>
        <BasePage appBar={CustomAppBar.build('Settings')}>
          <Caption>Page body on the light background</Caption>
        </BasePage>
      </View>
      <Gap />
      <View style={[styles.frame, { height: UI.h(72) }]}>
        <BasePage appBar={CustomAppBar.build('Personal details', { iconPath: CustomAppBar.closeIcon })} />
      </View>
      <Gap />
      <View style={[styles.frame, styles.darkFill, { height: UI.h(72) }]}>
        {CustomAppBar.build('Profile picture', { isIconClose: true, titleColor: AppColors.white })}
      </View>
      <Gap />
      <View style={[styles.frame, { height: UI.h(90) }]}>
        <BasePage
          appBar={CustomAppBar.build(
            'A title far too long for one line, and for two lines as well, so it is cut short',
          )}
        />
      </View>
    </Section>
  );
}

function Separators() {
  // The second header has no text on purpose, to show how the widget looks without one.
  return (
    <Section title="Headers and separators">
      <GroupHeaderWidget text="Account" />
      <Caption>Row one</Caption>
      <CustomDivider />
      <Caption>Row two</Caption>
      <GroupHeaderWidget />
      <Gap />
      <SeparatorWithLabelWidget label="or" />
    </Section>
  );
}

function Badges() {
  // Both polygons share this size, so they differ only in their number and in the extra colour.
  const badge = UI.h(42);
  // The second polygon is given a colour as well as a gradient, which shows how the widget treats
  // the two together.
  return (
    <Section title="Badges">
      <View style={styles.rowAround}>
        <NotificationBalloonWidget diameter={8} />
        <NotificationBalloonWidget diameter={16} />
        <View style={styles.dark}>
          <BalloonWidget icon={FLAG} size={14} />
        </View>
        <PolygonDecoration size={badge} gradient={CustomGradient.colors()}>
          <Text allowFontScaling={false} style={[styles.badgeText, { fontSize: UI.text(14) }]}>
            12
          </Text>
        </PolygonDecoration>
        <PolygonDecoration size={badge} color={AppColors.balloonOrange} gradient={CustomGradient.colors()}>
          <Text allowFontScaling={false} style={[styles.badgeText, { fontSize: UI.text(14) }]}>
            7
          </Text>
        </PolygonDecoration>
      </View>
    </Section>
  );
}

function Shapes() {
  // Built once from the window height at the first drawing; a later change of the window's size
  // does not reach this clipper.
  const clipper = useMemo(() => new RoundedBottomClipper(Dimensions.get('window').height), []);
  // The ratio is the 84 % named in the caption, so change the two together.
  const clipper2 = useMemo(() => new RoundedBottomClipper2(0.84), []);
  return (
    <Section title="Gradients and shapes">
      <View style={styles.row}>
        <CustomGradient style={[styles.swatch, { height: UI.h(60) }]} />
        <ScreenDecoration style={[styles.swatch, styles.outline, { height: UI.h(60) }]} />
      </View>
      <Gap />
      <Caption>Rounded bottom; sides ending at 84 %</Caption>
      <View style={styles.row}>
        <ClippedBox clipper={clipper} style={[styles.swatch, { height: UI.h(80) }]} />
        <ClippedBox clipper={clipper2} style={[styles.swatch, { height: UI.h(80) }]} />
      </View>
    </Section>
  );
}

/**
 * Follows the validator convention in which undefined means valid and a string is the message to
 * show.
 */
function validateEmail(text: string): string | undefined {
  return /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(text) ? undefined : 'Enter a valid e-mail address';
}

/**
 * The texts double as React keys and as the chosen value, so each must be unique.
 */
const DURATIONS = ['10 s', '20 s', '30 s', '45 s'];

function Form() {
  // One form state for the life of the section. Making a new one on each drawing would hand the
  // fields a different context value every time.
  const form = useMemo(() => new FormState(), []);
  // Starts with one of the entries in DURATIONS, so the menu has an entry to highlight when it
  // first opens.
  const [duration, setDuration] = useState('20 s');
  // Toggled by the press area over the duration field and set to false when an entry is chosen.
  const [menuOpen, setMenuOpen] = useState(false);
  // The e-mail field starts with a text its validator rejects and validates always, so the error
  // state can be seen without typing. The duration field is read-only and covered by a press area
  // that opens the menu. Its key is the chosen duration: a new choice mounts the field afresh, so
  // that it takes up the new initial value.
  return (
    <Section title="Form">
      <FormState.Context.Provider value={form}>
        <CustomTextField
          name="nickname"
          label="Nickname"
          initialValue="Birdie"
          readOnly={false}
          onSaved={noop}
        />
        <CustomTextField
          name="email"
          label="E-mail"
          initialValue="not-an-address"
          readOnly={false}
          autoValidateMode="always"
          validator={validateEmail}
          onSaved={noop}
        />
        <CustomTextField
          name="password"
          label="Password"
          initialValue="secret"
          obscure
          readOnly={false}
          onSaved={noop}
        />
        <CustomTextField
          key={duration}
          name="duration"
          label="Time per question"
          initialValue={duration}
          readOnly
          onSaved={noop}
          popupMenu={
            <Pressable
              style={StyleSheet.absoluteFill}
              accessibilityRole="button"
              accessibilityLabel="Choose the time per question"
              onPress={() => setMenuOpen((open) => !open)}
            />
          }
        />
      </FormState.Context.Provider>
      {menuOpen ? (
        <View role="menu" aria-label="Times per question" style={styles.menu}>
          {DURATIONS.map((text, i) => (
            <CustomDropdownItem
              key={text}
              shaded={i % 2 === 1}
              highlighted={text === duration}
              text={text}
              onSelect={(value) => {
                // The new value changes the field's key and moves the highlight. Choosing "30 s"
                // replaces the field by one that starts with "30 s". Shading depends on position
                // alone, so "20 s" and "45 s", at indexes 1 and 3, are the shaded ones.
                setDuration(value);
                // The menu closes after any choice, also when the entry chosen is the one already
                // set.
                setMenuOpen(false);
              }}
            />
          ))}
        </View>
      ) : null}
      <Caption>Menu entries: plain, shaded, highlighted</Caption>
      <View style={styles.menu}>
        <CustomDropdownItem shaded={false} highlighted={false} text="Plain entry" />
        <CustomDropdownItem shaded highlighted={false} text="Shaded entry" />
        <CustomDropdownItem shaded={false} highlighted text="Highlighted entry" />
      </View>
    </Section>
  );
}

function Progress() {
  // Shows whether a press gets through the overlay: as long as the overlay holds touches back, the
  // label stays at "Covered (0)".
  const [taps, setTaps] = useState(0);
  // The indicator comes after the button so that it lies on top of it, and the frame limits it to
  // this box. Its model is the one KitGalleryPage puts into the scope.
  return (
    <Section title="Progress overlay">
      <View style={[styles.frame, { height: UI.h(140) }]}>
        <View style={styles.underlay}>
          <GradientButton text={`Covered (${taps})`} onPress={() => setTaps((n) => n + 1)} />
        </View>
        <CustomProgressIndicator />
      </View>
    </Section>
  );
}

function Toast() {
  // The section only triggers the message. The ToastWidget stands beside Gallery in
  // KitGalleryPage, outside the scroll view, so it does not scroll away with this button.
  return (
    <Section title="Toast">
      <GradientButton
        text="Show a toast"
        onPress={() => void showMessage('Tap once again to leave the app')}
      />
    </Section>
  );
}

// The barrier listens for the navigator's removal of its route; here it stands outside any, and
// as a sample it never takes the keyboard's focus.
const detachedNavigation = {
  // Hands back a function, as a real subscription does, so a caller can end the subscription on
  // unmount without a special case.
  addListener: () => noop,
  // The object has only three members and reaches the navigation type through a cast, so the
  // compiler will not warn if the barrier starts to use a fourth; that one would have to be added
  // here.
  isFocused: () => false,
  canGoBack: () => false,
} as unknown as ContextType<typeof NavigationContext>;
/**
 * A single constant entry shared by both dialog samples, so it must not hold anything that belongs
 * to just one of them.
 */
const barrierEntry: RouteEntry = {
  id: 'kit-barrier',
  kind: 'dialog',
  // Draws nothing, because the samples pass their content to the barrier as children.
  render: () => null,
  moveCaller: false,
  dismissible: false,
  closing: false,
};

/** A dialog as the app shows it, over the barrier, in a box of the gallery. */
function DialogSample({ height, children }: { height: number; children: ReactNode }) {
  // The caption is laid out first and the barrier fills the box above it, so the dimming of the
  // screen beneath can be seen. The provider replaces the navigation context for this box only,
  // and the frame's hidden overflow keeps the barrier inside it.
  return (
    <View style={[styles.frame, { height }]}>
      <View style={styles.underlay}>
        <Caption>The screen beneath a dialog</Caption>
      </View>
      <View style={StyleSheet.absoluteFill}>
        <NavigationContext.Provider value={detachedNavigation}>
          <DialogBarrier entry={barrierEntry}>{children}</DialogBarrier>
        </NavigationContext.Provider>
      </View>
    </View>
  );
}

function Dialogs() {
  // Both samples put their content inside the same border widget: one asks a question with two
  // answers, the other gives a notice with its own button at the bottom. The heights are fixed
  // since the barrier fills its box and adds no height of its own.
  return (
    <Section title="Dialogs">
      <DialogSample height={UI.h(300)}>
        <CustomDialogBorder>
          <ConfirmationDialogWidget
            title="Leave the team?"
            description="You can ask to join again later."
            positiveLabel="Yes"
            negativeLabel="No"
            positiveAction={noop}
            negativeAction={noop}
          />
        </CustomDialogBorder>
      </DialogSample>
      <Gap />
      <DialogSample height={UI.h(260)}>
        <CustomDialogBorder>
          <DialogContentWidget
            title="Account created"
            description="Open the link in the e-mail we sent you, then sign in."
            bottom={
              <View style={{ marginVertical: UI.marginStandardDouble }}>
                <GradientButton text="Close" onPress={noop} />
              </View>
            }
          />
        </CustomDialogBorder>
      </DialogSample>
    </Section>
  );
}

function Gallery() {
  // A component of its own, so that no section is drawn until KitGalleryPage has passed its
  // checks; by then the scaled sizes and the model scope are in place.
  return (
    <ScrollView style={styles.page} contentContainerStyle={{ padding: UI.marginStandard }}>
      <Text
        role="heading"
        aria-level={1}
        allowFontScaling={false}
        style={[styles.title, { fontSize: UI.text(23) }]}
      >
        UI kit
      </Text>
      <Buttons />
      <Switches />
      <AppBars />
      <Separators />
      <Badges />
      <Shapes />
      <Form />
      <Progress />
      <Toast />
      <Dialogs />
    </ScrollView>
  );
}

/**
 * Every view of the UI kit on one page, for developers and the screenshot tests. It stands outside
 * the app: no navigator and no backend, only the fonts, the scaled sizes and the busy overlay's
 * pulse model.
 */
export function KitGalleryPage() {
  const fontsReady = useAppFonts();
  // UI is a plain shared object, and changing it redraws nothing. This flag brings about the
  // drawing that uses the new sizes.
  const [scaled, setScaled] = useState(false);
  // Kept for the life of the page, so the indicator's model is not replaced on a redraw. The list
  // holds one model; a sample that needs another one has to have it added here.
  const scope = useMemo(
    () =>
      new FixedModelScope(undefined, [[CustomProgressIndicatorModel, new CustomProgressIndicatorModel()]]),
    [],
  );
  // Sizes as the app has them once its start screen has drawn its first frame.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      // Has to come before the flag is set, because the drawing that follows reads the sizes at
      // once.
      UI.setAdaptiveDesign(Dimensions.get('window'));
      setScaled(true);
    });
    // If the page goes before the frame comes, neither the shared sizes nor the state of an
    // unmounted component is touched.
    return () => cancelAnimationFrame(frame);
  }, []);
  // Both conditions must hold, in whichever order they come true. Until then an empty page in the
  // right colour stands in, so no text appears in a wrong font or size.
  if (!fontsReady || !scaled) return <View style={styles.page} />;
  // The toast layer follows Gallery, so it is drawn above it, and both stand within the same scope
  // and safe area.
  return (
    <SafeAreaProvider>
      <ModelScopeProvider scope={scope}>
        <Gallery />
        <ToastWidget />
      </ModelScopeProvider>
    </SafeAreaProvider>
  );
}

/**
 * Created when the module loads, before the scaling is set, so only fixed numbers belong here.
 * Sizes that scale are added inline where they are used.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  title: { ...rubik(500), color: AppColors.darkGrey },
  section: { marginTop: 24 },
  heading: { ...rubik(500), color: AppColors.darkGrey, marginBottom: 8 },
  caption: { ...rubik(400), color: AppColors.darkGrey, marginVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowAround: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  rowBetween: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 4,
  },
  half: { flex: 1 },
  dark: { backgroundColor: AppColors.darkGrey, padding: 8, borderRadius: 8, gap: 8 },
  darkFill: { backgroundColor: AppColors.darkGrey },
  frame: { borderWidth: 1, borderColor: AppColors.kitFrame, overflow: 'hidden' },
  swatch: { flex: 1 },
  outline: { borderWidth: 1, borderColor: AppColors.kitFrame },
  badgeText: { ...rubik(500), color: AppColors.white },
  menu: { borderWidth: 1, borderColor: AppColors.imagePlaceholder },
  underlay: { flex: 1, justifyContent: 'center', padding: 16 },
  dialogCard: { backgroundColor: AppColors.white, borderRadius: 16, padding: 16, alignItems: 'center' },
});
