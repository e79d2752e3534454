/** A fraction the ring can draw: values outside 0 to 1 (or none) are held at the nearer end. */
function clamp(progress: number): number {
  if (!Number.isFinite(progress)) return 0;
  return Math.min(1, Math.max(0, progress));
}

/** Rounds halves away from zero (Math.round takes -0.5 to 0). */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The practice progress ring: what it draws, what it reads, and how long its arc grows. */
export const ProgressRing = {
  fraction: clamp,

  /** "46%" for 0.456. */
  percentText(progress: number): string {
    return `${roundHalfAway(clamp(progress) * 100)}%`;
  },

  /** One second for an empty category, three for a full one. */
  durationMs(progress: number): number {
    return roundHalfAway(1000 + 2000 * clamp(progress));
  },
};
