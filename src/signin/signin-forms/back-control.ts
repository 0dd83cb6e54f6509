import { goBack } from '../../frame/helpers/navigation';

/** The header's back control (`[data-back]`) of the sign-in screens: one step back in the screen history. */
export function bindBackControls(root: ParentNode = document): void {
  for (const control of root.querySelectorAll('[data-back]')) {
    control.addEventListener('click', (event) => {
      event.preventDefault();
      goBack();
    });
  }
}
