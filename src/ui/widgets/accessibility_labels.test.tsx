/*
 * Renders single widgets with the French texts loaded and looks each one up by its accessibility
 * label, as a screen reader would find it. The setup runs once for the whole table: a fake backend
 * answers with the seed's French texts, and these are loaded before the first render. Each case
 * supplies a function that builds its element, and the test calls it inside a fresh set of models.
 * A case passes when the French label is found and none of a few English words turns up in a
 * label.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated } from 'react-native';

import { frenchTexts } from '../../../dev-backend/src/seed/translations/fr';
import { AppLocalizations } from '../../app_localizations';
import { AppColors } from '../../app_theme';
import { FakeRest } from '../../testing/fake_rest';
import { setupLocatorWith } from '../../testing/locator';
import { HelpsType } from '../../util/enums/helps_type';
import { SharedPrefHelper } from '../../util/shared_pref_helper';
import { AppScope } from '../../viewmodel/app_scope';
import { HomeModel } from '../../viewmodel/home_model';
import { TeamModel } from '../../viewmodel/team_model';
import { ModelScopeProvider } from '../../viewmodel/provider';
import { UserModel } from '../../viewmodel/user_model';
import { AvatarWidget } from './avatar_widget';
import { ChallendgeItemWidget } from './challendge_item_widget';
import { CountryCodePicker } from './country_code_picker';
import { HelpsItemView } from './helps_item_view';
import { CustomCirclerWidget } from './team/custom_circler_widget';
import { TeamStatusWidget } from './team/team_status_widget';
import { TimeRing } from './time_ring';

const PHOTO = 'https://example.com/p.png';
const noop = () => undefined;

beforeAll(async () => {
  // Set up before the load below, which asks for French: the answer holds the development
  // backend's own seed, so the labels expected in the table have to match the wording there.
  setupLocatorWith(
    new FakeRest().answer('/translations/list/fr', {
      status: 0,
      message: '',
      data: { translations: frenchTexts },
    }),
  );
  // Emptied before the preferences are opened, so that nothing stored earlier is there when they
  // open.
  await AsyncStorage.clear();
  await SharedPrefHelper.open();
  // Awaited, so the texts are in place before a case renders; a widget drawn without them would
  // use its English fallback.
  await AppLocalizations.load('fr');
});

// Each control next to the French label a French player's screen reader must announce; none of
// them may fall back to the English wording the app ships with.
const CASES: [string, () => ReactElement, string][] = [
  [
    'the time stop',
    () => <HelpsItemView kind={HelpsType.TIME_STOP} size={30} left={1} onPress={noop} />,
    'Arrêt du temps, il en reste 1',
  ],
  [
    'the second chance',
    () => <HelpsItemView kind={HelpsType.RESET} size={30} left={0} onPress={noop} />,
    'Seconde chance, il en reste 0',
  ],
  [
    'the answer clock',
    () => <TimeRing fill={new Animated.Value(1)} colour={AppColors.green} seconds="9" />,
    'Temps',
  ],
  ['a player picture', () => <AvatarWidget image={PHOTO} score="12" />, 'Photo du joueur'],
  ['the picture editor button', () => <AvatarWidget image={PHOTO} canTakePhoto />, 'Changer de photo'],
  [
    'the team owner mark beside a member',
    () => <AvatarWidget image={PHOTO} role />,
    "Propriétaire de l'équipe",
  ],
  [
    "a challenger's picture",
    () => <ChallendgeItemWidget photo={PHOTO} handicap="3" nickname="Ana" action={null} />,
    'Photo de Ana',
  ],
  ['the team picture', () => <CustomCirclerWidget radius={40} photo={PHOTO} text="" />, "Photo de l'équipe"],
  ['the team owner mark', () => <TeamStatusWidget isFirst />, 'Administrateur'],
  [
    'the country code button',
    () => <CountryCodePicker initialSelection="FR" favorite={['FR']} onInit={noop} onChanged={noop} />,
    'Indicatif pays +33',
  ],
];

// The table is built as the module loads, before the setup has run, which is why it holds
// functions: the element is created only here, with the texts ready.
test.each(CASES)('in French, %s is labelled in French', (_name, element, label) => {
  // New models for each case, so no state carries over from one widget to the next. No user is put
  // into them here.
  const scope = new AppScope([
    { type: UserModel, create: () => new UserModel() },
    { type: HomeModel, create: () => new HomeModel() },
    { type: TeamModel, create: () => new TeamModel() },
  ]);
  render(<ModelScopeProvider scope={scope}>{element()}</ModelScopeProvider>);
  // Throws by itself when nothing matches, and accepts several elements with the same label. The
  // whole label must match: "Photo de Ana" is not found by "Photo" alone.
  expect(screen.getAllByLabelText(label, { exact: true }).length).toBeGreaterThan(0);
  // Searches everything rendered, not just the control named by the case, and one of these words
  // anywhere inside a label is enough to fail.
  expect(screen.queryByLabelText(/Picture|Time|Administrator|Owner|Country code|Second chance/)).toBeNull();
});
