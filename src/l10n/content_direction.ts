import type { TextDirection } from './app_language';

/**
 * The direction of a compiled-in text: the language's own when the text is a
 * translation, right to left when it is the Arabic original it falls back to.
 */
export function contentDirection(translated: boolean, direction: TextDirection): TextDirection {
  return translated ? direction : 'rtl';
}
