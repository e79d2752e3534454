import type { BackGuard } from './back_guard';

/**
 * The system back button at the app's first screen. In a browser the back button belongs to the
 * browser: pushed pages and dialogs close through the navigator's own history, and at the first
 * page there is no app to close, so the guards are kept but never asked.
 */
export const AppBackButton = {
  setRootGuard(_guard: BackGuard, _isActive: () => boolean): () => void {
    return () => {};
  },

  addGuard(_guard: BackGuard): () => void {
    return () => {};
  },
};
