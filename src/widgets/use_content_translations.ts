import { useEffect, useSyncExternalStore } from 'react';
import {
  contentTranslationsSettled,
  contentTranslationsVersion,
  ensureContentTranslations,
  subscribeContentTranslations,
  type ContentKind,
} from '../data/content_translations';
import { debugPrint, errorText } from '../services/debug_log';

/**
 * Loads the content translations of `kinds` in `lang` and re-renders when
 * they arrive. True once every one of them can be shown: loaded, not needed
 * (Arabic, or a language without a file), or failed (the Arabic is shown).
 */
export function useContentTranslations(lang: string, ...kinds: ContentKind[]): boolean {
  useSyncExternalStore(subscribeContentTranslations, contentTranslationsVersion);
  const key = kinds.join(',');
  useEffect(() => {
    for (const kind of key.split(',') as ContentKind[]) {
      ensureContentTranslations(kind, lang).catch((error: unknown) =>
        debugPrint(`ContentTranslations.load error: ${kind}/${lang}: ${errorText(error)}`),
      );
    }
  }, [key, lang]);
  return kinds.every((kind) => contentTranslationsSettled(kind, lang));
}
