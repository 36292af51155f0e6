/*
 * Checks the edits the config plugins make to native project files, using short samples instead of
 * a generated project. The component name functions take source text and return it changed, or
 * throw when the line they look for is absent. The query functions take the manifest's parsed
 * query entries, where XML attributes sit under "$", and return the extended list. Both query
 * functions must give the same result when run again on their own output.
 */
import { setAndroidMainComponentName, setIosModuleName } from './withMainComponentName';
import { addAndroidIntentQueries, addAndroidPackageQueries } from './withUrlQueries';

// The lines of the SDK's native templates that name the started component.
const KOTLIN = `class MainActivity : ReactActivity() {
  override fun getMainComponentName(): String = "main"
}`;
const JAVA = `public class MainActivity extends ReactActivity {
  @Override
  protected String getMainComponentName() {
    return "main";
  }
}`;
const SWIFT = `    factory.startReactNative(
      withModuleName: "main",
      in: window,
      launchOptions: launchOptions)`;
const OBJC = `  self.moduleName = @"main";`;

describe('the main component name', () => {
  it.each([
    ['Kotlin', KOTLIN, 'getMainComponentName(): String = "Ostrel"'],
    ['Java', JAVA, 'return "Ostrel";'],
  ])('is set in a %s MainActivity', (_language, source, expected) => {
    // The language only fills in the test's title. Checking that "main" is gone catches a name
    // that was added beside the old one rather than in its place.
    const out = setAndroidMainComponentName(source, 'Ostrel');
    expect(out).toContain(expected);
    expect(out).not.toContain('"main"');
  });

  it.each([
    ['Swift', SWIFT, 'withModuleName: "Ostrel",'],
    ['Objective-C', OBJC, 'self.moduleName = @"Ostrel";'],
  ])('is set in a %s AppDelegate', (_language, source, expected) => {
    const out = setIosModuleName(source, 'Ostrel');
    expect(out).toContain(expected);
    expect(out).not.toContain('"main"');
  });

  it('stops the build when a template no longer has the line', () => {
    // Returning the text unchanged would leave the native shell starting "main", a component the
    // app does not register, and that would show only at launch.
    expect(() => setAndroidMainComponentName('class MainActivity', 'Ostrel')).toThrow(
      'getMainComponentName() not found',
    );
    expect(() => setIosModuleName('class AppDelegate', 'Ostrel')).toThrow('module name not found');
  });
});

describe('the Android intent queries', () => {
  // This entry has a category, which added ones lack, so the test also shows that an existing
  // query is kept as it was.
  const https = {
    intent: [
      {
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
        data: [{ $: { 'android:scheme': 'https' } }],
      },
    ],
  };

  it('are added beside the existing ones, each once', () => {
    const mailto = { action: 'android.intent.action.SENDTO', scheme: 'mailto' };
    const once = addAndroidIntentQueries([https], [mailto]);
    expect(once).toEqual([
      https,
      {
        intent: [
          {
            action: [{ $: { 'android:name': 'android.intent.action.SENDTO' } }],
            data: [{ $: { 'android:scheme': 'mailto' } }],
          },
        ],
      },
    ]);
    // A second run over its own result adds nothing, so a manifest that already has the query does
    // not grow.
    expect(addAndroidIntentQueries(once, [mailto])).toEqual(once);
    // A manifest without any queries gives undefined, which counts as an empty list.
    expect(addAndroidIntentQueries(undefined, [mailto])).toHaveLength(1);
  });
});

describe('the Android package queries', () => {
  const speech = { package: [{ $: { 'android:name': 'com.google.android.googlequicksearchbox' } }] };
  const shareApps = ['com.instagram.android', 'com.twitter.android'];

  it('are added in one query beside the existing ones, each once', () => {
    const once = addAndroidPackageQueries([speech], shareApps);
    // Both apps go into a single query entry, unlike intents, where each one gets an entry of its
    // own.
    expect(once).toEqual([speech, { package: shareApps.map((name) => ({ $: { 'android:name': name } })) }]);
    // The search app is named in the older entry and the share apps in the added one, so names
    // must be looked up across all entries for nothing to be added.
    expect(addAndroidPackageQueries(once, [...shareApps, 'com.google.android.googlequicksearchbox'])).toEqual(
      once,
    );
    // A name repeated within one call is also added once.
    expect(addAndroidPackageQueries(undefined, ['com.snapchat.android', 'com.snapchat.android'])).toEqual([
      { package: [{ $: { 'android:name': 'com.snapchat.android' } }] },
    ]);
  });
});
