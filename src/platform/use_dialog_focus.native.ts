import type { RefObject } from 'react';

/**
 * On devices the screen readers keep to the dialog themselves: the dialog is marked modal and the
 * screen under it is hidden from them, and the system back button closes it through the navigator.
 */
export function useDialogFocus(_ref: RefObject<unknown>, _active: boolean, _onEscape: () => void): void {}
