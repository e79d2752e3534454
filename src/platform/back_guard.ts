/** Asked on a back press at the app's first screen: true lets the press through, false keeps the app open. */
export type BackGuard = () => boolean | Promise<boolean>;
