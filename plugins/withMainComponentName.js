// @ts-check
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

// The native templates start a component named "main"; the app registers its root under its own
// name, so both shells must start that one or the phone shows nothing.
const KOTLIN_NAME = /(override\s+fun\s+getMainComponentName\(\)\s*:\s*String\s*=\s*)"[^"]*"/;
const JAVA_NAME = /(String\s+getMainComponentName\(\)\s*\{\s*return\s+)"[^"]*"/;
const SWIFT_NAME = /(withModuleName:\s*)"[^"]*"/;
const OBJC_NAME = /(\.moduleName\s*=\s*)@"[^"]*"/;

/**
 * @param {string} source
 * @param {[RegExp, string][]} patterns each pattern with the quoted name that replaces its string
 * @param {string} what
 */
function replaceName(source, patterns, what) {
  for (const [pattern, quoted] of patterns) {
    if (pattern.test(source)) return source.replace(pattern, (_match, head) => head + quoted);
  }
  // A template that changed shape must stop the build rather than ship a shell starting "main".
  throw new Error(`withMainComponentName: ${what} not found in the native template`);
}

/**
 * MainActivity source (Kotlin or Java) whose getMainComponentName() returns `name`.
 * @param {string} source
 * @param {string} name
 */
function setAndroidMainComponentName(source, name) {
  const quoted = JSON.stringify(name);
  return replaceName(
    source,
    [
      [KOTLIN_NAME, quoted],
      [JAVA_NAME, quoted],
    ],
    'getMainComponentName()',
  );
}

/**
 * AppDelegate source (Swift or Objective-C) that starts the module `name`.
 * @param {string} source
 * @param {string} name
 */
function setIosModuleName(source, name) {
  const quoted = JSON.stringify(name);
  return replaceName(
    source,
    [
      [SWIFT_NAME, quoted],
      [OBJC_NAME, `@${quoted}`],
    ],
    'the module name',
  );
}

/**
 * Makes the Android and iOS shells start the root component registered under `name`.
 * @type {import('expo/config-plugins').ConfigPlugin<string>}
 */
const withMainComponentName = (config, name) => {
  const withAndroid = withMainActivity(config, (mod) => {
    mod.modResults.contents = setAndroidMainComponentName(mod.modResults.contents, name);
    return mod;
  });
  return withAppDelegate(withAndroid, (mod) => {
    mod.modResults.contents = setIosModuleName(mod.modResults.contents, name);
    return mod;
  });
};

module.exports = Object.assign(withMainComponentName, { setAndroidMainComponentName, setIosModuleName });
