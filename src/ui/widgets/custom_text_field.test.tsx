/*
 * Renders the text field alone or inside a form provider, drives it with focus, blur, press and
 * typing events, and checks what reaches the callbacks, the controller, the form and the drawn
 * input. The cases share one element builder that supplies the required props. No state passes
 * between cases, since each makes its own nodes, mocks and forms.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { FocusNode } from '../../util/focus_node';
import { FormState } from '../../util/form_state';
import { TextEditingController } from '../../util/text_editing_controller';
import { CustomTextField, type CustomTextFieldProps } from './custom_text_field';

/**
 * The overrides are spread last, so a case can replace even the name or the no-op onSaved.
 */
const field = (props: Partial<CustomTextFieldProps> = {}) => (
  <CustomTextField name="email" label="E-mail" readOnly={false} onSaved={() => {}} {...props} />
);

describe('CustomTextField', () => {
  test('the focus listener is attached once, however often the field renders', () => {
    const node = new FocusNode();
    const onFocusChange = jest.fn();
    const tree = render(field({ focusNode: node, onFocusChange }));
    // Each pass hands over a new callback; the field must keep its one listener and still reach
    // the latest callback, or the exact two calls expected below would not match.
    for (let i = 0; i < 3; i++)
      tree.rerender(field({ focusNode: node, onFocusChange: (focused) => onFocusChange(focused) }));

    fireEvent(screen.getByLabelText('E-mail'), 'focus');
    fireEvent(screen.getByLabelText('E-mail'), 'blur');
    expect(onFocusChange.mock.calls).toEqual([[true], [false]]);
  });

  test('accepts no character past the maximum length, and formatters run first', () => {
    const onChanged = jest.fn();
    render(field({ maxLength: 20, onChanged, inputFormatters: [(text) => text.replace(/\s/g, '')] }));
    // 33 characters go in; dropping the ten spaces leaves 23, and the cut to 20 removes xyz.
    // Cutting first would leave only 13 letters, as seven of the first 20 characters are spaces.
    fireEvent.changeText(screen.getByLabelText('E-mail'), 'a b'.repeat(10) + 'xyz');
    expect(onChanged).toHaveBeenLastCalledWith('ab'.repeat(10));
    expect(screen.getByLabelText('E-mail').props.value).toHaveLength(20);
  });

  test("with a controller the field starts with the controller's text and keeps it up to date", () => {
    const controller = new TextEditingController('from controller');
    render(field({ controller, initialValue: 'ignored' }));
    expect(screen.getByLabelText('E-mail').props.value).toBe('from controller');
    fireEvent.changeText(screen.getByLabelText('E-mail'), 'typed');
    expect(controller.text).toBe('typed');
  });

  test('a read-only field with a menu opens the menu on a tap and takes no typing', () => {
    const openMenu = jest.fn();
    const menu = <Pressable accessibilityRole="button" accessibilityLabel="Open menu" onPress={openMenu} />;
    render(field({ readOnly: true, popupMenu: menu }));
    fireEvent.press(screen.getByLabelText('Open menu'));
    expect(openMenu).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('E-mail').props.editable).toBe(false);
  });

  test('the enclosing form validates, saves and reads the field under its name', () => {
    const form = new FormState();
    const onSaved = jest.fn();
    render(
      <FormState.Context.Provider value={form}>
        {field({ onSaved, validator: (text) => (text.includes('@') ? undefined : 'Invalid e-mail') })}
      </FormState.Context.Provider>,
    );
    // Validating sets the field's error state, so it runs inside act, and the result comes out
    // through the outer variable.
    const validate = () => {
      let valid = false;
      act(() => {
        valid = form.validate();
      });
      return valid;
    };
    fireEvent.changeText(screen.getByLabelText('E-mail'), 'nobody');
    expect(validate()).toBe(false);
    expect(screen.getByText('Invalid e-mail')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('E-mail'), 'a@b.dk');
    expect(validate()).toBe(true);
    expect(screen.queryByText('Invalid e-mail')).toBeNull();
    form.save();
    expect(onSaved).toHaveBeenCalledWith('a@b.dk');
    expect(form.values).toEqual({ email: 'a@b.dk' });
  });

  test('without label or decoration no label text shows', () => {
    render(<CustomTextField name="code" readOnly={false} onSaved={() => {}} />);
    expect(screen.getByLabelText('code')).toBeTruthy();
    // The pattern needs at least one character, so the empty label Text that the field still draws
    // does not match.
    expect(screen.queryByText(/./)).toBeNull();
  });
});
