import { openScreen } from '../../frame/helpers/navigation';
import type { ScreenRuntime } from '../../frame/startup/runtime';

/** The second offline screen: its location field opens the location search ("Try again" is a link home). */
export function bindLocationField(): void {
  const field = document.getElementById('location');
  field?.addEventListener('click', () => openScreen('search_location'));
  field?.addEventListener('keydown', (event) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    openScreen('search_location');
  });
}

export function withoutNetScript(runtime: ScreenRuntime): void {
  runtime.ready('location field', bindLocationField);
}
