import AsyncStorage from '@react-native-async-storage/async-storage';
import * as FirebaseAuth from 'firebase/auth';
import type { Persistence, ReactNativeAsyncStorage } from 'firebase/auth';

// The SDK's React Native build, which Metro picks on devices, has this function; the typings
// that TypeScript reads are those of the web build, which lacks it.
const { getReactNativePersistence } = FirebaseAuth as unknown as {
  getReactNativePersistence(storage: ReactNativeAsyncStorage): Persistence;
};

/** Where the cloud sign-in keeps its session: the app's AsyncStorage. */
export function authPersistence(): Persistence {
  return getReactNativePersistence(AsyncStorage);
}
