import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expandPartials } from '../../build/partials-plugin';
import { bodyOf } from './markup';

/** The body of a screen's document as the build makes it (partials included), e.g. "discovery/Grocery/Grocery.html". */
export function screenDocumentBody(path: string): string {
  const file = resolve(process.cwd(), 'src', path);
  return bodyOf(expandPartials(readFileSync(file, 'utf8'), file));
}
