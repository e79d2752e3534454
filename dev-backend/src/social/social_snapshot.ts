import { quizState } from '../quiz/quiz_area';
import type { TestBackend } from '../testing/test_backend';
import { challengesState } from './challenges/challenges_state';
import { notificationsState } from './profile_side/notifications_state';
import { teamsState } from './teams/teams_state';

// For the tests: everything the social areas (and what they touch of the others) hold, as JSON
// text, so that "a refused request changes nothing" is one comparison.

function replacer(_key: string, value: unknown): unknown {
  if (value instanceof Map) return [...value.entries()];
  if (value instanceof Set) return [...value.values()];
  return value;
}

export function socialSnapshot(backend: TestBackend): string {
  const ctx = backend.app.backend;
  return JSON.stringify(
    {
      challenges: challengesState(ctx),
      teams: teamsState(ctx),
      notifications: notificationsState(ctx),
      players: ctx.store.accounts.players,
      media: [...ctx.store.accounts.media.keys()],
      sessions: [...quizState(ctx).sessions.keys()],
    },
    replacer,
  );
}
