/**
 * A chrome control: the selector of a partial's control and what a tap on it does. A tap never
 * follows a link or submits a form; the action runs instead.
 */
export type ChromeControl = readonly [selector: string, action: () => void];

export function bindControls(root: ParentNode, controls: readonly ChromeControl[]): void {
  for (const [selector, action] of controls) {
    for (const control of root.querySelectorAll(selector)) {
      control.addEventListener('click', (event) => {
        event.preventDefault();
        action();
      });
    }
  }
}
