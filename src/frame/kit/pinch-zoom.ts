/**
 * Zoom for one picture: pinch with two fingers, double tap to zoom in and out, drag when zoomed,
 * and from the keyboard + and − (or =), 0 to reset and the arrow keys to move. The picture is
 * scaled and moved by a CSS transform inside its parent, the frame, which clips it.
 * Styles: pinch-zoom.css.
 */

export interface PinchZoomOptions {
  /** Largest scale; the smallest is 1 (the picture as laid out). */
  maxScale: number;
  /** Scale of a double tap on the unzoomed picture. */
  doubleTapScale: number;
  /** Scale factor of one key press. */
  keyStep: number;
}

export interface PinchZoom {
  scale(): number;
  zoomTo(scale: number): void;
  reset(): void;
  destroy(): void;
}

/**
 * Options passed to attachPinchZoom replace these one by one.
 */
const DEFAULTS: PinchZoomOptions = { maxScale: 4, doubleTapScale: 2.5, keyStep: 1.25 };
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_PX = 30;
const KEY_PAN_PX = 40;

interface Point {
  x: number;
  y: number;
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * These shift the picture, not the view: ArrowLeft moves it 40 px to the right, which brings its
 * left side into sight.
 */
const KEY_PANS: Readonly<Record<string, Point>> = {
  ArrowLeft: { x: KEY_PAN_PX, y: 0 },
  ArrowRight: { x: -KEY_PAN_PX, y: 0 },
  ArrowUp: { x: 0, y: KEY_PAN_PX },
  ArrowDown: { x: 0, y: -KEY_PAN_PX },
};

/**
 * Attaches the gestures to the picture's parent, or to the picture itself if it has none. Scale
 * and offsets live in this closure, and every change to them ends in apply, so the limits hold for
 * pointer, keyboard and caller alike.
 */
export function attachPinchZoom(target: HTMLElement, options: Partial<PinchZoomOptions> = {}): PinchZoom {
  const o = { ...DEFAULTS, ...options };
  const frame = target.parentElement ?? target;
  frame.classList.add('pinch-zoom');
  target.classList.add('pinch-zoom__target');
  // The frame needs focus to receive keys, and a plain element cannot take it without a tabindex.
  // One already set is kept.
  if (!frame.hasAttribute('tabindex')) frame.tabIndex = 0;
  if (!frame.hasAttribute('aria-label')) frame.setAttribute('aria-label', 'Picture: pinch, double tap or press + and − to zoom');

  let scale = 1;
  let x = 0;
  let y = 0;
  // The pointers now down, by id; their number tells a pinch from a drag.
  const pointers = new Map<number, Point>();
  let pinchStart: { distance: number; scale: number } | undefined;
  let dragStart: { point: Point; x: number; y: number } | undefined;
  let lastTap: { time: number; point: Point } | undefined;
  // Set once a touch has become a pinch or a drag, so that its lift is not taken for a tap.
  let moved = false;

  // The zoomed picture keeps covering its frame: it moves only as far as it overhangs.
  function clamp(): void {
    // Half of the growth lies on each side: 400 px at scale 2.5 gives 400 * 1.5 / 2 = 300. At
    // scale 1 the limit is 0.
    const maxX = (frame.clientWidth * (scale - 1)) / 2;
    const maxY = (frame.clientHeight * (scale - 1)) / 2;
    x = Math.min(maxX, Math.max(-maxX, x));
    y = Math.min(maxY, Math.max(-maxY, y));
  }

  function apply(): void {
    clamp();
    // The translation stands before the scale so that x and y stay in unscaled pixels.
    target.style.transform = scale === 1 ? '' : `translate(${x}px, ${y}px) scale(${scale})`;
    frame.classList.toggle('pinch-zoom--zoomed', scale > 1);
  }

  function zoomTo(next: number): void {
    scale = Math.min(o.maxScale, Math.max(1, next));
    if (scale === 1) x = y = 0;
    apply();
  }

  const point = (event: PointerEvent): Point => ({ x: event.clientX, y: event.clientY });

  function onPointerDown(event: PointerEvent): void {
    pointers.set(event.pointerId, point(event));
    moved = false;
    // A second finger ends any drag and starts a pinch, with the present spread and scale as its
    // base.
    if (pointers.size === 2) {
      const [a, b] = [...pointers.values()] as [Point, Point];
      pinchStart = { distance: distance(a, b), scale };
      dragStart = undefined;
    } else if (pointers.size === 1 && scale > 1) {
      dragStart = { point: point(event), x, y };
    }
  }

  function onPointerMove(event: PointerEvent): void {
    // Skips pointers that were not pressed here, such as a hovering mouse.
    if (!pointers.has(event.pointerId)) return;
    pointers.set(event.pointerId, point(event));
    if (pinchStart && pointers.size === 2) {
      const [a, b] = [...pointers.values()] as [Point, Point];
      // Measured from the start of the pinch, not from the last move: a base scale of 1.5 with a
      // spread going from 100 to 160 px gives 2.4. A starting spread of 0 cannot be divided by.
      if (pinchStart.distance > 0) zoomTo((pinchStart.scale * distance(a, b)) / pinchStart.distance);
      moved = true;
      event.preventDefault();
    } else if (dragStart) {
      const now = point(event);
      x = dragStart.x + now.x - dragStart.point.x;
      y = dragStart.y + now.y - dragStart.point.y;
      // A shift of up to 4 px still counts as a tap.
      if (distance(now, dragStart.point) > 4) moved = true;
      apply();
      event.preventDefault();
    }
  }

  function onPointerUp(event: PointerEvent): void {
    const released = pointers.get(event.pointerId) ?? point(event);
    pointers.delete(event.pointerId);
    // The finger left after a pinch does not drag; that takes a new press.
    if (pointers.size < 2) pinchStart = undefined;
    if (pointers.size > 0) return;
    dragStart = undefined;
    // A pinch, a drag or a cancelled touch also breaks a pair begun by an earlier tap.
    if (moved || event.type === 'pointercancel') {
      moved = false;
      lastTap = undefined;
      return;
    }
    const now = event.timeStamp;
    if (lastTap && now - lastTap.time < DOUBLE_TAP_MS && distance(lastTap.point, released) < DOUBLE_TAP_PX) {
      // Forgotten so that a quick third tap starts a new pair.
      lastTap = undefined;
      zoomTo(scale > 1 ? 1 : o.doubleTapScale);
    } else {
      lastTap = { time: now, point: released };
    }
  }

  // Keys not handled here return before preventDefault, so Tab, and the arrows at scale 1, keep
  // their usual effect.
  function onKeyDown(event: KeyboardEvent): void {
    const pan = KEY_PANS[event.key];
    if (event.key === '+' || event.key === '=') zoomTo(scale * o.keyStep);
    else if (event.key === '-' || event.key === '−') zoomTo(scale / o.keyStep);
    else if (event.key === '0') zoomTo(1);
    else if (pan && scale > 1) {
      x += pan.x;
      y += pan.y;
      apply();
    } else return;
    event.preventDefault();
  }

  // One list serves both adding and removing, since removal needs the same function objects.
  const listeners: Array<[string, (event: never) => void]> = [
    ['pointerdown', onPointerDown],
    ['pointermove', onPointerMove],
    ['pointerup', onPointerUp],
    ['pointercancel', onPointerUp],
    ['keydown', onKeyDown],
  ];
  for (const [type, listener] of listeners) frame.addEventListener(type, listener as EventListener);

  return {
    scale: () => scale,
    zoomTo,
    reset: () => zoomTo(1),
    destroy() {
      for (const [type, listener] of listeners) frame.removeEventListener(type, listener as EventListener);
      target.style.transform = '';
      frame.classList.remove('pinch-zoom', 'pinch-zoom--zoomed');
      target.classList.remove('pinch-zoom__target');
    },
  };
}
