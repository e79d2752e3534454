/*
 * Drives ChunkView through failed and successful fetches by hand, with a fake clock in place of
 * real waiting. playedChunk gives the test a handle on each fetch, tick moves the clock, and the
 * number of handles shows how often the chunk was requested. The cases cover the retry button, the
 * retries made without a tap, and the end of retries after unmounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { advanceClock, useFakeClock, useRealClock } from '../../testing/fake_clock';
import { LazyChunk } from '../../util/lazy_chunk';
import { ChunkView } from './chunk_view';

// A chunk whose fetches end, failing or arriving, when the test says so.
function playedChunk() {
  const fetches: { fail(): void; arrive(): void }[] = [];
  const chunk = new LazyChunk(
    () =>
      new Promise<{ Screen: () => ReactElement }>((resolve, reject) => {
        // A promise's executor runs synchronously, so the entry exists as soon as the loader is
        // called; fetches[1] is the second attempt.
        fetches.push({
          fail: () => reject(new Error('offline')),
          arrive: () => resolve({ Screen: () => <Text>The screen</Text> }),
        });
      }),
  );
  return { chunk, fetches };
}

/**
 * The clock moves inside act, and the awaited promise gives pending promise callbacks a turn
 * before the assertions run.
 */
async function tick(ms = 0) {
  await act(async () => {
    advanceClock(ms);
    await Promise.resolve();
  });
}

describe('a screen drawn from a chunk whose fetch fails', () => {
  beforeEach(() => useFakeClock());
  afterEach(() => useRealClock());

  test('shows the failure with a "Try again" button that fetches at once, and draws the screen when it comes', async () => {
    const { chunk, fetches } = playedChunk();
    render(<ChunkView chunk={chunk} render={({ Screen }) => <Screen />} />);
    expect(fetches).toHaveLength(1);
    await act(async () => fetches[0].fail());

    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // No time passes here, so the second fetch comes from the press and not from a retry timer.
    await tick();
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1].arrive());
    expect(screen.getByText('The screen')).toBeTruthy();
  });

  test('goes on trying by itself, each wait longer than the last, and draws the screen without a tap', async () => {
    const { chunk, fetches } = playedChunk();
    render(<ChunkView chunk={chunk} render={({ Screen }) => <Screen />} />);
    await act(async () => fetches[0].fail());
    // The first wait is at most 1000 ms.
    await tick(1000);
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1].fail());
    // The second wait is longer: nothing new 1000 ms after the second failure, but a third fetch
    // by 2000 ms.
    await tick(1000);
    expect(fetches).toHaveLength(2);
    await tick(1000);
    expect(fetches).toHaveLength(3);
    await act(async () => fetches[2].arrive());
    expect(screen.getByText('The screen')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  test('stops trying once it has left the screen', async () => {
    const { chunk, fetches } = playedChunk();
    const { unmount } = render(<ChunkView chunk={chunk} render={({ Screen }) => <Screen />} />);
    await act(async () => fetches[0].fail());
    unmount();
    // A minute is far beyond the waits in the case above, so a retry still scheduled would show up
    // as a second fetch.
    await tick(60_000);
    expect(fetches).toHaveLength(1);
  });
});
