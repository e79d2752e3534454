/**
 * The cloud platform's core initialisation; the app root waits for it. On the web the platform's
 * core is a local set-up that cannot fail, made with the sign-in client when its code arrives
 * (`cloudAuth`), so that the start's own code does not carry it: here there is nothing to wait for.
 */
export async function initializeCloud(): Promise<void> {}
