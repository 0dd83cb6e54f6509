/**
 * Whether this screen is being left: another screen has been opened or this one reloaded, and the
 * document is about to be replaced. From then on the back-end client hands no answer on, so a
 * request that ends on the way out draws and stores nothing.
 */

let left = false;

export function leaveScreen(): void {
  left = true;
}

export function screenLeft(): boolean {
  return left;
}

/** For tests, which keep one document across screens: the screen is current again. */
export function resetScreenExit(): void {
  left = false;
}
