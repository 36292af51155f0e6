import type { AlertDialogButton, ShowAlert } from './alertDialog.types';

export type { AlertDialogButton, AlertDialogButtonStyle, ShowAlert } from './alertDialog.types';

// react-native-web's Alert does nothing, so the browser build draws its own dialog into the page.

let nextDialogId = 0;

function applyStyle(element: HTMLElement, style: Partial<CSSStyleDeclaration>): void {
  Object.assign(element.style, style);
}

function makeButton(button: AlertDialogButton, close: () => void): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = button.text;
  if (button.style !== undefined) element.dataset.style = button.style;
  applyStyle(element, {
    border: 'none',
    background: 'transparent',
    // Like the native alerts: a cancel choice plainer, a destructive one red.
    color: button.style === 'destructive' ? '#d93025' : '#1a73e8',
    font: `${button.style === 'cancel' ? 400 : 600} 16px system-ui, sans-serif`,
    padding: '10px 12px',
    cursor: 'pointer',
  });
  element.addEventListener('click', () => {
    close();
    button.onPress?.();
  });
  return element;
}

/** Shows a modal alert in the page; pressing a button removes it and runs that button's onPress. */
export const showAlert: ShowAlert = (title, message, buttons) => {
  const id = `app-alert-${nextDialogId++}`;
  const overlay = document.createElement('div');
  applyStyle(overlay, {
    position: 'fixed',
    inset: '0',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'rgba(0, 0, 0, 0.4)',
    zIndex: '2147483647',
  });

  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'alertdialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-labelledby', `${id}-title`);
  applyStyle(dialog, {
    minWidth: '260px',
    maxWidth: '80vw',
    background: '#ffffff',
    color: '#000000',
    borderRadius: '12px',
    padding: '20px 20px 8px',
    boxShadow: '0 8px 24px rgba(0, 0, 0, 0.25)',
    font: '16px system-ui, sans-serif',
  });

  const heading = document.createElement('h2');
  heading.id = `${id}-title`;
  heading.textContent = title;
  applyStyle(heading, { margin: '0 0 8px', font: '600 18px system-ui, sans-serif' });
  dialog.appendChild(heading);

  if (message !== '') {
    const paragraph = document.createElement('p');
    paragraph.id = `${id}-message`;
    paragraph.textContent = message;
    applyStyle(paragraph, { margin: '0 0 12px' });
    dialog.setAttribute('aria-describedby', paragraph.id);
    dialog.appendChild(paragraph);
  }

  const row = document.createElement('div');
  applyStyle(row, { display: 'flex', justifyContent: 'flex-end', gap: '8px' });
  const close = () => overlay.remove();
  // Like the native alert, a dialog given no buttons still offers one to close it.
  const shown = buttons.length > 0 ? buttons : [{ text: 'OK' }];
  for (const button of shown) row.appendChild(makeButton(button, close));
  dialog.appendChild(row);

  overlay.appendChild(dialog);
  document.body.appendChild(overlay);
  row.querySelector('button')?.focus();
};
