import { FocusNode } from '../../util/focus_node';
import { FormState } from '../../util/form_state';

/** The sign-in form and its fields' focus, shared by every sign-in screen of the run. */
export const LoginForm = {
  form: new FormState(),
  emailFocus: new FocusNode(),
  passwordFocus: new FocusNode(),
  nicknameFocus: new FocusNode(),
};
