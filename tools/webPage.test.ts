/*
 * Checks the text that webPage produces for an exported page: the policy, the two edits of the
 * HTML, the warning and the hook names. Settings go in as plain objects and pages as short
 * strings, so no export has to be built. The expected defaults and production settings come from
 * the app's own constants, which ties the tool's separate copies to them.
 */
import { releaseSettings, settingsDefaults, settingsEnvNames } from '../src/constants/settingsDefaults';
import {
  contentSecurityPolicy,
  nonReleaseWarning,
  SETTING_DEFAULTS,
  testHookNames,
  withContentSecurityPolicy,
  withFontPreloads,
} from './webPage';

/**
 * Turns a policy into a lookup from directive name to its sources, relying on the "; " that joins
 * directives: "font-src 'self' data:" becomes the key font-src with ["'self'", 'data:'].
 */
const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((part) => [part.split(' ')[0], part.split(' ').slice(1)]));

describe('the web page policy', () => {
  // The tool keeps its own copy of these defaults, so a default changed in the app alone fails
  // here.
  it('names the same defaults as the app', () => {
    expect(SETTING_DEFAULTS).toEqual({
      [settingsEnvNames.apiUrl]: settingsDefaults.apiUrl,
      [settingsEnvNames.ipGeolocationUrl]: settingsDefaults.ipGeolocationUrl,
      [settingsEnvNames.webUrl]: settingsDefaults.webUrl,
      [settingsEnvNames.imageHosts]: settingsDefaults.imageHosts,
      [settingsEnvNames.sentryDsn]: settingsDefaults.sentryDsn,
    });
  });

  it('allows only the own scripts, without eval or WebAssembly', () => {
    const policy = directives(contentSecurityPolicy({ VELTO_API_URL: 'https://api.velto.example/' }));
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['default-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['img-src']).toEqual(expect.arrayContaining(['https:', 'https://api.velto.example']));
    expect(policy['media-src']).toEqual(expect.arrayContaining(['https://api.velto.example']));
    // arrayContaining accepts extra sources, so the absence of a blanket https: for audio needs
    // its own check.
    expect(policy['media-src']).not.toContain('https:');
  });

  it.each([
    [
      'the development defaults',
      {},
      ["'self'", 'data:', 'blob:', 'http://127.0.0.1:8000', 'http://localhost:8000'],
    ],
    [
      'a deployment, images on the API host',
      {
        VELTO_API_URL: 'https://api.velto.example',
        VELTO_IP_GEOLOCATION_URL: 'https://ip.example/json/',
        VELTO_SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@o1.ingest.sentry.example/42',
      },
      [
        "'self'",
        'data:',
        'blob:',
        'https://api.velto.example',
        'https://ip.example',
        'https://o1.ingest.sentry.example',
      ],
    ],
    [
      'a deployment with image hosts of its own',
      {
        VELTO_API_URL: 'https://api.velto.example',
        VELTO_IP_GEOLOCATION_URL: 'https://ip.example/json/',
        VELTO_IMAGE_HOSTS: 'https://images.velto.example/generated/, cdn.example.net  http://127.0.0.1:9000',
      },
      [
        "'self'",
        'data:',
        'blob:',
        'https://api.velto.example',
        'https://ip.example',
        'https://images.velto.example',
        'https://cdn.example.net',
        'http://127.0.0.1:9000',
      ],
    ],
  ])('lets requests reach only what the app talks to: %s', (_case, settings, connect) => {
    const policy = directives(contentSecurityPolicy(settings));
    expect(policy['connect-src']).toEqual(connect);
  });

  // The https: source does not cover a plain http host, so such an image host has to be listed by
  // its own origin.
  it('lets images come from any https host and from the image hosts, plain http ones too', () => {
    const policy = directives(contentSecurityPolicy({ VELTO_IMAGE_HOSTS: 'http://127.0.0.1:9000' }));
    expect(policy['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https:',
      'http://127.0.0.1:8000',
      'http://127.0.0.1:9000',
    ]);
  });

  // The error must name the setting at fault. One unusable entry, such as the ftp host, refuses
  // the whole image host list even though the other entry is valid.
  it.each([
    ['VELTO_API_URL', { VELTO_API_URL: 'javascript:alert(1)' }],
    ['VELTO_IMAGE_HOSTS', { VELTO_IMAGE_HOSTS: 'https://images.example, ftp://files.example' }],
    ['VELTO_SENTRY_DSN', { VELTO_SENTRY_DSN: 'not an address' }],
  ])('refuses a %s that is no web address', (name, settings) => {
    expect(() => contentSecurityPolicy(settings)).toThrow(name);
  });

  it('is placed right after the character set, once', () => {
    const html = '<html><head>\n<meta charset="utf-8" />\n<title>Velto</title></head></html>';
    const once = withContentSecurityPolicy(html, "default-src 'self'");
    // The second call removes the first policy before inserting its own; two policies in one page
    // would both apply.
    const twice = withContentSecurityPolicy(once, "default-src 'none'");
    expect(twice.match(/Content-Security-Policy/g)).toHaveLength(1);
    expect(twice).toMatch(
      /<meta charset="utf-8" \/>\n\s*<meta http-equiv="Content-Security-Policy" content="default-src 'none'" \/>/,
    );
  });
});

describe('the text font preloads', () => {
  const page = '<html><head>\n<meta charset="utf-8" />\n<title>Velto</title>\n</head><body></body></html>';
  const fonts = ['/assets/fonts/Inter-Regular.1a2b.woff2', '/assets/fonts/Inter-SemiBold.3c4d.woff2'];

  it('asks for each font in the head, as a CORS font request the font loader reuses', () => {
    const html = withFontPreloads(page, fonts);
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head.match(/<link [^>]*>/g)).toEqual(
      fonts.map((path) => `<link rel="preload" href="${path}" as="font" type="font/woff2" crossorigin />`),
    );
    expect(html.indexOf('<body>')).toBeGreaterThan(html.indexOf('</head>'));
  });

  it('replaces the preloads of an earlier run and escapes what a path could break out with', () => {
    // The first run leaves two preloads and the second one, so a count of 1 shows the old ones
    // were removed. In the new path the space becomes %20 and each quote %22, which keeps the href
    // attribute closed where it should be.
    const twice = withFontPreloads(withFontPreloads(page, fonts), ['/assets/a "b".woff2']);
    expect(twice.match(/rel="preload"/g)).toHaveLength(1);
    expect(twice).toContain('href="/assets/a%20%22b%22.woff2"');
    // With no fonts and no earlier preloads the page comes back unchanged, character for
    // character.
    expect(withFontPreloads(page, [])).toBe(page);
  });

  it('refuses a page without a head', () => {
    expect(() => withFontPreloads('<body></body>', fonts)).toThrow('</head>');
  });
});

