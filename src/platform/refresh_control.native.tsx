// On a phone the platform's own pull to refresh does it all.
export { RefreshControl } from 'react-native';
export type { RefreshControlProps } from 'react-native';
