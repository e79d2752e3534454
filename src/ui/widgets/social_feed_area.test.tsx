/*
 * Renders the feed with real models over a faked REST layer and checks what a tap on a card or on
 * the retry button leads to. Each test goes through `mounted`, which prepares the answer, draws
 * the area and waits for the first load. The tests then press buttons by their accessible names
 * and look at the mocked `openUrl` or at the paths requested.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FeedItem } from '../../model/feed_item';
import { openUrl } from '../../platform/open_url';
import { FakeRest } from '../../testing/fake_rest';
import { settle, setupLocatorWith } from '../../testing/locator';
import { AppScope } from '../../viewmodel/app_scope';
import { GolfHouseModel } from '../../viewmodel/golf_house_model';
import { HomeModel } from '../../viewmodel/home_model';
import { ModelScopeProvider } from '../../viewmodel/provider';
import { SocialFeedArea } from './social_feed_area';

// Jest lifts this call above the imports, so the component under test gets the same mock function
// that the tests inspect, and no address is really opened.
jest.mock('../../platform/open_url', () => ({ openUrl: jest.fn() }));

const entry = (id: string, url: string) => ({
  id,
  author: 'The Club House',
  source: 'club',
  title: `Title ${id}`,
  message: `<p>Message ${id}</p>`,
  image: '',
  url,
  total_comments: 1,
  total_likes: 2,
});

/**
 * The fake has to be registered with the locator before the scope and the component exist, so that
 * the first load already finds it. The feed model is returned so that a test can change it behind
 * the drawn cards.
 */
async function mounted(answer: unknown) {
  const rest = new FakeRest().answer('/social/feed', answer as never);
  setupLocatorWith(rest);
  const scope = new AppScope([
    { type: GolfHouseModel, create: () => new GolfHouseModel() },
    { type: HomeModel, create: () => new HomeModel() },
  ]);
  render(
    <ModelScopeProvider scope={scope}>
      <SocialFeedArea />
    </ModelScopeProvider>,
  );
  // Lets the first load finish inside `act`, so the cards or the failure view are drawn before a
  // test looks for them.
  await act(settle);
  return { rest, feed: scope.lookup(GolfHouseModel) };
}

// The mock is shared by the tests; without clearing it, the call made in the first one would break
// the `not.toHaveBeenCalled` of the second.
beforeEach(() => jest.mocked(openUrl).mockClear());

describe('SocialFeedArea', () => {
  it('opens the address of the card tapped, even when the list beneath has changed since it was drawn', async () => {
    const { feed } = await mounted({
      status: 0,
      message: 'OK',
      data: [entry('a', 'https://a.example/one'), entry('b', 'https://b.example/two')],
    });
    // Another load put other items in the places of the drawn ones, and nothing has drawn them yet.
    feed.items = [FeedItem.fromMap(entry('c', 'https://c.example/three'))];
    // Card b was drawn second, but the list now holds one item. A lookup by position at tap time
    // would find nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Title b' }));
    expect(openUrl).toHaveBeenCalledWith('https://b.example/two');
  });

  it('refuses a card whose address is not https', async () => {
    await mounted({ status: 0, message: 'OK', data: [entry('a', 'javascript:alert(1)')] });
    fireEvent.press(screen.getByRole('button', { name: 'Title a' }));
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('offers a retry after a failed load, which loads again', async () => {
    // Given as a function, so the rejected promise is created only when the function is called.
    const { rest } = await mounted(() => Promise.reject(new Error('offline')));
    rest.answer('/social/feed', {
      status: 0,
      message: 'OK',
      data: [entry('a', 'https://a.example/')],
    } as never);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(settle);
    expect(screen.getByRole('button', { name: 'Title a' })).toBeTruthy();
    // Two requests in all: the failed one and the one made by the retry.
    expect(rest.paths()).toEqual(['/social/feed', '/social/feed']);
  });
});
