/** A README with the text between two marker comments made anew; without the markers it is returned as it is. */
export function withBlock(readme: string, start: string, end: string, block: string): string {
  const from = readme.indexOf(start);
  const to = readme.indexOf(end);
  if (from < 0 || to < from) return readme;
  return readme.slice(0, from) + block + readme.slice(to + end.length);
}
