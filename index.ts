// The random source and the gesture system must be in place before any other app code loads.
import './src/platform/randomSource';
import './src/platform/gestures';
import './src/app/entry';
