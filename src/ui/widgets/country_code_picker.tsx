import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';

import { Country } from '../../model/country';
import { showAppDialog } from '../flows/show_app_dialog';
import { UI } from '../../util/ui';
import { rubik } from '../rubik';
import { CustomDialogBorder } from './custom_dialog_border';
import { AppColors } from '../../app_theme';
import { useAppLocalizations } from '../../use_app_localizations';

const ACCENT = AppColors.lightGreen;

interface CountryCodePickerProps {
  /** The country to start on: a code in any case, a dial code or a name. */
  initialSelection?: string;
  /** Codes listed first, in this order. */
  favorite: readonly string[];
  /** The country shown without a choice of the player: at first, and when `initialSelection` moves. */
  onInit: (country: Country) => void;
  /** The player picked a country. */
  onChanged: (country: Country) => void;
  textStyle?: TextStyle;
}

function CountryList({
  favorite,
  close,
}: {
  favorite: readonly string[];
  close: (country: Country) => void;
}) {
  const texts = useAppLocalizations();
  const [filter, setFilter] = useState('');
  const favourites = favorite
    .map((code) => Country.all.find((country) => country.code === code))
    .filter((country): country is Country => country !== undefined);
  const wanted = filter.trim().toLowerCase();
  const shown = wanted
    ? Country.all.filter(
        (country) => country.name.toLowerCase().includes(wanted) || country.dialCode.includes(wanted),
      )
    : [...favourites, ...Country.all.filter((country) => !favorite.includes(country.code))];
  return (
    <View style={[styles.list, { padding: UI.marginStandardHalf }]}>
      <TextInput
        value={filter}
        onChangeText={setFilter}
        placeholder="Search"
        accessibilityLabel={texts.searchCountryLabel ?? 'Search country'}
        style={[styles.search, { fontSize: UI.text(16) }]}
        cursorColor={ACCENT}
      />
      <FlatList
        data={shown}
        keyExtractor={(country) => country.code}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${item.name} ${item.dialCode}`}
            onPress={() => close(item)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Text style={styles.flag}>{item.flag}</Text>
            <Text allowFontScaling={false} style={[styles.name, { fontSize: UI.text(15) }]}>
              {item.name}
            </Text>
            <Text allowFontScaling={false} style={[styles.dial, { fontSize: UI.text(15) }]}>
              {item.dialCode}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The phone prefix picker: the flag and dial code of the selected country; a tap lists the
 * countries, favourites first. Until the player picks one it follows `initialSelection`, and a
 * text that names no country shows the first favourite.
 */
export function CountryCodePicker({
  initialSelection,
  favorite,
  onInit,
  onChanged,
  textStyle,
}: CountryCodePickerProps) {
  const texts = useAppLocalizations();
  const [picked, setPicked] = useState<Country | undefined>(undefined);
  const initial = Country.find(initialSelection) ?? Country.find(favorite[0]) ?? Country.all[0];
  const shown = picked ?? initial;

  // Reported once per initial country, as it is first shown or moves.
  const reported = useRef<Country | undefined>(undefined);
  useEffect(() => {
    if (picked || reported.current === initial) return;
    reported.current = initial;
    onInit(initial);
  }, [picked, initial, onInit]);

  const open = async () => {
    const country = await showAppDialog<Country>((close) => (
      <CustomDialogBorder>
        <CountryList favorite={favorite} close={close} />
      </CustomDialogBorder>
    ));
    if (!country) return;
    setPicked(country);
    onChanged(country);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.countryCodeLabel(shown.dialCode)}
      onPress={() => void open()}
      style={[styles.face, { paddingRight: UI.marginStandardHalf }]}
    >
      <Text style={styles.flag}>{shown.flag}</Text>
      <Text allowFontScaling={false} style={[styles.dial, textStyle]}>
        {shown.dialCode}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  face: { flexDirection: 'row', alignItems: 'center' },
  flag: { fontSize: 20, marginRight: 6 },
  list: { maxHeight: 480, backgroundColor: AppColors.white },
  search: {
    ...rubik(400),
    borderBottomWidth: 2,
    borderBottomColor: ACCENT,
    paddingVertical: 6,
    marginBottom: 8,
    outlineWidth: 0,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 8 },
  pressed: { backgroundColor: AppColors.lightGreen15 },
  name: { ...rubik(400), flex: 1, color: AppColors.black87 },
  dial: { ...rubik(400), color: AppColors.black87 },
});
