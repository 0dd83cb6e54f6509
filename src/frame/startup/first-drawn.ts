/**
 * What a screen's first content drew before the rest of its start-up ran. The first content
 * records each piece it draws under a name; the start-up step that would otherwise draw that
 * piece takes it (once) and goes on from there. Where nothing was drawn first (tests, or a screen
 * started without its first content) the step draws the piece itself.
 */

const drawnFirst = new Map<string, Promise<unknown>>();

/** Records a piece of the first content; the promise is its drawing (rejecting as its request did). */
export function drawFirst<T>(piece: string, drawing: Promise<T>): Promise<T> {
  // Handled where the step takes it; this only keeps an early failure from being reported as unhandled.
  drawing.catch(() => undefined);
  drawnFirst.set(piece, drawing);
  return drawing;
}

/** The drawing of a piece the first content drew, taken once; undefined when it drew none. */
export function takeDrawnFirst<T>(piece: string): Promise<T> | undefined {
  const drawing = drawnFirst.get(piece) as Promise<T> | undefined;
  drawnFirst.delete(piece);
  return drawing;
}

/** Whether the first content drew a piece (without taking it). */
export function hasDrawnFirst(piece: string): boolean {
  return drawnFirst.has(piece);
}
