import type { TranslationLookup } from './translation_lookup';

/** A name and its explanation in one language. */
export interface NameOfAllahTranslation {
  readonly name: string;
  readonly meaning: string;
}

/** One of the 99 Names, with its meaning and where it is established. */
export class NameOfAllah {
  constructor(
    /** Stable transliterated key of the translation files. */
    readonly id: string,
    readonly name: string,
    readonly meaning: string,
    /** True when established word for word in the Quran, false when in the authentic Sunnah. */
    readonly fromQuran: boolean,
    readonly translations: TranslationLookup<NameOfAllahTranslation>,
  ) {}

  nameFor(lang: string): string {
    return this.translations.get(lang)?.name ?? this.name;
  }

  meaningFor(lang: string): string {
    return this.translations.get(lang)?.meaning ?? this.meaning;
  }
}
