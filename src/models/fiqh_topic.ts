import { trString } from '../l10n/app_strings';
import type { TranslationLookup } from './translation_lookup';

/** A section's title and paragraphs in one language. */
export interface FiqhSectionTranslation {
  readonly title: string;
  readonly lines: readonly string[];
}

/** A supplication in one language; a missing source or note falls back to the Arabic one. */
export interface FiqhDuaTranslation {
  readonly text: string;
  readonly source?: string;
  readonly note?: string;
}

/** A supplication shown inside a guidance section, with its citation. */
export class FiqhDua {
  constructor(
    /** Stable id: the section id, ".", the dua's own key. */
    readonly id: string,
    readonly text: string,
    readonly source: string,
    readonly note: string | null,
    readonly translations: TranslationLookup<FiqhDuaTranslation>,
  ) {}

  textFor(lang: string): string {
    return this.translations.get(lang)?.text ?? this.text;
  }

  sourceFor(lang: string): string {
    return this.translations.get(lang)?.source ?? this.source;
  }

  noteFor(lang: string): string | null {
    return this.translations.get(lang)?.note ?? this.note;
  }
}

/** One collapsible part of a topic: paragraphs, then supplications. */
export class FiqhSection {
  constructor(
    /** Stable id: the topic id, ".", the section's own key. */
    readonly id: string,
    readonly title: string,
    readonly lines: readonly string[],
    readonly duas: readonly FiqhDua[],
    readonly translations: TranslationLookup<FiqhSectionTranslation>,
  ) {}

  titleFor(lang: string): string {
    return this.translations.get(lang)?.title ?? this.title;
  }

  /** The paragraphs of one language as a whole: a translation never mixes with the Arabic lines. */
  linesFor(lang: string): readonly string[] {
    return this.translations.get(lang)?.lines ?? this.lines;
  }
}

/** A guidance topic: an introduction and its sections in display order. */
export class FiqhTopic {
  constructor(
    readonly id: string,
    readonly labelKey: string,
    readonly subtitleKey: string,
    /** SVG data URL in the form the icon component takes. */
    readonly icon: string,
    readonly intro: string,
    readonly sections: readonly FiqhSection[],
    readonly introTranslations: TranslationLookup<string>,
  ) {}

  label(lang: string): string {
    return trString(lang, this.labelKey);
  }

  subtitle(lang: string): string {
    return trString(lang, this.subtitleKey);
  }

  introFor(lang: string): string {
    return this.introTranslations.get(lang) ?? this.intro;
  }
}
