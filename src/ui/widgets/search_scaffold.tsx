import { useEffect, useState, type ReactNode } from 'react';
import { Keyboard, ScrollView, View, type KeyboardTypeOptions } from 'react-native';

import { useAppLocalizations } from '../../use_app_localizations';
import { FormState } from '../../util/form_state';
import { LoadingButtonController } from '../../util/loading_button_controller';
import { TextEditingController } from '../../util/text_editing_controller';
import { UI } from '../../util/ui';
import { BasePage } from './base_page';
import { CustomAppBar } from './custom_app_bar';
import { CustomTextField } from './custom_text_field';
import { GroupHeaderWidget } from './group_header_widget';
import { LoadingButton } from './loading_button';

interface SearchScaffoldProps {
  title: string;
  label: string;
  keyboardType: KeyboardTypeOptions;
  buttonText: string;
  /** While the model's search runs: the button spins and no results show. */
  searching: boolean;
  /** Starts a search for a text that is not empty. */
  onSearch: (text: string) => void;
  /** What answers the text last searched for, drawn under the results header once it has come. */
  results: (asked: string) => ReactNode;
}

/**
 * A search page: a field, a search button, and once a search has been asked for, a results header
 * with what answers it. Searching is by the button or the keyboard's done key.
 */
export function SearchScaffold({
  title,
  label,
  keyboardType,
  buttonText,
  searching,
  onSearch,
  results,
}: SearchScaffoldProps) {
  const texts = useAppLocalizations();
  const [form] = useState(() => new FormState());
  const [controller] = useState(() => new TextEditingController());
  const [button] = useState(() => new LoadingButtonController());
  // The text of the last search asked for; the results shown are those answering it.
  const [asked, setAsked] = useState('');

  useEffect(() => {
    if (searching) button.start();
    else button.reset();
  }, [searching, button]);

  const search = () => {
    Keyboard.dismiss();
    const text = controller.text;
    if (text === '') return;
    setAsked(text);
    onSearch(text);
  };

  return (
    <BasePage appBar={CustomAppBar.build(title)}>
      <ScrollView bounces keyboardShouldPersistTaps="handled">
        <View style={{ paddingHorizontal: UI.marginStandardDouble }}>
          <FormState.Context.Provider value={form}>
            <CustomTextField
              name="search"
              label={label}
              controller={controller}
              readOnly={false}
              keyboardType={keyboardType}
              inputAction="done"
              onEditingComplete={search}
              onSaved={() => undefined}
            />
          </FormState.Context.Provider>
        </View>
        <View style={{ padding: UI.marginStandardDouble }}>
          <LoadingButton text={buttonText} controller={button} onPress={search} />
        </View>
        {asked !== '' ? (
          <View style={{ paddingHorizontal: UI.marginStandard }}>
            <GroupHeaderWidget text={texts.searchResultsHeader} />
          </View>
        ) : null}
        {asked !== '' && !searching ? results(asked) : null}
      </ScrollView>
    </BasePage>
  );
}
