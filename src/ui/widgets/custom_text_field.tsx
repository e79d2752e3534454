import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextStyle,
} from 'react-native';

import { AppColors } from '../../app_theme';
import { FocusNode } from '../../util/focus_node';
import { FormState, type AutoValidateMode } from '../../util/form_state';
import { Graphemes } from '../../util/graphemes';
import type { TextEditingController } from '../../util/text_editing_controller';
import { UI } from '../../util/ui';
import { rubik } from '../rubik';

/** What is drawn around the input; a given decoration replaces the default one as a whole. */
export interface InputDecoration {
  label?: string;
  hint?: string;
  /** Shown after the input. */
  suffix?: ReactNode;
}

export interface CustomTextFieldProps {
  name: string;
  label?: string;
  /** What a screen reader calls a field drawn without a label. */
  accessibilityLabel?: string;
  initialValue?: string;
  maxLength?: number;
  readOnly: boolean;
  decoration?: InputDecoration;
  keyboardType?: KeyboardTypeOptions;
  inputAction?: ReturnKeyTypeOptions;
  style?: TextStyle;
  /** Each turns the typed text into the text kept (a mask, a filter). */
  inputFormatters?: ((text: string) => string)[];
  obscure?: boolean;
  focusNode?: FocusNode;
  autoValidateMode?: AutoValidateMode;
  onFocusChange?: (focused: boolean) => void;
  onChanged?: (text: string) => void;
  onSaved: (value: string) => void;
  controller?: TextEditingController;
  onEditingComplete?: () => void;
  validator?: (text: string) => string | undefined;
  maxLines?: number;
  /** A menu button laid over the whole field, so a tap anywhere opens it. */
  popupMenu?: ReactNode;
}

const defaultSuffix = () => <View style={{ width: 1, height: UI.marginStandard + 4 }} />;

/** The text input of every form: a named field of the enclosing `FormState`, underlined in green. */
export function CustomTextField(props: CustomTextFieldProps) {
  const {
    name,
    label,
    accessibilityLabel,
    initialValue,
    maxLength,
    readOnly,
    decoration,
    keyboardType,
    inputAction = 'done',
    style,
    inputFormatters = [],
    obscure = false,
    focusNode,
    autoValidateMode = 'disabled',
    onFocusChange,
    onChanged,
    onSaved,
    controller,
    onEditingComplete,
    validator,
    maxLines = 1,
    popupMenu,
  } = props;
  const form = useContext(FormState.Context);
  const [ownNode] = useState(() => new FocusNode());
  const node = focusNode ?? ownNode;
  const [text, setText] = useState(() => controller?.text ?? initialValue ?? '');
  const [error, setError] = useState<string | undefined>(undefined);
  const [focused, setFocused] = useState(node.hasFocus);
  const [touched, setTouched] = useState(false);

  // Callbacks change with every render of the owner; the listeners below read the latest.
  const latest = useRef({ onFocusChange, onSaved, validator, text });
  useEffect(() => {
    latest.current = { onFocusChange, onSaved, validator, text };
  });

  // One listener per node, however often the field renders.
  useEffect(() => {
    const listener = () => {
      setFocused(node.hasFocus);
      latest.current.onFocusChange?.(node.hasFocus);
    };
    node.addListener(listener);
    return () => node.removeListener(listener);
  }, [node]);

  useEffect(() => {
    if (!controller) return;
    const listener = () => setText(controller.text);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  useEffect(
    () =>
      form?.register(name, {
        validate: () => {
          const message = latest.current.validator?.(latest.current.text);
          setError(message);
          return message == null;
        },
        save: () => latest.current.onSaved(latest.current.text),
        get value() {
          return latest.current.text;
        },
      }),
    [form, name],
  );

  const change = (typed: string) => {
    let next = inputFormatters.reduce((value, format) => format(value), typed);
    // Counted as the player sees characters: an emoji is one, and is never cut in half.
    if (maxLength != null) next = Graphemes.truncate(next, maxLength);
    latest.current.text = next;
    setText(next);
    setTouched(true);
    controller?.setText(next);
    onChanged?.(next);
  };

  const shownError =
    autoValidateMode === 'always' || (autoValidateMode === 'onUserInteraction' && touched)
      ? validator?.(text)
      : error;
  const shown: InputDecoration = decoration ?? { label: label ?? '', suffix: defaultSuffix() };
  const multiline = maxLines > 1;
  const underline = shownError ? AppColors.errorRed : focused ? AppColors.green : AppColors.black42;

  return (
    <View style={{ marginVertical: UI.marginStandardHalf }}>
      <View>
        {shown.label != null ? (
          <Text
            allowFontScaling={false}
            style={[styles.label, { fontSize: UI.text(focused || text ? 12 : 16) }]}
          >
            {shown.label}
          </Text>
        ) : null}
        <View style={[styles.row, { borderBottomColor: underline, borderBottomWidth: focused ? 2 : 1 }]}>
          <TextInput
            ref={(input) => node.attach(input)}
            accessibilityLabel={shown.label || accessibilityLabel || name}
            value={text}
            onChangeText={change}
            editable={!readOnly}
            // The platform's own limit counts code units (an emoji as two or more), so none here.
            keyboardType={keyboardType ?? 'default'}
            returnKeyType={inputAction}
            secureTextEntry={obscure}
            multiline={multiline}
            numberOfLines={maxLines}
            placeholder={shown.hint}
            placeholderTextColor={AppColors.green}
            cursorColor={AppColors.green}
            selectionColor={AppColors.green}
            allowFontScaling={false}
            onFocus={() => node.setFocused(true)}
            onBlur={() => node.setFocused(false)}
            onSubmitEditing={onEditingComplete}
            blurOnSubmit={!multiline}
            style={[styles.input, UI.inputTextStyle, style]}
          />
          {shown.suffix}
        </View>
        {shownError ? (
          <Text allowFontScaling={false} style={[styles.error, { fontSize: UI.text(12) }]}>
            {shownError}
          </Text>
        ) : null}
      </View>
      {popupMenu ? <View style={styles.menu}>{popupMenu}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { ...rubik(400), color: AppColors.green },
  row: { flexDirection: 'row', alignItems: 'center', borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  input: { ...rubik(400), flex: 1, paddingVertical: 8, paddingHorizontal: 0, outlineWidth: 0 },
  error: { ...rubik(400), color: AppColors.errorRed, marginTop: 4 },
  menu: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
