import { Platform } from 'react-native';

/**
 * Whether animations of transforms and opacity run on the platform's animation
 * thread. The browser has no such thread, so they run in JavaScript there.
 */
export const nativeDriver: boolean = Platform.OS !== 'web';
