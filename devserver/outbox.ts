import type { ScriptRequest } from './types';

/**
 * The development back end's stand-in for text messages: every message it "sends" goes into the
 * table `sms_outbox` (tests read it through `__dev/state`) and, unless it carries a password, onto
 * the back end's own console.
 */

export interface TextMessage {
  to: string;
  body: string;
  sent_at: string;
}

export function sendText({ data, log }: Pick<ScriptRequest, 'data' | 'log'>, to: string, body: string, options: { showOnConsole?: boolean } = {}): void {
  data.table<TextMessage>('sms_outbox').push({ to, body, sent_at: new Date().toISOString() });
  log(options.showOnConsole === false ? `text message to ${to} (not shown: it carries a password)` : `text message to ${to}: ${body}`);
}
