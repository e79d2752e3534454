/** Devices load no code over the network (their bundle holds it all): nothing to wake. */
export function onBackOnline(_wake: () => void): () => void {
  return () => {};
}
