/*
 * Passes a message to the platform's toast, short and at the bottom by default.
 */
import { platform, type ToastDuration, type ToastPosition } from '../../platform';

export function showToast(message: string, duration: ToastDuration = 'short', position: ToastPosition = 'bottom'): void {
  platform.toast.show(message, { duration, position });
}
