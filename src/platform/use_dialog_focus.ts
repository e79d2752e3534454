import { useEffect, type RefObject } from 'react';

const FOCUSABLE =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

// The control the player last put the focus on: by the time a dialog mounts, the screen it covers
// may already be inert, and the browser has moved the focus off the opener.
let lastFocused: HTMLElement | undefined;
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (event) => {
    if (event.target instanceof HTMLElement) lastFocused = event.target;
  });
}

function reachable(element: HTMLElement): boolean {
  if ((element as HTMLButtonElement).disabled || element.closest('[inert], [aria-hidden="true"]'))
    return false;
  return element.getClientRects().length > 0;
}

function focusablesIn(box: HTMLElement): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(reachable);
}

// Long enough for the exit fade and a busy phone; the player's own focus ends the wait earlier.
const RETURN_WAIT_MS = 2000;

// The opener's screen stops being inert a moment after the dialog has gone. A focus the
// player has put somewhere meanwhile stays where it is. An opener drawn anew meanwhile (the sign-in
// screen moves into the navigator when its first dialog opens) is found again by its role and name.
function focusWhenReachable(opener: Opener, until = Date.now() + RETURN_WAIT_MS): void {
  const now = document.activeElement;
  if (now && now !== document.body && now.isConnected && !now.closest('[inert]')) return;
  const element = opener.element.isConnected ? opener.element : twinOf(opener);
  if (element && reachable(element)) {
    element.focus();
    return;
  }
  if (Date.now() < until) setTimeout(() => focusWhenReachable(opener, until), 50);
}

interface Opener {
  element: HTMLElement;
  role: string | null;
  name: string;
}

function nameOf(element: HTMLElement): string {
  return element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '';
}

function openerOf(element: HTMLElement): Opener {
  return { element, role: element.getAttribute('role'), name: nameOf(element) };
}

function twinOf({ element, role, name }: Opener): HTMLElement | undefined {
  if (!name) return undefined;
  const candidates = Array.from(document.querySelectorAll<HTMLElement>(element.tagName));
  const twins = candidates.filter(
    (candidate) =>
      candidate.getAttribute('role') === role && nameOf(candidate) === name && reachable(candidate),
  );
  return twins.length === 1 ? twins[0] : undefined;
}

let nextTitle = 1;
const HEADING = '[role="heading"], h1, h2, h3, h4, h5, h6';
const CONTROL = 'button, [role="button"], a, input, textarea';

// A dialog body of its own, without the kit's titled bodies, is named by its first heading, else
// by its first text that is not inside a control, else by its first labelled field (a picker that
// is only a search field and a list). Yields whether it has a name.
function nameDialog(box: HTMLElement): boolean {
  const named = box.getAttribute('aria-labelledby');
  if (named && box.querySelector(`[id="${CSS.escape(named)}"]`)) return true;
  const texts = Array.from(box.querySelectorAll<HTMLElement>(`${HEADING}, [dir="auto"]`));
  const title =
    texts.find((element) => element.matches(HEADING) && element.textContent?.trim()) ??
    texts.find((element) => !element.closest(CONTROL) && element.textContent?.trim());
  if (title) {
    if (!title.id) title.id = `dialog-named-${nextTitle++}`;
    box.setAttribute('aria-labelledby', title.id);
    return true;
  }
  const field = box.querySelector<HTMLElement>('input[aria-label], textarea[aria-label]');
  if (!field) return false;
  box.removeAttribute('aria-labelledby');
  box.setAttribute('aria-label', field.getAttribute('aria-label')!);
  return true;
}

/**
 * Keyboard focus for an open dialog, while it is the top one (`active`): focus moves into it,
 * Tab and Shift+Tab cycle through its controls, Escape calls `onEscape`; when it goes, focus returns
 * to the control that had it before it opened. A dialog whose body gives no title is named by its
 * first heading or text.
 */
export function useDialogFocus(ref: RefObject<unknown>, active: boolean, onEscape: () => void): void {
  useEffect(() => {
    const box = ref.current as HTMLElement | null;
    if (!box) return;
    const opener = lastFocused && !box.contains(lastFocused) ? openerOf(lastFocused) : undefined;
    return () => {
      if (opener) setTimeout(() => focusWhenReachable(opener), 0);
    };
  }, [ref]);

  useEffect(() => {
    const box = ref.current as HTMLElement | null;
    if (!active || !box) return;
    // A body that fills in after its first frame is named once its text is there.
    const naming = new MutationObserver(() => {
      if (nameDialog(box)) naming.disconnect();
    });
    if (!nameDialog(box)) naming.observe(box, { subtree: true, childList: true, characterData: true });
    if (!box.contains(document.activeElement)) (focusablesIn(box)[0] ?? box).focus();
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        onEscape();
        return;
      }
      if (event.key !== 'Tab') return;
      const controls = focusablesIn(box);
      if (controls.length === 0) {
        event.preventDefault();
        box.focus();
        return;
      }
      const at = controls.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey
        ? at <= 0
          ? controls[controls.length - 1]
          : undefined
        : at === -1 || at === controls.length - 1
          ? controls[0]
          : undefined;
      if (next) {
        event.preventDefault();
        next.focus();
      }
    };
    // A click or a script outside the dialog must not leave the keyboard behind it.
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof Node && !box.contains(event.target)) (focusablesIn(box)[0] ?? box).focus();
    };
    // Captured: a text field stops the keys typed in it from bubbling.
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      naming.disconnect();
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn);
    };
  }, [ref, active, onEscape]);
}
