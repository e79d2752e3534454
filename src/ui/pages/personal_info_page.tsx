/*
 * Edits the player's details in a form prefilled from PersonalInfoModel. The fields write back to
 * the model through onSaved, and saving runs in a fixed order: store, validate, submit, then
 * refresh the profile and close. The country picker sits outside the text fields and steers the
 * phone field, setting its mask and, at the start, its text. Form state, focus nodes and the phone
 * controller are created once per mount and shared by all the fields.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import type { Country } from '../../model/country';
import { useAppLocalizations } from '../../use_app_localizations';
import { PersonalCategory } from '../../util/enums/personal_category';
import { ViewState } from '../../util/enums/view_state';
import { FocusNode } from '../../util/focus_node';
import { FormState } from '../../util/form_state';
import { log } from '../../util/log';
import { PhoneMaskFormatter } from '../../util/phone_mask_formatter';
import { TextEditingController } from '../../util/text_editing_controller';
import { UI } from '../../util/ui';
import { showMessage } from '../flows/show_message';
import { Validators } from '../../util/validators';
import { PersonalInfoModel } from '../../viewmodel/personal_info_model';
import { useModel } from '../../viewmodel/provider';
import { UserModel } from '../../viewmodel/user_model';
import { BasePage } from '../widgets/base_page';
import { CountryCodePicker } from '../widgets/country_code_picker';
import { CustomAppBar } from '../widgets/custom_app_bar';
import { CustomProgressIndicator } from '../widgets/custom_progress_indicator';
import { CustomTextField } from '../widgets/custom_text_field';
import { GradientButton } from '../widgets/gradient_button';
import { useOwnRoute } from '../own_route';

/**
 * Given to the country picker as its favourites, in this order. The codes are lower case.
 */
const FAVOURITE_COUNTRIES = [
  'gb',
  'dk',
  'de',
  'fr',
  'se',
  'es',
  'ie',
  'nl',
  'be',
  'it',
  'no',
  'us',
  'ca',
  'au',
  'nz',
  'ua',
] as const;

/**
 * Input formatter for the postal code: every character that is not a digit is dropped, so "12-345"
 * becomes "12345" and text without digits becomes empty.
 */
const digitsOnly = (text: string) => text.replace(/\D/g, '');

// What the backend takes, in characters as the player sees them; the phone leaves room for the
// dial code put in front of it.
const FIELD_LIMITS = { name: 60, phone: 24, address: 200, city: 100, zipCode: 20 } as const;

/** The stored phone without its dial code, for the field that shows the code in front. */
function localPart(phone: string | undefined, dialCode: string): string {
  // A missing or empty phone gives an empty field, and so does a phone no longer than the code
  // itself: a stored "+34" with the code "+34" holds no local number.
  if (!phone || dialCode.length >= phone.length) return '';
  // With a string as the pattern, replace removes the first match only and treats "+" as a plain
  // character. "+34600340034" with "+34" gives "600340034", and the later 34s stay.
  return phone.replace(dialCode, '');
}

