/** The value of a form's field by name, as typed; the empty text for a field the form lacks. */
export function formField(form: HTMLFormElement, name: string): string {
  const element = form.elements.namedItem(name);
  return element instanceof HTMLInputElement || element instanceof HTMLSelectElement || element instanceof HTMLTextAreaElement ? element.value : '';
}

/**
 * Runs a form's request once at a time: a second submission while the first still runs does
 * nothing, and the form's submit buttons are disabled meanwhile.
 */
export async function oneAtATime(form: HTMLFormElement, task: () => Promise<void>): Promise<void> {
  if (form.dataset.sending !== undefined) return;
  form.dataset.sending = '';
  const buttons = Array.from(form.querySelectorAll<HTMLButtonElement | HTMLInputElement>('button[type="submit"], button:not([type]), input[type="submit"]'));
  for (const button of buttons) button.disabled = true;
  try {
    await task();
  } finally {
    delete form.dataset.sending;
    for (const button of buttons) button.disabled = false;
  }
}
