/*
 * Provides the browser's alert, confirm and prompt. Each fills in default labels and hands a spec
 * to `enqueue`, which chains it on the shared `queue`; `showDialog` then builds the element and
 * resolves when its close event fires.
 */
import type { AlertOptions, ConfirmOptions, DialogPort, PromptOptions, PromptResult } from '../ports';

/**
 * Native-looking message dialogs on `<dialog>`: modal, labelled by their title and described by
 * their text, with role "alertdialog". One shows at a time; the next waits for it to close.
 * Texts are set as text, never as markup.
 */

let queue: Promise<unknown> = Promise.resolve();

interface DialogSpec {
  title: string;
  message: string;
  buttons: readonly string[];
  /**
   * Undefined means no text field; an empty string still gives one, left blank.
   */
  input?: string;
}

/**
 * Keeps the ids that the ARIA attributes refer to distinct from one dialog to the next.
 */
let counter = 0;

function showDialog(spec: DialogSpec): Promise<PromptResult> {
  return new Promise((resolve) => {
    const id = `app-dialog-${++counter}`;
    const dialog = document.createElement('dialog');
    dialog.className = 'app-dialog';
    dialog.setAttribute('role', 'alertdialog');
    dialog.setAttribute('aria-labelledby', `${id}-title`);
    dialog.setAttribute('aria-describedby', `${id}-text`);

    const title = document.createElement('h2');
    title.id = `${id}-title`;
    title.className = 'app-dialog__title';
    title.textContent = spec.title;

    const text = document.createElement('p');
    text.id = `${id}-text`;
    text.className = 'app-dialog__text';
    text.textContent = spec.message;
    dialog.append(title, text);

    let field: HTMLInputElement | undefined;
    if (spec.input !== undefined) {
      field = document.createElement('input');
      field.className = 'app-dialog__input';
      field.value = spec.input;
      field.setAttribute('aria-labelledby', `${id}-text`);
      dialog.append(field);
    }

    const actions = document.createElement('div');
    actions.className = 'app-dialog__actions';
    // Stays 0 when the dialog closes without a button, as with Escape; otherwise it is the
    // button's position counted from 1.
    let chosen = 0;
    spec.buttons.forEach((label, index) => {
      const button = document.createElement('button');
      button.type = 'button';
      button.className = 'app-dialog__button';
      button.textContent = label;
      button.addEventListener('click', () => {
        chosen = index + 1;
        dialog.close();
      });
      actions.append(button);
    });
    dialog.append(actions);

    dialog.addEventListener('close', () => {
      const input = field?.value ?? '';
      dialog.remove();
      resolve({ buttonIndex: chosen, input });
    });
    document.body.append(dialog);
    // Where `showModal` does not exist, the `open` attribute still shows the dialog, though not as
    // a modal.
    if (typeof dialog.showModal === 'function') dialog.showModal();
    else dialog.setAttribute('open', '');
    (field ?? actions.querySelector('button'))?.focus();
  });
}

/**
 * The caller gets `shown` with any failure, while the queue keeps a version that swallows it, so
 * one failed dialog does not block those after it.
 */
function enqueue(spec: DialogSpec): Promise<PromptResult> {
  const shown = queue.then(() => showDialog(spec));
  queue = shown.catch(() => undefined);
  return shown;
}

export const browserDialogs: DialogPort = {
  async alert(message: string, options: AlertOptions = {}) {
    await enqueue({ title: options.title ?? 'Alert', message, buttons: [options.button ?? 'OK'] });
  },
  // With the default buttons, OK gives 1, Cancel 2 and a dismissal 0, so a plain truth test would
  // take Cancel for a yes.
  async confirm(message: string, options: ConfirmOptions = {}) {
    const result = await enqueue({ title: options.title ?? 'Confirm', message, buttons: options.buttons ?? ['OK', 'Cancel'] });
    return result.buttonIndex;
  },
  // Resolves with the text whichever button closed it, so callers must check `buttonIndex` too.
  prompt(message: string, options: PromptOptions = {}) {
    return enqueue({
      title: options.title ?? 'Prompt',
      message,
      buttons: options.buttons ?? ['OK', 'Cancel'],
      input: options.defaultText ?? '',
    });
  },
};
