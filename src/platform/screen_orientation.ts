// The web has no orientation lock a page may rely on: the browser decides. Start-up goes on.
export async function lockPortraitUp(): Promise<void> {}
