/**
 * Enter pressed on a focused element, as a browser handles it: a button or a link is activated
 * (a click, none on a disabled button), Enter in a field of a form submits the form through its
 * default button (nothing when that button is disabled, the form itself when it has none). A
 * listener that cancels the key press stops all of that.
 */
export function pressEnter(element: HTMLElement): void {
  element.focus();
  const key = { key: 'Enter', code: 'Enter', bubbles: true, cancelable: true };
  if (element.dispatchEvent(new KeyboardEvent('keydown', key))) activate(element);
  element.dispatchEvent(new KeyboardEvent('keyup', key));
}

function activate(element: HTMLElement): void {
  if (element instanceof HTMLButtonElement || element instanceof HTMLAnchorElement) {
    if (!(element instanceof HTMLButtonElement && element.disabled)) element.click();
    return;
  }
  const form = element instanceof HTMLInputElement ? element.form : null;
  if (!form) return;
  const submitter = form.querySelector<HTMLButtonElement | HTMLInputElement>('button[type="submit"], button:not([type]), input[type="submit"]');
  if (!submitter) form.requestSubmit();
  else if (!submitter.disabled) submitter.click();
}
