/**
 * The account forms on Android, whose window is not resized for the keyboard (edge to edge):
 * their fields and button lie in a keyboard-aware scroll view that lays the keyboard's room out
 * under them, so the form rises above the keyboard and the focused field is kept in view.
 */
import { screen } from '@testing-library/react-native';

import ChangePassword from './ChangePassword';
import ForgotPassword from './ForgotPassword';
import LogIn from './LogIn';
import SignUp from './SignUp';
import { renderInStack, RouteProbe } from './testing/renderScreens';

jest.mock('../../platform/http', () => ({
  http: { send: jest.fn(() => new Promise(() => undefined)) },
}));

interface Node {
  props: Record<string, unknown>;
  parent: Node | null;
}

/** The nearest enclosing keyboard-aware scroll view (the controller's mock passes its props on). */
function keyboardAwareScrollAround(testID: string): Node | null {
  let node: Node | null = screen.getByTestId(testID, { includeHiddenElements: true }) as unknown as Node;
  while (node !== null && node.props.bottomOffset === undefined) node = node.parent;
  return node;
}

describe('account forms above the Android keyboard', () => {
  it.each([
    ['sign-up', SignUp, 'email-form', 'email-form-submit'],
    ['log-in', LogIn, 'email-form', 'email-form-submit'],
    ['password change', ChangePassword, 'password-form', 'password-form-submit'],
    ['forgotten password', ForgotPassword, 'password-form', 'password-form-submit'],
  ])('the %s form and its button rise with the keyboard', async (_name, Form, fields, button) => {
    await renderInStack(
      [
        { name: 'Below', component: RouteProbe },
        { name: 'Form', component: Form },
      ],
      { opened: [{ name: 'Below' }, { name: 'Form' }] },
    );
    const scroll = keyboardAwareScrollAround(fields);
    expect(scroll?.props).toMatchObject({ mode: 'layout', bottomOffset: expect.any(Number) });
    expect(keyboardAwareScrollAround(button)).toBe(scroll);
  });
});
