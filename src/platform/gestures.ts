// The gesture system the navigation's swipe gestures run on.
import 'react-native-gesture-handler';
