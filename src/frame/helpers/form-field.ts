import { screenLeft } from '../backend/screen-exit';

/** The value of a form's field by name, as typed; the empty text for a field the form lacks. */
export function formField(form: HTMLFormElement, name: string): string {
  const element = form.elements.namedItem(name);
  return element instanceof HTMLInputElement || element instanceof HTMLSelectElement || element instanceof HTMLTextAreaElement ? element.value : '';
}

/**
 * Runs the request of a form, or of a single control, once at a time: a second submission or tap
 * while the first still runs does nothing, whichever way it comes (a tap, Enter in a field, Enter
 * on the focused button), and the form's submit buttons, or the button (or file chooser), are
 * disabled meanwhile. A task that opened another screen leaves them so until the document goes.
 */
export async function oneAtATime(control: HTMLElement, task: () => Promise<void>): Promise<void> {
  if (control.dataset.sending !== undefined) return;
  control.dataset.sending = '';
  const buttons =
    control instanceof HTMLFormElement
      ? Array.from(control.querySelectorAll<HTMLButtonElement | HTMLInputElement>('button[type="submit"], button:not([type]), input[type="submit"]'))
      : control instanceof HTMLButtonElement || control instanceof HTMLInputElement
        ? [control]
        : [];
  for (const button of buttons) button.disabled = true;
  try {
    await task();
  } finally {
    if (!screenLeft()) {
      delete control.dataset.sending;
      for (const button of buttons) button.disabled = false;
    }
  }
}
