/** The host code's helper, called after an Apple sign-in. The web has no host code: no answer. */
export async function helloFromNativeCode(): Promise<string | undefined> {
  return undefined;
}
