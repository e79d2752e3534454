/** Whether the app runs on iOS; never in a browser. */
export const IS_IOS = false;
