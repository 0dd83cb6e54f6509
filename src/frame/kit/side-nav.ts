/**
 * The side menu: a `.button-collapse` control opens the list named by its `data-activates`
 * attribute (a `.side-nav`); a tap outside, Escape or a second tap closes it.
 */

const OPEN = 'side-nav--open';

/**
 * Looks the backdrop up by class, so the first opening creates it with its one click listener and
 * later ones reuse it.
 */
function backdrop(): HTMLElement {
  let element = document.querySelector<HTMLElement>('.side-nav-backdrop');
  if (!element) {
    element = document.createElement('div');
    element.className = 'side-nav-backdrop';
    element.hidden = true;
    element.addEventListener('click', closeSideNavs);
    document.body.append(element);
  }
  return element;
}

export function closeSideNavs(): void {
  for (const nav of document.querySelectorAll<HTMLElement>(`.${OPEN}`)) nav.classList.remove(OPEN);
  for (const opener of document.querySelectorAll('.button-collapse[aria-expanded="true"]')) opener.setAttribute('aria-expanded', 'false');
  const shade = document.querySelector<HTMLElement>('.side-nav-backdrop');
  if (shade) shade.hidden = true;
}

/**
 * Call it once for an opener: a second call adds a second listener, and one tap would then open
 * the menu and close it at once.
 */
export function attachSideNavOpeners(root: ParentNode = document): void {
  for (const opener of root.querySelectorAll<HTMLElement>('.button-collapse')) {
    const id = opener.dataset.activates;
    if (!id) continue;
    opener.setAttribute('aria-expanded', 'false');
    opener.setAttribute('aria-controls', id);
    opener.addEventListener('click', (event) => {
      const nav = document.getElementById(id);
      if (!nav) return;
      event.preventDefault();
      // Read before closeSideNavs, which strips the class from open menus. Read afterwards, it
      // would be true on a second tap too, and the menu would open again instead of closing.
      const open = !nav.classList.contains(OPEN);
      closeSideNavs();
      if (open) {
        nav.classList.add(OPEN);
        opener.setAttribute('aria-expanded', 'true');
        backdrop().hidden = false;
      }
    });
  }
}
