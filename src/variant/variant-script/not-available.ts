import { platform } from '../../platform';

/** A control whose handler this deployment does not carry yet: it says so and does nothing else. */
export async function notAvailable(_control: HTMLElement, event?: Event): Promise<void> {
  event?.preventDefault();
  await platform.dialogs.alert('This is not available yet.');
}
