import type { BackKeyPort } from '../ports';

/**
 * The phone's back key. On a desktop, Escape stands in for it when no dialog or modal is open and
 * the focus is not in a text field.
 */

function isTyping(target: EventTarget | null): boolean {
  return target instanceof HTMLElement && (target.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName));
}

export const browserBackKey: BackKeyPort = {
  onBackButton(listener) {
    document.addEventListener('keydown', (event) => {
      if (event.key !== 'Escape' || event.defaultPrevented || isTyping(event.target)) return;
      // Escape then closes the open dialog (the screen kit's modals close on it themselves).
      if (document.querySelector('dialog[open], .modal.modal--open')) return;
      listener();
    });
    document.addEventListener('backbutton', listener);
  },
};
