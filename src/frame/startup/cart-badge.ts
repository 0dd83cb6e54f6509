/**
 * The cart badge counts cart lines, not units: hidden with no cart, hidden with "0" for an empty
 * one, shown with the number of lines otherwise.
 */
export function showCartBadge(lines: number | undefined, root: ParentNode = document): void {
  for (const badge of root.querySelectorAll<HTMLElement>('.cart-badge')) {
    badge.style.display = 'none';
    if (lines === undefined) continue;
    badge.textContent = String(lines);
    if (lines > 0) badge.style.display = '';
  }
}
