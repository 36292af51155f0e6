/*
 * Tests the page policy and its placement in the HTML on plain strings, without a build. The
 * policy is either split into directives or matched as text where order matters.
 */
import { settingsDefaults, settingsEnvNames } from '../src/constants/settingsDefaults';
import { contentSecurityPolicy, SETTING_DEFAULTS, testHookNames, withContentSecurityPolicy } from './webPage';

/**
 * Maps each directive name to its list of sources, relying on the "; " that contentSecurityPolicy
 * joins with.
 */
const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((part) => [part.split(' ')[0], part.split(' ').slice(1)]));

describe('the web page policy', () => {
  // The defaults are written out in both places, so changing one alone fails here.
  it('names the same defaults as the app', () => {
    expect(SETTING_DEFAULTS).toEqual({
      [settingsEnvNames.apiUrl]: settingsDefaults.apiUrl,
      [settingsEnvNames.ipGeolocationUrl]: settingsDefaults.ipGeolocationUrl,
      [settingsEnvNames.webUrl]: settingsDefaults.webUrl,
    });
  });

  it('allows only the own scripts, and the API and IP service named by the settings', () => {
    const policy = directives(
      contentSecurityPolicy({
        VELTO_API_URL: 'https://api.velto.example/',
        VELTO_IP_GEOLOCATION_URL: 'https://ip.example/json/',
      }),
    );
    expect(policy['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'", "'unsafe-eval'"]);
    expect(policy['default-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['connect-src']).toEqual(
      expect.arrayContaining(['https://api.velto.example', 'https://ip.example']),
    );
    expect(policy['img-src']).toEqual(expect.arrayContaining(['https:', 'https://api.velto.example']));
    expect(policy['media-src']).toEqual(expect.arrayContaining(['https://api.velto.example']));
    // On an array this compares whole entries, so the API's https address does not count as the
    // bare scheme.
    expect(policy['media-src']).not.toContain('https:');
    expect(policy['script-src']).not.toContain("'unsafe-inline'");
  });

  it('falls back to the development defaults', () => {
    expect(contentSecurityPolicy({})).toContain(
      "connect-src 'self' data: blob: https: http://127.0.0.1:8000 http://localhost:8000",
    );
  });

  // This text parses as a URL, so the protocol check is what rejects it.
  it('refuses a setting that is no web address', () => {
    expect(() => contentSecurityPolicy({ VELTO_API_URL: 'javascript:alert(1)' })).toThrow('VELTO_API_URL');
  });

  // The second call uses a different policy to show that the old tag is replaced, not kept or
  // doubled.
  it('is placed right after the character set, once', () => {
    const html = '<html><head>\n<meta charset="utf-8" />\n<title>Velto</title></head></html>';
    const once = withContentSecurityPolicy(html, "default-src 'self'");
    const twice = withContentSecurityPolicy(once, "default-src 'none'");
    expect(twice.match(/Content-Security-Policy/g)).toHaveLength(1);
    expect(twice).toMatch(
      /<meta charset="utf-8" \/>\n\s*<meta http-equiv="Content-Security-Policy" content="default-src 'none'" \/>/,
    );
  });
});

it('finds the test hook names in a bundle', () => {
  expect(testHookNames('a.__veltoAnalytics=b;c.__veltoSounds;d.__veltoAnalytics')).toEqual([
    '__veltoAnalytics',
    '__veltoSounds',
  ]);
  // Without a match, match() gives null, which must still end as an empty list.
  expect(testHookNames('nothing here')).toEqual([]);
});
