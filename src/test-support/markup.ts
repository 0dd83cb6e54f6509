/** The body of a screen's document (imported with `?raw`), to mount it in a screen test. */
export function bodyOf(document: string): string {
  return /<body[^>]*>([\s\S]*)<\/body>/i.exec(document)?.[1] ?? document;
}
