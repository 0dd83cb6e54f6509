import { displayText } from '../helpers/display-text';

/**
 * Whether a cart line's size is a given size. Sizes are compared as texts, a missing size as the
 * empty one: a control without a size adds its line in the empty size, and a line stored without
 * a size (as earlier versions wrote the lines of products that have none) is the line of the
 * empty size. Every reader and writer that looks a line up by its size asks this.
 */
export function sameSize(a: unknown, b: unknown): boolean {
  return displayText(a) === displayText(b);
}