/** The player's personal details: names, phone with its country code, address. */
export function PersonalInfoPage() {
  const model = useModel(PersonalInfoModel);
  const users = useModel(UserModel, { listen: false });
  const texts = useAppLocalizations();
  const own = useOwnRoute();
  // Held in state so that the same object lives through every redraw. A new FormState on each
  // render would lose the fields that had registered with the earlier one.
  const [formKey] = useState(() => new FormState());
  // One focus node per category, made once. The keyboard's next key uses this map to walk from
  // first name to last name, phone, address, city and postal code, where focus is dropped.
  const [focusNodes] = useState(
    () => new Map(Object.values(PersonalCategory).map((category) => [category, new FocusNode()])),
  );
  const [phoneController] = useState(() => new TextEditingController());
  // A starting mask only. The picker replaces it through onInit with the mask of the country it
  // begins with.
  const [mask, setMask] = useState(() => PhoneMaskFormatter.maskFor('+34'));
  // Address, city and postal code are sent as they came unless the player has typed in them.
  const [typedIn] = useState(() => new Set<string>());
  // The validators read their saved copy from this object when they run. Saving and validating
  // happen in one go with no render in between, so a newly stored value is seen only if it is
  // written into this same object.
  const user = model.user;
  // Rebuilt on each render, so a new mask applies as soon as the page has redrawn. Its format
  // function is given to the phone field on its own, detached from the object, and has to keep
  // working when called that way.
  const phoneMaskFormatter = new PhoneMaskFormatter(mask);
  // Returns a handler rather than moving focus at once, so it can be given directly to
  // onEditingComplete.
  const focus = (category: PersonalCategory) => () => focusNodes.get(category)?.requestFocus();

  // Called with the country the picker starts on. The mask is set in every case, but the phone
  // text is filled in only when countryShown returns true.
  const onInitCountry = (country: Country) => {
    setMask(PhoneMaskFormatter.maskFor(country.dialCode));
    if (!model.countryShown(country.dialCode)) return;
    // A formatter is built here from the country's own mask because setMask takes effect only at
    // the next render; phoneMaskFormatter still holds the previous mask at this point. The dial
    // code is taken off before formatting, since the picker already shows it in front of the
    // field.
    const text = new PhoneMaskFormatter(PhoneMaskFormatter.maskFor(country.dialCode)).format(
      localPart(user.phone, country.dialCode),
    );
    // After this frame: the field registers its controller when it is first drawn.
    requestAnimationFrame(() => phoneController.setText(text));
  };

  // Records the choice in the model and changes the mask. Unlike the initial call, it does not set
  // the phone text, so a number already typed is not replaced by the stored one.
  const onChangedCountry = (country: Country) => {
    model.countryPicked(country.code, country.dialCode);
    setMask(PhoneMaskFormatter.maskFor(country.dialCode));
  };

  const save = async () => {
    // Saved before validated: a field is checked only while it equals what was saved.
    formKey.save();
    // An invalid form stops here with the keyboard still open and nothing sent. The typed values
    // are already in the model by then, which is what lets the fields show their errors.
    if (!formKey.validate()) return;
    Keyboard.dismiss();
    // The submit has three endings. A thrown error is logged and shown as a general message, a
    // returned string is a refusal shown word for word, and undefined means success. The first two
    // return early, so the page stays open with the player's input.
    let refusal: string | undefined;
    try {
      refusal = await model.submit();
    } catch (error) {
      log(`Personal details not saved: ${String(error)}`);
      void showMessage(texts.invalid ?? 'Something went wrong');
      return;
    }
    // Compared with undefined rather than tested for truth, so even an empty string counts as a
    // refusal and keeps the page open.
    if (refusal !== undefined) {
      void showMessage(refusal);
      return;
    }
    void showMessage(texts.personalInfoUpdatedMessage ?? '');
    // Fetches the profile again so that UserModel picks up the saved details. It is not awaited:
    // the page closes without waiting, and a failure here is only logged because the details
    // themselves have been saved.
    users
      .fetchUser({ refresh: true })
      .catch((error: unknown) => log(`Profile load failed: ${String(error)}`));
    own.close();
  };

  // Chooses what onSaved stores for address, city and postal code. If the city was undefined and
  // never touched, undefined is stored again and not the field's text; if the player typed and
  // then deleted it all, the empty text is stored. The name must match the one added in onChanged
  // exactly, or the edit is dropped in favour of the old value.
  const kept = (name: string, value: string, before: string | undefined) =>
    typedIn.has(name) ? value : before;

  // Only the two names and the phone have validators, so a blank address, city or postal code does
  // not stop a save. Address and city come from one table of tuples; "as const" keeps their field
  // names as literal types, which lets model.store and the length choice tell them apart. The
  // progress indicator follows the form inside the body, so the fields stay mounted and keep their
  // text while the model is busy.
  return (
    <BasePage appBar={CustomAppBar.build(texts.updatePersonalInfo, { iconPath: CustomAppBar.closeIcon })}>
      <View style={styles.body}>
        <FormState.Context.Provider value={formKey}>
          <ScrollView
            bounces
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{
              paddingHorizontal: UI.marginStandardDouble,
              paddingBottom: UI.marginStandardDouble,
            }}
          >
            <CustomTextField
              name="model.user.firstName"
              label={`${texts.firstName ?? ''}*`}
              initialValue={user.firstName}
              maxLength={FIELD_LIMITS.name}
              readOnly={false}
              focusNode={focusNodes.get(PersonalCategory.FIRST_NAME)}
              inputAction="next"
              autoValidateMode="always"
              style={UI.inputTextStyle}
              onEditingComplete={focus(PersonalCategory.LAST_NAME)}
              validator={(value) => Validators.validateRequired(value, user.firstName)}
              onSaved={(value) => model.store('firstName', value)}
            />
            <CustomTextField
              name="model.user.lastName"
              label={`${texts.lastName ?? ''}*`}
              initialValue={user.lastName}
              maxLength={FIELD_LIMITS.name}
              readOnly={false}
              focusNode={focusNodes.get(PersonalCategory.LAST_NAME)}
              inputAction="next"
              autoValidateMode="always"
              style={UI.inputTextStyle}
              onEditingComplete={focus(PersonalCategory.PHONE)}
              validator={(value) => Validators.validateRequired(value, user.lastName)}
              onSaved={(value) => model.store('lastName', value)}
            />
            <View style={styles.phoneRow}>
              <View style={[styles.prefix, { marginTop: UI.marginStandard + 8 }]}>
                <CountryCodePicker
                  initialSelection={user.country ?? model.deviceCountry}
                  favorite={FAVOURITE_COUNTRIES}
                  onInit={onInitCountry}
                  onChanged={onChangedCountry}
                  textStyle={UI.inputTextStyle}
                />
              </View>
              <View style={styles.phone}>
                <CustomTextField
                  name="model.user.phone"
                  label={`${texts.phoneNumber ?? ''}*`}
                  controller={phoneController}
                  maxLength={FIELD_LIMITS.phone}
                  readOnly={false}
                  keyboardType="phone-pad"
                  focusNode={focusNodes.get(PersonalCategory.PHONE)}
                  inputAction="next"
                  autoValidateMode="always"
                  style={UI.inputTextStyle}
                  inputFormatters={[phoneMaskFormatter.format]}
                  onEditingComplete={focus(PersonalCategory.ADDRESS)}
                  validator={(value) => Validators.validatePhone(value, user.phone)}
                  onSaved={(value) => model.store('phone', value)}
                />
              </View>
            </View>
            {(
              [
                [
                  'model.user.address',
                  'address',
                  texts.address,
                  user.address,
                  PersonalCategory.ADDRESS,
                  PersonalCategory.CITY,
                ],
                [
                  'model.user.city',
                  'city',
                  texts.city,
                  user.city,
                  PersonalCategory.CITY,
                  PersonalCategory.ZIP,
                ],
              ] as const
            ).map(([name, field, label, initial, category, next]) => (
              <CustomTextField
                key={name}
                name={name}
                label={label}
                initialValue={initial}
                maxLength={field === 'address' ? FIELD_LIMITS.address : FIELD_LIMITS.city}
                readOnly={false}
                focusNode={focusNodes.get(category)}
                inputAction="next"
                autoValidateMode="always"
                style={UI.inputTextStyle}
                onChanged={() => typedIn.add(name)}
                onEditingComplete={focus(next)}
                onSaved={(value) => model.store(field, kept(name, value, initial))}
              />
            ))}
            <CustomTextField
              name="model.user.zipCode"
              label={texts.zipCode}
              initialValue={user.zipCode}
              maxLength={FIELD_LIMITS.zipCode}
              readOnly={false}
              keyboardType="number-pad"
              focusNode={focusNodes.get(PersonalCategory.ZIP)}
              inputAction="done"
              autoValidateMode="always"
              style={UI.inputTextStyle}
              inputFormatters={[digitsOnly]}
              onChanged={() => typedIn.add('model.user.zipCode')}
              onEditingComplete={() => focusNodes.get(PersonalCategory.ZIP)?.unfocus()}
              onSaved={(value) => model.store('zipCode', kept('model.user.zipCode', value, user.zipCode))}
            />
            <View style={{ marginTop: UI.marginStandardDouble }}>
              <GradientButton text={texts.saveChanges ?? ''} onPress={() => void save()} />
            </View>
          </ScrollView>
        </FormState.Context.Provider>
        {model.state === ViewState.BUSY ? <CustomProgressIndicator /> : null}
      </View>
    </BasePage>
  );
}

/**
 * The phone field's flex takes all the width the country picker leaves in the row. The picker's
 * top margin is added inline because it depends on UI.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-start' },
  prefix: { justifyContent: 'center' },
  phone: { flex: 1 },
});
