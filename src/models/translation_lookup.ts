/** A record's translations by language code; a `Map` is one. */
export interface TranslationLookup<T> {
  get(lang: string): T | undefined;
  has(lang: string): boolean;
}
