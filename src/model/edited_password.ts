/** The texts of the password-change form, written when the form is saved. */
export class EditedPassword {
  oldPassword = '';
  newPassword = '';
  confirmPassword = '';
}
