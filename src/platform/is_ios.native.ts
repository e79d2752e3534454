import { Platform } from 'react-native';

/** Whether the app runs on iOS (the Apple sign-in is offered there only). */
export const IS_IOS = Platform.OS === 'ios';
