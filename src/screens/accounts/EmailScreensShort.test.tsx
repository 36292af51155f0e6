/*
 * Checks the compact layout of the log-in and sign-up screens at a window height of 750, where the
 * subtitle is left out and the form's top margin is 24. The height is mocked before either screen
 * is loaded.
 */
import { screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { renderInStack } from './testing/renderScreens';

// The screens read the height once when their code loads, so it is set before they load.
jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 750, scale: 3, fontScale: 1 });
/**
 * Loaded with `require` because an `import` would run ahead of the mock, and the screen would read
 * the unmocked height.
 */
const LogIn = (require('./LogIn') as typeof import('./LogIn')).default;
const SignUp = (require('./SignUp') as typeof import('./SignUp')).default;

// 750 is the limit itself, so these tests fix that it still counts as short.
describe('on a screen exactly 750 points high', () => {
  it('log-in asks to sign in, without the subtitle, 24 units above the form', async () => {
    await renderInStack([{ name: 'LogIn', component: LogIn }]);
    expect(screen.getByText('Sign in to Velto AI')).toBeTruthy();
    expect(screen.queryByText('Welcome to Velto AI')).toBeNull();
    expect(screen.queryByText(/Already have an account\?/)).toBeNull();
    expect(screen.getByTestId('email-form')).toHaveStyle({ marginTop: 24 });
  });

  it('sign-up keeps its title and drops the subtitle', async () => {
    await renderInStack([{ name: 'SignUp', component: SignUp }]);
    expect(screen.getByText('Welcome to Velto AI')).toBeTruthy();
    expect(screen.queryByText(/Let's get started/)).toBeNull();
    expect(screen.getByTestId('email-form')).toHaveStyle({ marginTop: 24 });
  });
});
