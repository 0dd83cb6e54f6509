import { render, type TemplateResult } from 'lit-html';

/** Draws a template once, off the page, and returns its nodes (so a container can be refilled). */
export function drawn(template: TemplateResult): Node[] {
  const holder = document.createElement('div');
  render(template, holder);
  return [...holder.childNodes];
}
