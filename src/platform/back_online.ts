/** Calls `wake` whenever the browser comes back online; yields the function that stops it. */
export function onBackOnline(wake: () => void): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => {};
  window.addEventListener('online', wake);
  return () => window.removeEventListener('online', wake);
}
