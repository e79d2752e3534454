/*
 * Renders small components under the model providers and checks who renders again, which model a
 * lookup finds and when a model is disposed. CounterModel is the probe: increment changes the
 * count and notifies, and Listening and Reading show that count with and without a subscription.
 * The second half mounts LazyListWidget under an app-wide scope with a fake backend, and follows
 * it through loading, failure and retry. Work that finishes after a render or an unmount is let
 * through with settle before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, StrictMode } from 'react';
import { Text } from 'react-native';

import { FakeRest } from '../testing/fake_rest';
import { settle, setupLocatorWith } from '../testing/locator';
import { LazyListWidget } from '../ui/widgets/lazy_list_widget';
import { AppScope } from './app_scope';
import { BaseModel } from './base_model';
import { GolfHouseModel } from './golf_house_model';
import { ModelProvider, ModelScopeProvider, useModel } from './provider';
import { TeamModel } from './team_model';

class CounterModel extends BaseModel {
  count = 0;
  increment() {
    this.count++;
    this.notifyListeners();
  }
}

/**
 * Shared by the whole file and counted up by the Profilers, so beforeEach sets both back to 0.
 */
const renders = { listening: 0, reading: 0 };

function Listening() {
  return <Text>listening {useModel(CounterModel).count}</Text>;
}

/**
 * Without listen, useModel subscribes to nothing, so this text keeps the count it first read until
 * something else renders the component.
 */
function Reading() {
  return <Text>reading {useModel(CounterModel, { listen: false }).count}</Text>;
}

describe('model lookup', () => {
  beforeEach(() => {
    setupLocatorWith(new FakeRest());
    renders.listening = renders.reading = 0;
  });

  test('a listening consumer renders again on each notification; a reading one does not', () => {
    const model = new CounterModel();
    render(
      <ModelProvider type={CounterModel} model={model}>
        <Profiler id="listening" onRender={() => renders.listening++}>
          <Listening />
        </Profiler>
        <Profiler id="reading" onRender={() => renders.reading++}>
          <Reading />
        </Profiler>
      </ModelProvider>,
    );
    // One act per notification, so that each gets a render of its own and the two are not batched
    // into one.
    act(() => model.increment());
    act(() => model.increment());
    expect(screen.getByText('listening 2')).toBeTruthy();
    // The model's count is 2 by now; the old 0 on screen shows that this consumer was left alone.
    expect(screen.getByText('reading 0')).toBeTruthy();
    // Listening counts its mount and two notifications, which makes 3; Reading counts its mount
    // only.
    expect(renders).toEqual({ listening: 3, reading: 1 });
  });

  test('a per-screen model is disposed with its subtree', async () => {
    const model = new CounterModel();
    const tree = render(
      <ModelProvider type={CounterModel} model={model}>
        <Listening />
      </ModelProvider>,
    );
    tree.unmount();
    // The check waits for settle, so it does not ask for disposal within the unmount call itself.
    await settle();
    expect(model.isDisposed).toBe(true);
  });

  describe('under StrictMode, which sets every effect up twice', () => {
    test('a per-screen model lives from mount to the real unmount, and notifies its consumers', async () => {
      const model = new CounterModel();
      const tree = render(
        <StrictMode>
          <ModelProvider type={CounterModel} model={model}>
            <Listening />
          </ModelProvider>
        </StrictMode>,
      );
      // StrictMode has run the effects' cleanup once by now, although the tree is still mounted.
      // Settling gives a disposal wrongly started by that cleanup time to happen, so the next
      // check would catch it.
      await act(settle);
      expect(model.isDisposed).toBe(false);
      // Being undisposed is not enough: the consumer must also still be subscribed after the
      // effects were set up again.
      act(() => model.increment());
      expect(screen.getByText('listening 1')).toBeTruthy();

      tree.unmount();
      await settle();
      expect(model.isDisposed).toBe(true);
    });

    test('a model handed over in place of another disposes the old one only', async () => {
      const first = new CounterModel();
      const second = new CounterModel();
      const tree = render(
        <StrictMode>
          <ModelProvider type={CounterModel} model={first}>
            <Listening />
          </ModelProvider>
        </StrictMode>,
      );
      // Same tree and same type with another model: the provider stays mounted and builds a new
      // scope, because its memo depends on the model.
      tree.rerender(
        <StrictMode>
          <ModelProvider type={CounterModel} model={second}>
            <Listening />
          </ModelProvider>
        </StrictMode>,
      );
      await act(settle);
      expect([first.isDisposed, second.isDisposed]).toEqual([true, false]);
      // The consumer must have moved its subscription to the second model, whose count goes from 0
      // to 1.
      act(() => second.increment());
      expect(screen.getByText('listening 1')).toBeTruthy();
    });
  });

  test('the nearest provider wins and app-wide models are found through it', () => {
    const scope = new AppScope([{ type: CounterModel, create: () => new CounterModel() }]);
    const inner = new CounterModel();
    // A count of 5 tells this model from the one the app-wide scope creates, which starts at 0.
    // Reading stands outside the inner provider and so gets the 0.
    inner.count = 5;
    render(
      <ModelScopeProvider scope={scope}>
        <Reading />
        <ModelProvider type={CounterModel} model={inner}>
          <Listening />
        </ModelProvider>
      </ModelScopeProvider>,
    );
    expect(screen.getByText('reading 0')).toBeTruthy();
    expect(screen.getByText('listening 5')).toBeTruthy();
  });

  test('a lookup with no provider says which model is missing', () => {
    // React logs an error thrown while rendering; the mock keeps that expected noise out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Listening />)).toThrow('No CounterModel is provided');
  });
});

