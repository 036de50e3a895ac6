import { trString } from '../l10n/app_strings';
import type { TranslationLookup } from './translation_lookup';

/** The category list that shows an entry; the index is the order of the labels. */
export enum DhikrCategory {
  general,
  morning,
  evening,
  dailyLife,
  ruqyah,
  quranicDua,
  istikharah,
  afterPrayer,
}

/** How the text of an entry is established. */
export enum SourceConfidence {
  quran,
  verifiedHadith,
  commonSupplication,
}

/** One language's rendering of an entry. */
export interface DhikrTranslation {
  readonly text: string;
  /** For entries with a title: translated title, " — ", citation. */
  readonly source?: string | null;
  readonly virtue?: string | null;
}

/**
 * The ayahs that the Quranic wording of an entry is taken from: ayahs
 * `fromAyah` to `toAyah` of surah `surah`. When `excerpt` is false the
 * Quranic wording is exactly those ayahs, in order; when true it is one
 * unbroken run of their words (a supplication that starts or ends inside an
 * ayah). The Quranic wording is the part of the text between ornate
 * parentheses ﴿ ﴾ when the text has them (a hadith that quotes verses),
 * otherwise the whole text less a closing repetition note "( … )".
 */
export interface QuranCitation {
  readonly surah: number;
  readonly fromAyah: number;
  readonly toAyah: number;
  readonly excerpt: boolean;
}

export interface DhikrFields {
  readonly id: string;
  readonly category: DhikrCategory;
  readonly title: string | null;
  readonly text: string;
  readonly repeatCount: number;
  readonly source: string | null;
  readonly sourceNoteKey: string | null;
  readonly confidence: SourceConfidence;
  readonly virtue: string | null;
  readonly translations: TranslationLookup<DhikrTranslation>;
  readonly quran: readonly QuranCitation[];
}

const _titleSeparators = [' — ', ' – ', ' - ', '—', '–'];

const _confidenceKeys: Record<SourceConfidence, string> = {
  [SourceConfidence.quran]: 'conf_quran',
  [SourceConfidence.verifiedHadith]: 'conf_hadith',
  [SourceConfidence.commonSupplication]: 'conf_common',
};

/** A remembrance or supplication; immutable and shared by every screen. */
export class Dhikr implements DhikrFields {
  readonly id: string;
  readonly category: DhikrCategory;
  readonly title: string | null;
  readonly text: string;
  readonly repeatCount: number;
  readonly source: string | null;
  readonly sourceNoteKey: string | null;
  readonly confidence: SourceConfidence;
  readonly virtue: string | null;
  readonly translations: TranslationLookup<DhikrTranslation>;
  readonly quran: readonly QuranCitation[];

  constructor(fields: DhikrFields) {
    this.id = fields.id;
    this.category = fields.category;
    this.title = fields.title;
    this.text = fields.text;
    this.repeatCount = fields.repeatCount;
    this.source = fields.source;
    this.sourceNoteKey = fields.sourceNoteKey;
    this.confidence = fields.confidence;
    this.virtue = fields.virtue;
    this.translations = fields.translations;
    this.quran = Object.freeze([...fields.quran]);
    Object.freeze(this);
  }

  private _translation(lang: string): DhikrTranslation | null {
    if (lang === 'ar') return null;
    return this.translations.get(lang) ?? null;
  }

  textFor(lang: string): string {
    return this._translation(lang)?.text ?? this.text;
  }

  /** The heading in `lang`: cut from the translated source, which starts with the translated title. */
  titleFor(lang: string): string | null {
    if (this.title === null) return null;
    if (lang === 'ar') return this.title;
    const source = this._translation(lang)?.source;
    if (!source || source.trim() === '') return this.title;
    for (const separator of _titleSeparators) {
      const at = source.indexOf(separator);
      if (at > 0) return source.slice(0, at).trim();
    }
    return this.title;
  }

  sourceFor(lang: string): string | null {
    const base = this._translation(lang)?.source ?? this.source;
    if (this.sourceNoteKey === null) return base;
    const note = trString(lang, this.sourceNoteKey);
    return base ? `${base}\n${note}` : note;
  }

  virtueFor(lang: string): string | null {
    return this._translation(lang)?.virtue ?? this.virtue;
  }

  confidenceLabel(lang: string): string {
    return trString(lang, _confidenceKeys[this.confidence]);
  }
}

const _categoryKeys: Record<DhikrCategory, string> = {
  [DhikrCategory.general]: 'general',
  [DhikrCategory.morning]: 'morning',
  [DhikrCategory.evening]: 'evening',
  [DhikrCategory.dailyLife]: 'daily',
  [DhikrCategory.ruqyah]: 'ruqyah',
  [DhikrCategory.quranicDua]: 'quranic',
  [DhikrCategory.istikharah]: 'istikharah',
  [DhikrCategory.afterPrayer]: 'afterprayer',
};

/** Operations on a category: its label and subtitle in a language. */
export const DhikrCategoryX = {
  label(category: DhikrCategory, lang: string): string {
    return trString(lang, `cat_${_categoryKeys[category]}_label`);
  },
  subtitle(category: DhikrCategory, lang: string): string {
    return trString(lang, `cat_${_categoryKeys[category]}_subtitle`);
  },
};
