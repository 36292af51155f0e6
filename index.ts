// Expo's start-up effects first (among them the loader of code chunks opened later), then the
// random source and the gesture system, before any other app code loads.
import 'expo';
import './src/platform/randomSource';
import './src/platform/gestures';
import './src/app/entry';
