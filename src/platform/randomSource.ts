// Strong random values for the app's version-4 UUIDs.
import 'react-native-get-random-values';
