import { existsSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { RawAnswer } from './types';
import type { StoredFile } from './data';

/**
 * Pictures of the catalogue (`images/`) and of profiles and special banners (`img/`). A picture
 * that is not in the fixtures is drawn as a labelled placeholder, so fixture data can name any file.
 */

const FIXTURES = fileURLToPath(new URL('./fixtures/', import.meta.url));

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.gif': 'image/gif',
};

function hue(name: string): number {
  let h = 0;
  for (const c of name) h = (h * 31 + c.charCodeAt(0)) % 360;
  return h;
}

function placeholder(name: string): RawAnswer {
  const label =
    name
      .replace(/\.[a-z0-9]+$/i, '')
      .replace(/[^a-z0-9]+/gi, ' ')
      .trim()
      .slice(0, 18) || 'picture';
  const safe = label.replace(/[&<>"']/g, '');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240"><rect width="320" height="240" fill="hsl(${hue(name)} 55% 85%)"/><text x="160" y="128" font-family="sans-serif" font-size="22" text-anchor="middle" fill="hsl(${hue(name)} 45% 30%)">${safe}</text></svg>`;
  return new RawAnswer(svg, 'image/svg+xml');
}

/**
 * `folder` is "images" or "img"; `file` is one path segment as it came in the address. A file
 * the app uploaded (`uploaded`, by name) is served from the catalogue folder as it came.
 */
export function picture(folder: 'images' | 'img', file: string, uploaded?: ReadonlyMap<string, StoredFile>): RawAnswer {
  let name: string;
  try {
    name = decodeURIComponent(file);
  } catch {
    return new RawAnswer('Bad file name', 'text/plain', 400);
  }
  if (name === '' || /[\\/]/.test(name) || name.startsWith('.')) return new RawAnswer('Not found', 'text/plain', 404);
  const stored = folder === 'images' ? uploaded?.get(name) : undefined;
  if (stored) return new RawAnswer(stored.bytes, stored.type);
  const path = join(FIXTURES, folder, name);
  const type = TYPES[extname(name).toLowerCase()];
  if (type && existsSync(path)) return new RawAnswer(readFileSync(path), type);
  return placeholder(name);
}
