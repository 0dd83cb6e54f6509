/*
 * Builds the HTML for asking for a payment and for telling its outcome. Both builders hand their
 * markup to `page`, which adds the shared head and styles and wraps the result as a raw answer.
 * Callers pass plain text, which is escaped here.
 */
import { escapeHtml, html, type RawAnswer } from '../types';

/**
 * The back end's own payment pages, as the in-app browser shows them: what is being paid, with a
 * Pay and a Fail button that lead to the result pages (the stand-in for a payment provider).
 */

export interface PaymentPageRow {
  label: string;
  amount: string;
}

/**
 * Only the title is escaped; `body` goes in as markup, so whoever builds it must escape its values
 * first.
 */
function page(title: string, body: string, status = 200): RawAnswer {
  return html(
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<title>${escapeHtml(title)}</title><style>` +
      `body{font-family:system-ui,sans-serif;margin:0;padding:24px 16px;color:#1d2529;background:#f3f6f7}` +
      `h1{font-size:1.25rem}table{width:100%;border-collapse:collapse;margin:12px 0}td{padding:6px 0;border-bottom:1px solid #dde4e6}` +
      `td:last-child{text-align:right}.total td{font-weight:700;border:0}form{display:inline}` +
      `button{min-height:48px;min-width:120px;margin:12px 8px 0 0;border:0;border-radius:8px;font-size:1rem;color:#fff}` +
      `.pay{background:#0f7b6c}.fail{background:#c62828}</style></head><body>${body}</body></html>`,
    status,
  );
}

/**
 * Each button is a form of its own that posts the hidden id to its script, so the page works
 * without JavaScript. `success` and `failure` are form targets, resolved against the page's own
 * address.
 */
export function paymentPage(options: { title: string; id: string; rows: PaymentPageRow[]; total: string; success: string; failure: string }): RawAnswer {
  const rows = options.rows.map((row) => `<tr><td>${escapeHtml(row.label)}</td><td>₹${escapeHtml(row.amount)}</td></tr>`).join('');
  const button = (action: string, label: string, style: string) =>
    `<form method="post" action="${escapeHtml(action)}"><input type="hidden" name="id" value="${escapeHtml(options.id)}"><button type="submit" class="${style}">${label}</button></form>`;
  return page(
    options.title,
    `<h1>${escapeHtml(options.title)}</h1><table>${rows}<tr class="total"><td>Amount to pay</td><td id="amount">₹${escapeHtml(options.total)}</td></tr></table>` +
      button(options.success, 'Pay', 'pay') +
      button(options.failure, 'Fail', 'fail'),
  );
}

export function resultPage(title: string, message: string, status = 200): RawAnswer {
  return page(title, `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(message)}</p>`, status);
}
