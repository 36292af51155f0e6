// Metro's defaults from Expo, with these changes for the browser build.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The browser build loads the app's fonts as WOFF2 files.
config.resolver.assetExts.push('woff2');

const gestureHandlerDir = `${path.sep}react-native-gesture-handler${path.sep}`;

// The gesture library loads the animation library when it is installed (the keyboard controller
// needs it on the phone), but the browser build uses neither: without this its web bundle would
// carry the whole animation runtime it never runs.
const defaultResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName.startsWith('react-native-reanimated') &&
    context.originModulePath.includes(gestureHandlerDir)
  ) {
    return { type: 'empty' };
  }
  return (defaultResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
