/**
 * The detail screen's pictures: one at a time, no space between them, swiped by hand (CSS
 * scroll-snap) and moving on by itself, back to the first after the last.
 */
const PAUSE_MS = 4000;

export function startPictureSlider(list: HTMLElement): void {
  list.classList.add('picture-slider');
  if (list.children.length < 2 || matchMedia('(prefers-reduced-motion: reduce)').matches) return;
  let held = false;
  for (const event of ['pointerdown', 'focusin']) list.addEventListener(event, () => (held = true));
  for (const event of ['pointerup', 'pointercancel', 'focusout']) list.addEventListener(event, () => (held = false));
  setInterval(() => {
    if (held || document.hidden || !list.isConnected) return;
    const width = list.clientWidth;
    if (width === 0) return;
    const next = Math.round(list.scrollLeft / width) + 1;
    list.scrollTo({ left: next >= list.children.length ? 0 : next * width, behavior: 'smooth' });
  }, PAUSE_MS);
}
