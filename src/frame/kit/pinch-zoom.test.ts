/*
 * Drives attachPinchZoom with made-up pointer and key events and checks the scale it reports and
 * the transform it writes. Each test gets a new frame, picture and controller, and the events are
 * sent to the frame, where the listeners sit.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { attachPinchZoom, type PinchZoom } from './pinch-zoom';

function pointer(type: string, id: number, x: number, y: number, timeStamp = 0): PointerEvent {
  const event = new PointerEvent(type, { pointerId: id, clientX: x, clientY: y, bubbles: true, cancelable: true });
  // An event's timeStamp is read-only, so a chosen time is laid over it as an own property; 0
  // keeps the real time.
  if (timeStamp) Object.defineProperty(event, 'timeStamp', { value: timeStamp });
  return event;
}

describe('zooming one picture', () => {
  let frame: HTMLElement;
  let picture: HTMLImageElement;
  let zoom: PinchZoom;

  beforeEach(() => {
    frame = document.createElement('div');
    picture = document.createElement('img');
    picture.alt = 'Prescription';
    frame.append(picture);
    document.body.replaceChildren(frame);
    // The drag limits are computed from the frame's client size, so it is fixed here.
    Object.defineProperty(frame, 'clientWidth', { value: 300 });
    Object.defineProperty(frame, 'clientHeight', { value: 400 });
    zoom = attachPinchZoom(picture);
  });

  const key = (name: string) => frame.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true }));

  it('zooms with + and −, stays between 1 and the largest scale, and 0 resets', () => {
    expect(frame.tabIndex).toBe(0);
    key('+');
    expect(zoom.scale()).toBeCloseTo(1.25);
    // The seventh press from scale 1 would give about 4.77 and is cut to 4, where the remaining
    // presses leave it.
    for (let i = 0; i < 20; i++) key('+');
    expect(zoom.scale()).toBe(4);
    key('0');
    expect(zoom.scale()).toBe(1);
    key('-');
    expect(zoom.scale()).toBe(1);
    expect(picture.style.transform).toBe('');
  });

  it('a double tap zooms in, a second one out; two taps far apart in time do not', () => {
    frame.dispatchEvent(pointer('pointerdown', 1, 100, 100, 1000));
    frame.dispatchEvent(pointer('pointerup', 1, 100, 100, 1000));
    // This tap comes 200 ms after the first and about 2 px away, inside the limits of 300 ms and
    // 30 px.
    frame.dispatchEvent(pointer('pointerdown', 1, 102, 101, 1200));
    frame.dispatchEvent(pointer('pointerup', 1, 102, 101, 1200));
    expect(zoom.scale()).toBe(2.5);
    expect(frame.classList.contains('pinch-zoom--zoomed')).toBe(true);

    // The double tap above used up its pair, so this lift starts a new one. The lift at 2900 is
    // too late for it but becomes the first tap for the one at 3000.
    frame.dispatchEvent(pointer('pointerup', 1, 100, 100, 2000));
    frame.dispatchEvent(pointer('pointerup', 1, 100, 100, 2900));
    expect(zoom.scale()).toBe(2.5);
    frame.dispatchEvent(pointer('pointerup', 1, 100, 100, 3000));
    expect(zoom.scale()).toBe(1);
  });

  it('two fingers moving apart zoom by their spread', () => {
    frame.dispatchEvent(pointer('pointerdown', 1, 100, 200));
    frame.dispatchEvent(pointer('pointerdown', 2, 200, 200));
    // The spread grows from 100 to 200 px, so the scale becomes 1 * 200 / 100 = 2.
    frame.dispatchEvent(pointer('pointermove', 2, 300, 200));
    expect(zoom.scale()).toBe(2);
    frame.dispatchEvent(pointer('pointerup', 2, 300, 200));
    frame.dispatchEvent(pointer('pointerup', 1, 100, 200));
    expect(zoom.scale()).toBe(2);
  });

  it('a zoomed picture drags, but never past its own edge', () => {
    zoom.zoomTo(2);
    frame.dispatchEvent(pointer('pointerdown', 1, 100, 100));
    frame.dispatchEvent(pointer('pointermove', 1, 130, 90));
    expect(picture.style.transform).toBe('translate(30px, -10px) scale(2)');
    // Offsets count from the press at (100, 100), so this asks for 800 px across and 0 down.
    frame.dispatchEvent(pointer('pointermove', 1, 900, 100));
    // At scale 2 a 300 px wide picture overhangs its frame by 150 px on each side.
    expect(picture.style.transform).toBe('translate(150px, 0px) scale(2)');
  });
});
