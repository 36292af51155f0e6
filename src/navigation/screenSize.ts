import { Dimensions } from 'react-native';

/** The window size when the navigation first loads; rotation and later changes are not followed. */
export const screenSize = Dimensions.get('window');
