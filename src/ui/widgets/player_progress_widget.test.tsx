/*
 * Checks the ring grid by rendering it over real models that are filled by hand, so no category or
 * profile request has to finish first. The show helper sets both models before rendering, and the
 * tests then read the outcome from the rendered tree: nothing at all, the ring labels, or the
 * arc's dash offset. Time is a fake clock set up before each test, which lets the arc's growth be
 * stepped by exact amounts.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Practice } from '../../model/practice';
import { User } from '../../model/user';
import { useFakeClock, advanceClock, useRealClock } from '../../testing/fake_clock';
import { FakeRest } from '../../testing/fake_rest';
import { setupLocatorWith } from '../../testing/locator';
import { FixedModelScope } from '../../viewmodel/model_scope';
import { PracticeModel } from '../../viewmodel/practice_model';
import { ModelScopeProvider } from '../../viewmodel/provider';
import { UserModel } from '../../viewmodel/user_model';
import { PlayerProgressWidget } from './player_progress_widget';

const category = (id: number, title: string, background: string) =>
  Practice.fromMap({ id, title, description: '', image: '', background, size: '1x1' });

/**
 * The completed record is keyed by category id as a string and holds percentages. A category
 * missing from it is how a test expresses one that was not played.
 */
function show(categories: Practice[] | undefined, completed: Record<string, number>) {
  const practice = new PracticeModel();
  practice.items = categories;
  const users = new UserModel();
  users.user = User.fromMap({
    id: '7',
    nickname: 'birdie',
    categories_completed: completed,
    alerts_stopped: {},
  });
  const scope = new FixedModelScope(undefined, [
    [PracticeModel, practice],
    [UserModel, users],
  ]);
  return render(
    <ModelScopeProvider scope={scope}>
      <PlayerProgressWidget />
    </ModelScopeProvider>,
  );
}

beforeEach(() => {
  useFakeClock();
  setupLocatorWith(new FakeRest());
});
afterEach(() => useRealClock());

describe('the practice progress rings', () => {
  test('show nothing until the practice tab has loaded the categories', () => {
    show(undefined, { '4': 45 });
    expect(screen.toJSON()).toBeNull();
  });

  test("one ring per category in the list's order, each with the player's share of it", () => {
    show(
      [
        category(4, 'Rules', '#3C8DCB'),
        category(9, 'Legends', 'not a colour'),
        category(2, 'Majors', '#FF762D'),
      ],
      {
        '4': 33,
        '2': 100,
      },
    );
    expect(screen.getByText('PRACTICE PROGRESS')).toBeTruthy();
    // Only the ring labels end in a percent sign, so the pattern leaves the header and the titles
    // out.
    const labels = screen.getAllByLabelText(/%$/).map((ring) => ring.props.accessibilityLabel);
    // A category never played reads 0 %; a colour that does not read falls back to the app's own.
    expect(labels).toEqual(['Rules 33%', 'Legends 0%', 'Majors 100%']);
  });

  test('the arc grows from empty to its share, over one second plus two per full share', () => {
    show([category(4, 'Rules', '#3C8DCB')], { '4': 50 });
    // Looks the arc up afresh on each call, since every animation step renders new props. String
    // types, the host elements, are filtered out, and the last match is taken.
    const offset = () => {
      const arcs = screen.UNSAFE_root.findAll(
        (node) => node.props.strokeDashoffset !== undefined && typeof node.type !== 'string',
      );
      return arcs[arcs.length - 1].props.strokeDashoffset as number;
    };
    const full = offset();
    expect(full).toBeGreaterThan(0);
    // A share of 0.5 takes 1000 + 0.5 * 2000 = 2000 ms. After 1000 ms the linear growth is
    // halfway, at 0.25, which leaves 0.75 of the offset.
    act(() => advanceClock(1000));
    expect(offset()).toBeCloseTo(full * 0.75, 0);
    // At 2100 ms in all the growth has passed its end and must rest at 0.5.
    act(() => advanceClock(1100));
    expect(offset()).toBeCloseTo(full * 0.5, 0);
  });
});
