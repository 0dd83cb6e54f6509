/**
 * Modal dialogs of the screens' own markup (`.modal`): a `.modal-trigger` link whose `href` names
 * a dialog's id opens it; `.modal-close` inside it, the backdrop and Escape close it.
 */

const OPEN = 'modal--open';

/**
 * Finds the one backdrop all dialogs share, or creates it hidden on first need, so its click
 * listener is attached once.
 */
function backdrop(): HTMLElement {
  let element = document.querySelector<HTMLElement>('.modal-backdrop');
  if (!element) {
    element = document.createElement('div');
    element.className = 'modal-backdrop';
    element.hidden = true;
    element.addEventListener('click', () => document.querySelectorAll<HTMLElement>(`.modal.${OPEN}`).forEach(closeModal));
    document.body.append(element);
  }
  return element;
}

/**
 * A role already in the markup is kept. Focus goes to the first matching control in document
 * order.
 */
export function openModal(modal: HTMLElement): void {
  modal.classList.add(OPEN);
  modal.setAttribute('role', modal.getAttribute('role') ?? 'dialog');
  modal.setAttribute('aria-modal', 'true');
  backdrop().hidden = false;
  modal.querySelector<HTMLElement>('button, a, input, select, textarea')?.focus();
}

export function closeModal(modal: HTMLElement): void {
  modal.classList.remove(OPEN);
  // The class is removed first, so this dialog no longer counts; the backdrop stays while another
  // is open.
  if (!document.querySelector(`.modal.${OPEN}`)) backdrop().hidden = true;
}

/**
 * Close controls are bound per dialog found under `root` now, while triggers and Escape are
 * handled on the document, so triggers added later work too.
 */
export function setUpModals(root: ParentNode = document): void {
  for (const modal of root.querySelectorAll<HTMLElement>('.modal')) {
    modal.addEventListener('click', (event) => {
      const close = event.target instanceof Element ? event.target.closest('.modal-close') : null;
      if (close) {
        event.preventDefault();
        closeModal(modal);
      }
    });
  }
  document.addEventListener('click', (event) => {
    const trigger = event.target instanceof Element ? event.target.closest<HTMLAnchorElement>('a.modal-trigger, .modal-trigger') : null;
    // "#terms" becomes "terms". `data-target` is read only when there is no `href` at all, since
    // an empty one still counts as a value here.
    const id = trigger?.getAttribute('href')?.replace(/^#/, '') ?? trigger?.dataset.target;
    const modal = id ? document.getElementById(id) : null;
    // A link that names no dialog keeps its default action.
    if (modal?.classList.contains('modal')) {
      event.preventDefault();
      openModal(modal);
    }
  });
  document.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape') return;
    const open = document.querySelectorAll<HTMLElement>(`.modal.${OPEN}`);
    if (open.length === 0) return;
    event.preventDefault();
    open.forEach(closeModal);
  });
}
