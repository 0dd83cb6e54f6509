import { render, type TemplateResult } from 'lit-html';

/** The home's list answers: anything that is not a list draws nothing. */
export function listOf<T>(answer: unknown): T[] {
  if (!Array.isArray(answer)) {
    console.log('Expected a list from the back end, got', answer);
    return [];
  }
  return answer.filter((item): item is T => item !== null && typeof item === 'object');
}

/** Draws a template once, off the page, and returns its nodes (so a container can be refilled). */
export function drawn(template: TemplateResult): Node[] {
  const holder = document.createElement('div');
  render(template, holder);
  return [...holder.childNodes];
}
