import type { OpenableName } from './screens';

/**
 * The document of a screen, relative to the current one (all screens sit side by side). Apart
 * from the registry, so that the code a screen's first content needs does not carry the registry.
 */
export function screenFile(name: OpenableName): string {
  return `${name}.html`;
}
