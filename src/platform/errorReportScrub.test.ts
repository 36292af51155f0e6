import { scrubErrorEvent, scrubText } from './errorReportScrub';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl';

describe('scrubText', () => {
  it.each([
    ['Authorization: Bearer abc.DEF-123', 'Authorization: Bearer [removed]'],
    [`token ${TOKEN} expired`, 'token [removed] expired'],
    [
      'GET https://api.example/v1/?access_token=s3cr3t&page=2',
      'GET https://api.example/v1/?access_token=[removed]&page=2',
    ],
    ['no account for ada.l@example.co.uk', 'no account for [email]'],
    ['Network request failed', 'Network request failed'],
  ])('%s becomes %s', (text, scrubbed) => {
    expect(scrubText(text)).toBe(scrubbed);
  });
});

describe('scrubErrorEvent', () => {
  const event = {
    event_id: 'e-1',
    message: 'Sign-in failed for ada@example.com',
    exception: {
      values: [
        {
          type: 'TypeError',
          value: `Bearer ${TOKEN} refused`,
          stacktrace: { frames: [{ filename: 'app.js' }] },
        },
      ],
    },
    user: { id: 'user-7', email: 'ada@example.com', ip_address: '10.0.0.1', username: 'ada' },
    request: {
      url: 'https://api.example/v1/posts/?token=abc',
      method: 'POST',
      headers: { Authorization: 'Bearer x' },
      data: { text: 'my secret question' },
    },
    extra: {
      text: 'What should I tell my doctor?',
      state: { auth: { accessToken: 'abc', tokenType: 'Bearer' }, posts: { data: [{ text: 'private' }] } },
    },
    breadcrumbs: [
      { category: 'console', message: 'typed: my secret question' },
      {
        category: 'fetch',
        data: { url: 'https://api.example/v1/?access_token=abc', method: 'GET', status_code: 500, body: 'x' },
      },
      { category: 'navigation', data: { from: 'MainScreen', to: 'ProfileStack' } },
      { category: 'touch', message: 'Touch event within element: Send "my secret question"' },
    ],
    sdk: { name: 'sentry.javascript.react-native', version: '7.0.0' },
  };
  const scrubbed = scrubErrorEvent(event);
  const sent = JSON.stringify(scrubbed);

  it.each([
    ['ada@example.com'],
    [TOKEN],
    ['abc'],
    ['my secret question'],
    ['What should I tell my doctor?'],
    ['private'],
    ['10.0.0.1'],
  ])('sends nothing of %s', (secret) => {
    expect(sent).not.toContain(secret);
  });

  it('keeps what tells the fault apart: ids, error types, frames, request addresses and routes', () => {
    expect(scrubbed.event_id).toBe('e-1');
    expect(scrubbed.user).toEqual({ id: 'user-7' });
    expect(scrubbed.exception.values[0]).toMatchObject({
      type: 'TypeError',
      stacktrace: { frames: [{ filename: 'app.js' }] },
    });
    expect(scrubbed.request).toEqual({
      url: 'https://api.example/v1/posts/?token=[removed]',
      method: 'POST',
    });
    expect(scrubbed.breadcrumbs).toEqual([
      {
        category: 'fetch',
        data: { url: 'https://api.example/v1/?access_token=[removed]', method: 'GET', status_code: 500 },
      },
      { category: 'navigation', data: { from: 'MainScreen', to: 'ProfileStack' } },
      { category: 'touch' },
    ]);
    expect(scrubbed.sdk).toEqual(event.sdk);
  });
});
