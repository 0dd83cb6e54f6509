import { platform, type TextMessage } from '../../platform';

/**
 * D2 and D3: the read-text-messages permission and the reader of the code message. A message that
 * holds the marker word gives the digits at its very end to the older single-box code screen's
 * boxes. Each message is looked at once and forgotten: no body is kept or logged.
 */

export const MARKER_WORD = 'Brimvale';
export const WATCH_MS = 10_000;

export async function requestSmsPermission(): Promise<void> {
  const messages = platform.incomingMessages;
  try {
    if (await messages.hasReadPermission()) return;
    if (!(await messages.requestReadPermission())) console.warn('SMS permission is not turned on');
  } catch {
    console.warn('SMS permission is not turned on');
  }
}

/** The code carried by a message: the run of digits at the end of a body with the marker word. */
export function codeInMessage(body: string): string | undefined {
  if (!body.includes(MARKER_WORD)) return undefined;
  return /(\d+)$/.exec(body)?.[1];
}

export function onTextMessage(message: TextMessage): void {
  const code = codeInMessage(message.body);
  if (code === undefined) return;
  for (const box of document.querySelectorAll<HTMLInputElement>('.otp_fill, .otp_fill1')) box.value = code;
}

export async function initApp(): Promise<void> {
  if (!platform.incomingMessages.available()) {
    await platform.dialogs.alert('SMS plugin not ready');
    return;
  }
  platform.incomingMessages.onMessage(onTextMessage);
}

export function stopWatch(): void {
  platform.incomingMessages.stopWatch().catch(() => undefined);
}

/** Watches for messages for ten seconds. Nothing starts it: messages arrive without a watch. */
export function startWatch(): void {
  platform.incomingMessages
    .startWatch()
    .then(() => setTimeout(stopWatch, WATCH_MS))
    .catch(() => undefined);
}
