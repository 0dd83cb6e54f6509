import { render, type TemplateResult } from 'lit-html';

/**
 * Draws sample markup into a document of its own (which shows nothing and loads no pictures), so
 * that lit-html has prepared the templates before the answer comes and the real drawing only has
 * to fill them in. A screen calls it while it waits for its first answer.
 */
export function prepareTemplates(...samples: TemplateResult[]): void {
  const inert = document.implementation.createHTMLDocument('');
  for (const sample of samples) render(sample, inert.createDocumentFragment(), { creationScope: inert });
}
