import { NativeModules } from 'react-native';

interface NativeHelperModule {
  helloFromNativeCode(): Promise<string>;
}

/**
 * The host code's one helper method, called after an Apple sign-in; its answer is text. A build
 * whose host code has no such module answers nothing and does nothing.
 */
export async function helloFromNativeCode(): Promise<string | undefined> {
  const helper = NativeModules.NativeHelper as NativeHelperModule | undefined;
  if (typeof helper?.helloFromNativeCode !== 'function') return undefined;
  return helper.helloFromNativeCode();
}
