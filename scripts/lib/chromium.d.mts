// Types for chromium.mjs, which playwright.config.ts imports.

/** CHROMIUM_PATH, else chromium or chromium-browser on the PATH; throws when there is none. */
export function findChromium(): string;

/** Launch flags that keep Chromium off the network it cannot reach. */
export const CHROMIUM_ARGS: string[];