describe('LazyListWidget', () => {
  test('shows nothing until the list is loaded, then the built list, with one request', async () => {
    const rest = new FakeRest().answer('/team/list', {
      status: 0,
      message: 'OK',
      data: [{ team: { id: 1, title: 'Eagles' } }],
    } as never);
    setupLocatorWith(rest);
    const scope = new AppScope([{ type: TeamModel, create: () => new TeamModel() }]);
    render(
      <ModelScopeProvider scope={scope}>
        <LazyListWidget
          model={TeamModel}
          fetchBuilder={(model) => () => model.apiTeam.getTeamList()}
          builder={(model) => <Text>{model.items?.map((t) => t.team.title).join(', ')}</Text>}
        />
      </ModelScopeProvider>,
    );
    // queryByText gives null when nothing matches, where getByText would throw.
    expect(screen.queryByText(/Eagles/)).toBeNull();
    await act(settle);
    // The backend sent one team only; the second title is an entry that was not in its answer.
    expect(screen.getByText('Eagles, Create a new Team')).toBeTruthy();
    expect(rest.paths()).toEqual(['/team/list']);
  });

  test.each([
    [
      'cannot reach the backend',
      () => {
        throw new Error('offline');
      },
    ],
    ['is refused', () => ({ status: 500, message: 'Internal error', data: null })],
  ])(
    'a load that %s shows a spinner, then why with a retry that loads it; nothing escapes',
    async (_what, fail) => {
      // The answer is a function that reads this flag at each request, so the same backend can
      // fail first and succeed on the retry.
      let failing = true;
      const rest = new FakeRest().answer('/social/feed', () =>
        failing ? fail() : { status: 0, message: 'OK', data: [] },
      );
      setupLocatorWith(rest);
      const scope = new AppScope([{ type: GolfHouseModel, create: () => new GolfHouseModel() }]);
      render(
        <ModelScopeProvider scope={scope}>
          <LazyListWidget
            model={GolfHouseModel}
            fetchBuilder={() => async () => (await rest.get('/social/feed')).wgData}
            builder={() => <Text>feed</Text>}
          />
        </ModelScopeProvider>,
      );
      expect(screen.getByLabelText('Loading')).toBeTruthy();
      await act(settle);
      expect(screen.queryByText('feed')).toBeNull();
      expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
      // Still a single request: after a failure nothing is loaded again until the player presses
      // the button.
      expect(rest.paths()).toEqual(['/social/feed']);

      failing = false;
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await act(settle);
      expect(screen.getByText('feed')).toBeTruthy();
      // The press adds exactly one request to the first.
      expect(rest.paths()).toEqual(['/social/feed', '/social/feed']);
    },
  );
});
