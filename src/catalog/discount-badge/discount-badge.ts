import { html, nothing, type TemplateResult } from 'lit-html';
import { discountFigure } from '../product-record/product-record';
import './discount-badge.css';

/**
 * The discount badge over a product picture: the badge picture with the figure N, "%" and "OFF".
 * A figure of 0 (also where the MRP gives no figure) is hidden, or kept invisible in its place
 * where the screen's layout relies on it. A negative figure is shown with its sign.
 */

export interface BadgeStyle {
  /** What a zero figure does: leave the layout ("hide") or keep an invisible badge in place. */
  whenZero: 'hide' | 'transparent';
  /** Line breaks between the figure and "OFF". */
  breaks: 1 | 2;
}

export function badgeFigure(mrp: string | undefined, price: string | undefined): number {
  return discountFigure(mrp, price) ?? 0;
}

export function discountBadge(figure: number, style: BadgeStyle): TemplateResult {
  const zero = figure === 0;
  const classes = `discount-badge ${zero && style.whenZero === 'hide' ? 'hide' : ''} ${zero && style.whenZero === 'transparent' ? 'discount-badge--clear' : ''}`;
  return html`<div class=${classes} aria-hidden=${zero ? 'true' : nothing}>
    <img class="discount-badge__picture" src="img/diccount.png" alt="" width="44" height="44" />
    <span class="discount-badge__text">${figure}%<br />${style.breaks === 2 ? html`<br />` : nothing}OFF</span>
  </div>`;
}
