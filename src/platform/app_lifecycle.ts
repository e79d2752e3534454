import type { LifecycleMessageHandler } from './lifecycle_message_handler';

// On the web the page's visibility is the app's lifecycle: a hidden tab is a paused app.

let handler: LifecycleMessageHandler | undefined;
let listening = false;

function onVisibilityChange(): void {
  void handler?.(
    document.visibilityState === 'hidden' ? 'AppLifecycleState.paused' : 'AppLifecycleState.resumed',
  );
}

/** Hands every lifecycle message to `next`, in place of whatever handler was set before. */
export function setLifecycleMessageHandler(next: LifecycleMessageHandler | undefined): void {
  handler = next;
  if (listening || typeof document === 'undefined') return;
  listening = true;
  document.addEventListener('visibilitychange', onVisibilityChange);
}
