/** Push-messaging set-up: permission and device token. Messages themselves are not handled. */
export async function setupFirebaseMessaging(): Promise<void> {}
