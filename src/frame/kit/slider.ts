/**
 * A slider of our own on CSS scroll-snap: the track scrolls sideways by touch, wheel or keyboard
 * (arrow keys, Home, End) and the browser snaps to the slides; `auto` moves it by itself. Its
 * children are the slides. Styles: slider.css.
 */

import { sliderProperties } from './slider-look';

export interface SliderOptions {
  /** Slides in view at once; 1.5 shows one and a half. */
  itemsInView: number;
  /** Slides moved by one step. */
  step: number;
  /** After the last slide comes the first again. */
  loop: boolean;
  /** Moves by itself. */
  auto: boolean;
  /** Duration of one move, ms. */
  speed: number;
  /** Time between two automatic moves, ms. */
  pause: number;
  /** Space between slides, px. */
  spaceBetween: number;
}

export interface Slider {
  next(): void;
  previous(): void;
  /** Index of the slide at the start of the view. */
  current(): number;
  destroy(): void;
}

const DEFAULTS: SliderOptions = { itemsInView: 1, step: 1, loop: false, auto: false, speed: 400, pause: 4000, spaceBetween: 0 };

const USER_MOVE_MS = 400;

const reducedMotion = () => typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

export function createSlider(track: HTMLElement, options: Partial<SliderOptions> = {}): Slider {
  const o = { ...DEFAULTS, ...options };
  track.classList.add('slider');
  for (const [name, value] of Object.entries(sliderProperties(o))) track.style.setProperty(name, value);
  if (!track.hasAttribute('tabindex')) track.tabIndex = 0;

  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame = 0;
  let held = false;

  // A zero-width child (a spacer) is no stop of its own.
  const slides = () => (Array.from(track.children) as HTMLElement[]).filter((slide) => slide.offsetWidth > 0);
  const maxScroll = () => Math.max(0, track.scrollWidth - track.clientWidth);

  function current(): number {
    const left = track.scrollLeft;
    let best = 0;
    slides().forEach((slide, i, all) => {
      if (Math.abs(slide.offsetLeft - left) < Math.abs(all[best]!.offsetLeft - left)) best = i;
    });
    return best;
  }

  /** Moves the track; a move the customer asked for takes at most USER_MOVE_MS. */
  function scrollTo(to: number, duration = o.speed): void {
    cancelAnimationFrame(frame);
    const from = track.scrollLeft;
    if (duration <= 0 || reducedMotion() || Math.abs(from - to) < 1) {
      track.scrollLeft = to;
      return;
    }
    const start = performance.now();
    track.classList.add('slider--moving'); // no snapping while the track moves
    const tick = (now: number) => {
      const t = Math.min(1, (now - start) / duration);
      const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
      track.scrollLeft = from + (to - from) * eased;
      if (t < 1) frame = requestAnimationFrame(tick);
      else track.classList.remove('slider--moving');
    };
    frame = requestAnimationFrame(tick);
  }

  function goTo(index: number, duration?: number): void {
    const all = slides();
    if (all.length === 0) return;
    const slide = all[Math.max(0, Math.min(index, all.length - 1))]!;
    scrollTo(Math.min(slide.offsetLeft, maxScroll()), duration);
  }

  function next(duration?: number): void {
    if (track.scrollLeft >= maxScroll() - 1) {
      if (o.loop) goTo(0, duration);
      return;
    }
    goTo(current() + o.step, duration);
  }

  function previous(duration?: number): void {
    if (track.scrollLeft <= 1) {
      if (o.loop) scrollTo(maxScroll(), duration);
      return;
    }
    goTo(current() - o.step, duration);
  }

  function schedule(): void {
    clearTimeout(timer);
    if (!o.auto) return;
    timer = setTimeout(() => {
      if (!held) next();
      schedule();
    }, o.pause + o.speed);
  }

  const quick = Math.min(o.speed, USER_MOVE_MS);
  const keys: Record<string, () => void> = {
    ArrowRight: () => next(quick),
    ArrowLeft: () => previous(quick),
    Home: () => goTo(0, quick),
    End: () => scrollTo(maxScroll(), quick),
  };
  const listeners: Array<[string, EventListener]> = [
    [
      'keydown',
      (event) => {
        const move = keys[(event as KeyboardEvent).key];
        if (!move) return;
        event.preventDefault();
        move();
      },
    ],
    // A finger or the keyboard on the slider holds the automatic movement.
    ['pointerdown', () => (held = true)],
    ['pointerup', () => (held = false)],
    ['pointercancel', () => (held = false)],
    ['focusin', () => (held = true)],
    ['focusout', () => (held = false)],
  ];
  for (const [type, listener] of listeners) track.addEventListener(type, listener);
  schedule();

  return {
    next: () => next(),
    previous: () => previous(),
    current,
    destroy() {
      clearTimeout(timer);
      cancelAnimationFrame(frame);
      for (const [type, listener] of listeners) track.removeEventListener(type, listener);
    },
  };
}
