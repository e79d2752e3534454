import { AppState, type AppStateStatus } from 'react-native';

import type { LifecycleMessageHandler } from './lifecycle_message_handler';

// The states a phone reports, as lifecycle messages. "unknown" and "extension" say nothing about
// whether the player can see the question, so they send none.
const MESSAGES: Partial<Record<AppStateStatus, string>> = {
  background: 'AppLifecycleState.paused',
  active: 'AppLifecycleState.resumed',
  inactive: 'AppLifecycleState.inactive',
};

let handler: LifecycleMessageHandler | undefined;
let listening = false;

function onChange(state: AppStateStatus): void {
  const message = MESSAGES[state];
  if (message !== undefined) void handler?.(message);
}

/** Hands every lifecycle message to `next`, in place of whatever handler was set before. */
export function setLifecycleMessageHandler(next: LifecycleMessageHandler | undefined): void {
  handler = next;
  if (listening) return;
  listening = true;
  AppState.addEventListener('change', onChange);
}
