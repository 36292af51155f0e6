import * as Sentry from '@sentry/react-native';

import { errorReporting } from './errorReporting';

jest.mock('@sentry/react-native', () => ({ init: jest.fn() }));

it('starts reporting with a beforeSend that removes tokens and e-mail addresses', () => {
  errorReporting.start('https://key@errors.example.com/1');
  const options = jest.mocked(Sentry.init).mock.calls[0][0] ?? {};
  expect(options).toMatchObject({ dsn: 'https://key@errors.example.com/1', sendDefaultPii: false });
  const sent = options.beforeSend?.(
    {
      type: undefined,
      message: 'Bearer abc for ada@example.com',
      user: { id: 'u', email: 'ada@example.com' },
    },
    {},
  );
  expect(JSON.stringify(sent)).not.toMatch(/abc|ada@example\.com/);
});
