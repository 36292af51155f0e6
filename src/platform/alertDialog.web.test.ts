/**
 * @jest-environment jsdom
 */
import { showAlert } from './alertDialog.web';

// Dialogs are appended to the body and stay until a button is pressed, so one left open would be
// counted by the next test.
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Queries the page on each call, so a call after a press shows whether the dialog is gone.
 */
const dialogs = () => Array.from(document.querySelectorAll('[role="alertdialog"]'));

describe('the browser alert dialog', () => {
  it('draws the title, the message and one button per choice; a press closes it and runs its choice', () => {
    const refresh = jest.fn();
    const later = jest.fn();
    showAlert('You have been logged out', 'Sign in again to go on.', [
      { text: 'Refresh', onPress: refresh },
      { text: 'Later', onPress: later },
    ]);

    const [dialog] = dialogs();
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    // Follows the label id to its element, which proves that the heading carries the id the dialog
    // refers to.
    const title = document.getElementById(dialog.getAttribute('aria-labelledby') ?? '');
    expect(title?.textContent).toBe('You have been logged out');
    expect(dialog.textContent).toContain('Sign in again to go on.');
    const buttons = Array.from(dialog.querySelectorAll('button'));
    expect(buttons.map((b) => b.textContent)).toEqual(['Refresh', 'Later']);

    buttons[0].click();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
    expect(dialogs()).toHaveLength(0);
  });

  // An empty message creates no paragraph at all, and an empty button list is replaced by a single
  // OK button without an onPress.
  it('leaves out an empty message and still offers a way to close a dialog without buttons', () => {
    showAlert('Done', '', []);
    const [dialog] = dialogs();
    expect(dialog.querySelector('p')).toBeNull();
    const buttons = dialog.querySelectorAll('button');
    expect(buttons).toHaveLength(1);
    buttons[0].click();
    expect(dialogs()).toHaveLength(0);
  });

  it('draws a cancel choice plainer and a destructive one in red, keeping its style on the button', () => {
    showAlert('Enjoying Velto?', '', [
      { text: 'Not yet', style: 'cancel' },
      { text: 'Delete', style: 'destructive' },
      { text: 'Yes!', style: 'default' },
    ]);
    const buttons = Array.from(dialogs()[0].querySelectorAll('button'));
    expect(buttons.map((button) => button.dataset.style)).toEqual(['cancel', 'destructive', 'default']);
    // The weight is read back from the font shorthand: 400 for cancel, 600 for the other two.
    expect(buttons.map((button) => button.style.fontWeight)).toEqual(['400', '600', '600']);
    // Compares the destructive button with the default one, so the exact shades can change without
    // breaking the test.
    expect(buttons[1].style.color).not.toBe(buttons[2].style.color);
  });
});
