/**
 * The six one-digit code boxes of the code screens (`input.otp`, named "otp"). A box keeps only
 * its first character; a typed digit moves the focus on; on the sign-in screen an emptied box
 * moves it back as well.
 */

export type BackRule = 'stay' | 'step-back';

function boxes(): HTMLInputElement[] {
  return Array.from(document.querySelectorAll<HTMLInputElement>('input.otp'));
}

/** Key release in a code box. */
export function onOtpBoxKeyup(box: HTMLInputElement, back: BackRule): void {
  const all = boxes();
  const index = all.indexOf(box);
  if (box.value.length === 1) all[index + 1]?.focus();
  else if (back === 'step-back' && box.value.length === 0) all[index - 1]?.focus();
}

export function bindOtpBoxes(back: BackRule): void {
  for (const box of boxes()) {
    box.addEventListener('input', () => {
      if (box.value.length > 1) box.value = box.value.slice(0, 1);
    });
    box.addEventListener('keyup', () => onOtpBoxKeyup(box, back));
  }
}

/** The code as typed: every input whose name begins with "otp", in page order, joined. */
export function typedCode(): string {
  return Array.from(document.querySelectorAll<HTMLInputElement>('input[name^="otp"]'), (box) => box.value).join('');
}