it('finds the test hook names in a bundle', () => {
  // Three matches give two names, since repeats are dropped and the rest sorted.
  expect(testHookNames('a.__veltoAnalytics=b;c.__veltoSounds;d.__veltoAnalytics')).toEqual([
    '__veltoAnalytics',
    '__veltoSounds',
  ]);
  expect(testHookNames('nothing here')).toEqual([]);
});

describe('the warning of an export that is no release', () => {
  // Any non-empty value counts as given, so 'set' will do for each setting.
  const production = Object.fromEntries(releaseSettings.map((key) => [settingsEnvNames[key], 'set']));

  it('names the production settings still at their development defaults', () => {
    // Taking two names out by destructuring leaves partly without them, as if the build had never
    // set them.
    const { VELTO_API_URL: _api, VELTO_PASSWORD_CLIENT_ID: _client, ...partly } = production;
    const warning = nonReleaseWarning(partly) ?? '';
    expect(warning).toContain('VELTO_RELEASE=1');
    // The names follow the last ': ' of the message, so the slice compares the complete list, full
    // stop included, and a third name would fail.
    expect(warning.slice(warning.lastIndexOf(': ') + 2)).toBe('VELTO_API_URL, VELTO_PASSWORD_CLIENT_ID.');
  });

  // The release case gives no other setting: VELTO_RELEASE alone silences the warning before any
  // default is looked at.
  it.each([
    ['a release', { VELTO_RELEASE: '1' }],
    ['every production setting given', production],
  ])('stays silent for %s', (_case, settings) => {
    expect(nonReleaseWarning(settings)).toBeNull();
  });

  it('names every production setting of a development export', () => {
    // Joining the names in the app's order also requires the tool's list to keep that order.
    expect(nonReleaseWarning({})).toContain(releaseSettings.map((key) => settingsEnvNames[key]).join(', '));
  });
});
